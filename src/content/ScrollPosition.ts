// The scroll state of a list, reported by its screen; listeners hear every move of the offset.

export class ScrollPosition {
  private currentOffset = 0;
  private currentMaxExtent = 0;
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this.currentOffset;
  }

  get maxExtent(): number {
    return this.currentMaxExtent;
  }

  /** At the very end, with no look-ahead distance. */
  get atEnd(): boolean {
    return this.currentOffset === this.currentMaxExtent;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Takes a scroll container's numbers. They are rounded to whole pixels because browsers report
   * fractional offsets on scaled displays; a list a few pixels short of its end stays short.
   */
  report(offset: number, maxExtent: number): void {
    const rounded = Math.round(offset);
    this.currentMaxExtent = Math.max(0, Math.round(maxExtent));
    if (rounded === this.currentOffset) return;
    this.currentOffset = rounded;
    for (const listener of [...this.listeners]) listener();
  }
}
