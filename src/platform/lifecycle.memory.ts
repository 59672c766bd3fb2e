/*
 * Holds observers in a Set and calls them when firePressure runs; a function added twice is kept
 * once, and either returned removal deletes it.
 */
import type { LifecycleSignal } from "./lifecycle";

export class MemoryLifecycleSignal implements LifecycleSignal {
  private readonly observers = new Set<() => void>();

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(onMemoryPressure: () => void): () => void {
    this.observers.add(onMemoryPressure);
    return () => this.observers.delete(onMemoryPressure);
  }

  firePressure(): void {
    for (const observer of this.observers) observer();
  }
}
