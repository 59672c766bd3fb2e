export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's importance scale, 5 being the maximum. */
  importance: number;
  /** Android's priority scale, 2 being the maximum. */
  priority: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  silent: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: NotificationChannel;
}

export interface LocalNotificationsPort {
  /** The device's time-zone name; empty when the platform has none. */
  getLocalTimezone(): Promise<string>;
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(options: { defaultIcon: string; onTap: (payload: string) => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
