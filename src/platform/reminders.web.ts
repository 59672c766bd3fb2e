import type { ExactAlarms, Reminder, Reminders } from "./reminders";

// Often enough that a step is told within moments of its time; what is due is read from the wall
// clock each time, so a throttled or sleeping page misses nothing it can still show.
const CHECK_EVERY_MS = 10_000;

/**
 * The web's reminders: a browser cannot schedule a notification for later, so while a timeline is
 * open the page keeps the screen awake and shows each reminder as it falls due, through the
 * service worker where there is one. One missed while the page was away is not shown late.
 */
export class WebReminders implements Reminders {
  readonly firesWhenClosed = false;
  private readonly timelines = new Map<number, readonly Reminder[]>();
  // Each reminder at each time it was set for: one moved later is shown again at its new time.
  private readonly shown = new Set<string>();
  private readonly listeners = new Set<(timeline: number) => void>();
  private watchers = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private wakeLock: WakeLockSentinel | undefined;

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    if (Notification.permission === "granted") return true;
    return (await Notification.requestPermission()) === "granted";
  }

  exactAlarms(): Promise<ExactAlarms> {
    // Nothing to refuse: an open page shows a reminder on its time.
    return Promise.resolve("allowed");
  }

  openExactAlarmSetting(): Promise<ExactAlarms> {
    return Promise.resolve("allowed");
  }

  schedule(timeline: number, reminders: readonly Reminder[]): Promise<void> {
    this.timelines.set(timeline, [...reminders]);
    this.check();
    return Promise.resolve();
  }

  cancel(timeline: number): Promise<void> {
    this.timelines.delete(timeline);
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    this.timelines.clear();
    return Promise.resolve();
  }

  onOpen(listener: (timeline: number) => void): () => void {
    if (this.listeners.size === 0) navigator.serviceWorker?.addEventListener("message", this.onTap);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        navigator.serviceWorker?.removeEventListener("message", this.onTap);
      }
    };
  }

  // The service worker tells of a tap on a reminder it showed (public/reminderTap.js).
  private readonly onTap = (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown; timeline?: unknown } | null;
    if (data?.type !== "reminder-tap") return;
    const { timeline } = data;
    if (typeof timeline !== "number" || !Number.isSafeInteger(timeline) || timeline <= 0) return;
    this.opened(timeline);
  };

  private opened(timeline: number): void {
    for (const listener of [...this.listeners]) listener(timeline);
  }

  watch(): () => void {
    if (this.watchers++ === 0) {
      this.timer = setInterval(this.check, CHECK_EVERY_MS);
      document.addEventListener("visibilitychange", this.onVisibility);
      void this.keepAwake();
    }
    this.check();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this.watchers > 0) return;
      clearInterval(this.timer);
      document.removeEventListener("visibilitychange", this.onVisibility);
      void this.wakeLock?.release().catch(() => undefined);
      this.wakeLock = undefined;
    };
  }

  // The browser lets go of the wake lock when the page is hidden; it is taken again on return.
  private readonly onVisibility = () => {
    if (document.visibilityState !== "visible") return;
    void this.keepAwake();
    this.check();
  };

  private async keepAwake(): Promise<void> {
    // Not every browser has a wake lock (Firefox before 126): there the screen may dim.
    const wakeLock = (navigator as { wakeLock?: WakeLock }).wakeLock;
    if (!wakeLock || (this.wakeLock && !this.wakeLock.released)) return;
    try {
      this.wakeLock = await wakeLock.request("screen");
    } catch {
      // Refused (a hidden page, a battery saver): reminders still show, the screen may dim.
    }
  }

  private readonly check = () => {
    if (this.watchers === 0) return;
    const now = Date.now();
    for (const reminders of this.timelines.values()) {
      for (const reminder of reminders) {
        const key = `${reminder.id}@${reminder.at}`;
        if (reminder.at > now || reminder.until < now || this.shown.has(key)) continue;
        this.shown.add(key);
        void this.show(reminder).catch(() => undefined);
      }
    }
  };

  private async show(reminder: Reminder): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const options = {
      body: reminder.body,
      tag: String(reminder.id),
      data: { timeline: reminder.timeline },
    };
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) {
      await (await navigator.serviceWorker.ready).showNotification(reminder.title, options);
      return;
    }
    // Without a service worker (the development server) a page notification does the same.
    const shown = new Notification(reminder.title, options);
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.opened(reminder.timeline);
    };
  }
}
