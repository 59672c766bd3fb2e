/*
 * Plays the notifications port in memory, so a test can read back what was sent from channels,
 * shown and defaultIcon. Each array keeps the order of the calls, and nothing is checked, such as
 * whether a channel was created before show. A tap goes to the handler of the latest initialize
 * and does nothing before one.
 */
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from "./localNotifications";

/** Keeps the channel and the shown notifications for tests; a tap is simulated with `tap`. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  defaultIcon: string | undefined;
  private onTap: ((payload: string) => void) | undefined;

  constructor(private readonly timeZone = "America/Sao_Paulo") {}

  getLocalTimezone(): Promise<string> {
    return Promise.resolve(this.timeZone);
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  initialize(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void> {
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  tap(payload: string): void {
    this.onTap?.(payload);
  }
}
