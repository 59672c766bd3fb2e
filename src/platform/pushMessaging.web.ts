import type { MessagePayload } from "firebase/messaging";
import type { FirebaseOptions } from "./firebaseCore";
import type { AuthorizationStatus, PushMessage, PushMessaging } from "./pushMessaging";

function authorization(permission: NotificationPermission): AuthorizationStatus {
  if (permission === "granted") return "authorized";
  if (permission === "denied") return "denied";
  return "notDetermined";
}

/** A web payload carries no Android display details. */
export function fromWebPayload(payload: MessagePayload): PushMessage {
  return {
    messageId: payload.messageId,
    notification: payload.notification
      ? { title: payload.notification.title, body: payload.notification.body }
      : undefined,
    data: { ...payload.data },
  };
}

/**
 * Permission through the Notification API; foreground messages through Firebase Messaging for
 * the web when the app is configured for Firebase.
 */
export class WebPushMessaging implements PushMessaging {
  constructor(private readonly options: FirebaseOptions | undefined) {}

  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === "undefined") return "denied";
    return authorization(await Notification.requestPermission());
  }

  async onForegroundMessage(handler: (message: PushMessage) => void): Promise<void> {
    if (!this.options) return;
    const [{ getApp, getApps, initializeApp }, { getMessaging, isSupported, onMessage }] =
      await Promise.all([import("firebase/app"), import("firebase/messaging")]);
    if (!(await isSupported())) return;
    const app = getApps().length > 0 ? getApp() : initializeApp(this.options);
    onMessage(getMessaging(app), (payload) => handler(fromWebPayload(payload)));
  }

  onMessageOpenedApp(): Promise<void> {
    // A page opened from a web push arrives through its own URL; there is no event to follow.
    return Promise.resolve();
  }
}
