/*
 * Adapts the Firebase messaging plugin to the app's PushMessaging port. Permission states become
 * authorization statuses, and the plugin's flat notifications are reshaped into a PushMessage
 * before a handler sees them. Plugin failures are not caught here, so they reject the returned
 * promises.
 */
import {
  FirebaseMessaging,
  type Notification as PushNotification,
} from "@capacitor-firebase/messaging";
import type { PermissionState } from "@capacitor/core";
import type { AuthorizationStatus, PushMessage, PushMessaging } from "./pushMessaging";

/**
 * Every state other than granted or denied, such as "prompt", counts as not yet determined.
 */
function authorization(state: PermissionState): AuthorizationStatus {
  if (state === "granted") return "authorized";
  if (state === "denied") return "denied";
  return "notDetermined";
}

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The plugin reports Android messages flat; a message without title and body had no display part. */
export function fromPluginNotification(notification: PushNotification): PushMessage {
  // Either field is enough: a title without a body still makes a display part, and so does an
  // empty string, since only undefined counts as absent.
  const { id, title, body, tag, clickAction, data } = notification;
  const hasDisplay = title !== undefined || body !== undefined;
  return {
    messageId: id,
    notification: hasDisplay ? { title, body, android: { tag, clickAction } } : undefined,
    data: isRecord(data) ? data : {},
  };
}

/** Firebase Cloud Messaging on Android. */
export class CapacitorPushMessaging implements PushMessaging {
  async requestPermission(): Promise<AuthorizationStatus> {
    // Android has one notification permission; the finer options only exist elsewhere.
    const { receive } = await FirebaseMessaging.requestPermissions();
    return authorization(receive);
  }

  async onForegroundMessage(handler: (message: PushMessage) => void): Promise<void> {
    // The listener handle is not kept, so a handler stays subscribed.
    await FirebaseMessaging.addListener("notificationReceived", ({ notification }) =>
      handler(fromPluginNotification(notification)),
    );
  }

  async onMessageOpenedApp(handler: (message: PushMessage) => void): Promise<void> {
    await FirebaseMessaging.addListener("notificationActionPerformed", ({ notification }) =>
      handler(fromPluginNotification(notification)),
    );
  }
}
