/*
 * A Reminders port held in memory, with public fields that a test sets beforehand or reads
 * afterwards. Scheduling fills a map by timeline, the permission and exact-alarm answers come from
 * fields, and counters record requests and open watches. No timer runs, so nothing fires by
 * itself.
 */
import type { ExactAlarms, Reminder, Reminders } from "./reminders";

/** Keeps the scheduled reminders for tests; a tap is simulated with `tap`. */
export class MemoryReminders implements Reminders {
  readonly firesWhenClosed = true;
  /** What each timeline has scheduled, and whether exactly. */
  readonly scheduled = new Map<number, { reminders: readonly Reminder[]; exact: boolean }>();
  permission = true;
  exact: ExactAlarms = "allowed";
  /** What the user chooses in the exact-alarm setting. */
  exactAfterSetting: ExactAlarms = "allowed";
  permissionRequests = 0;
  watching = 0;
  private readonly listeners = new Set<(timeline: number) => void>();

  requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return Promise.resolve(this.permission);
  }

  exactAlarms(): Promise<ExactAlarms> {
    return Promise.resolve(this.exact);
  }

  openExactAlarmSetting(): Promise<ExactAlarms> {
    // The choice sticks, so a later exactAlarms() gives the same answer.
    this.exact = this.exactAfterSetting;
    return Promise.resolve(this.exact);
  }

  schedule(timeline: number, reminders: readonly Reminder[], exact: boolean): Promise<void> {
    // An empty list removes the entry, so a timeline in the map has at least one reminder. The
    // list is copied, which keeps later changes to the caller's array out.
    if (reminders.length === 0) this.scheduled.delete(timeline);
    else this.scheduled.set(timeline, { reminders: [...reminders], exact });
    return Promise.resolve();
  }

  cancel(timeline: number): Promise<void> {
    this.scheduled.delete(timeline);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.scheduled.clear();
    return Promise.resolve();
  }

  onOpen(listener: (timeline: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  watch(): () => void {
    // Goes up with each watch and down when a returned stop is called, so two open watches read as
    // 2.
    this.watching++;
    return () => void this.watching--;
  }

  tap(timeline: number): void {
    // Loops over a copy, so a listener may unsubscribe or add another during the tap without
    // changing who hears this one.
    for (const listener of [...this.listeners]) listener(timeline);
  }
}
