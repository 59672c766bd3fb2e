import type { LifecycleSignal } from "./lifecycle";

/** Browsers give no memory-pressure event; a hidden page is the moment to let images go. */
export class WebLifecycleSignal implements LifecycleSignal {
  constructor(private readonly doc: Document = document) {}

  addObserver(onMemoryPressure: () => void): () => void {
    const onChange = () => {
      if (this.doc.visibilityState === "hidden") onMemoryPressure();
    };
    this.doc.addEventListener("visibilitychange", onChange);
    return () => this.doc.removeEventListener("visibilitychange", onChange);
  }
}
