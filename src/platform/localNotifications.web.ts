import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from "./localNotifications";

interface TemporalNow {
  Now: { timeZoneId(): string };
}

/**
 * The device's zone as the JS engine knows it; empty when it reports none. Temporal answers at
 * once, where a first Intl.DateTimeFormat loads the date-formatting data (tens of milliseconds of
 * start-up on a phone); engines without Temporal take the Intl way.
 */
export function intlTimeZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? "";
}

/** Local notifications through the browser's Notification API (no channels on the web). */
export class WebLocalNotifications implements LocalNotificationsPort {
  private onTap: (payload: string) => void = () => undefined;

  getLocalTimezone(): Promise<string> {
    return Promise.resolve(intlTimeZone());
  }

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  initialize(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.onTap = options.onTap;
    return Promise.resolve();
  }

  show(message: LocalNotification): Promise<void> {
    // Without the user's permission the browser shows nothing, and that is not an error.
    if (typeof Notification === "undefined" || Notification.permission !== "granted") {
      return Promise.resolve();
    }
    const shown = new Notification(message.title, {
      body: message.body,
      tag: String(message.id),
      data: message.payload,
      silent: message.channel.silent,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap(message.payload);
    };
    return Promise.resolve();
  }
}
