/*
 * Carries the app's notifications to the Capacitor plugin and brings taps back. initialize keeps
 * the small icon's name and adds the tap listener; show then sends that icon and wraps the payload
 * in extra, which payloadOf unwraps when a tap arrives. Until initialize has run the icon is
 * undefined, and show refers to its channel by id alone, so createChannel belongs before it.
 */
import { LocalNotifications } from "@capacitor/local-notifications";
import { intlTimeZone } from "./localNotifications.web";
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from "./localNotifications";

// The plugin names a drawable by its bare resource name.
function resourceName(icon: string): string {
  return icon.replace(/^@drawable\//, "");
}

/**
 * A missing extra or a payload that is not a string gives empty text, so onTap gets a string in
 * every case.
 */
function payloadOf(extra: unknown): string {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === "string" ? payload : "";
}

/** Android notifications through the Capacitor local-notifications plugin. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private smallIcon: string | undefined;

  getLocalTimezone(): Promise<string> {
    // The WebView's JS engine reads the zone from the device.
    return Promise.resolve(intlTimeZone());
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    // The cast is for the compiler only: importance must already lie between 1 and 5.
    return LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      vibration: channel.enableVibration,
    });
  }

  async initialize(options: {
    defaultIcon: string;
    onTap: (payload: string) => void;
  }): Promise<void> {
    this.smallIcon = resourceName(options.defaultIcon);
    await LocalNotifications.addListener("localNotificationActionPerformed", (action) =>
      options.onTap(payloadOf(action.notification.extra)),
    );
  }

  async show(message: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: message.id,
          title: message.title,
          body: message.body,
          extra: { payload: message.payload },
          channelId: message.channel.id,
          smallIcon: this.smallIcon,
          autoCancel: message.channel.autoCancel,
          ongoing: message.channel.ongoing,
        },
      ],
    });
  }
}
