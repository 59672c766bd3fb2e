/*
 * Connects push messaging to local notifications and to post navigation. Starting asks for
 * permission, then attaches two handlers: foreground messages with usable text are shown as local
 * notifications, and opened messages that name a post open it. Message data comes from the sender,
 * so each field is tested for its type before use.
 */
import type { PermissionRequest, PushMessage, PushMessaging } from "../../platform/pushMessaging";
import { FirebaseError } from "../firebaseError";
import type { LocalNotificationService } from "./LocalNotificationService";

export const PERMISSION_REQUEST: PermissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
  providesAppNotificationSettings: false,
};

/** Asks for permission, shows foreground pushes as local notifications, opens posts from pushes. */
export class PushMessageService {
  private shown = 0;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly notifications: LocalNotificationService,
    private readonly openPost: (id: string) => void,
  ) {}

  async start(): Promise<void> {
    try {
      // Comes before the handlers: if the request throws, start rejects and neither handler is
      // attached.
      await this.messaging.requestPermission(PERMISSION_REQUEST);
    } catch (error) {
      throw FirebaseError.from("Cloud Messaging", error);
    }
    // The handler's promise is dropped with void, so nothing here reports a failed show.
    await this.messaging.onForegroundMessage((message) => void this.onForeground(message));
    await this.messaging.onMessageOpenedApp((message) => this.onOpened(message));
  }

  private async onForeground(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    const { title, body } = notification;
    // Sender-supplied: a title or body that is not text counts as missing.
    if (typeof title !== "string" || typeof body !== "string" || !title || !body) return;
    const route = message.data["route"];
    const payload = typeof route === "string" ? route : "";
    // Raised before the await, so two messages handled at the same time still get different
    // sequence numbers, 1 and 2, and thus different hash input.
    this.shown += 1;
    const id = notificationId(message, this.shown);
    await this.notifications.show(id, title, body, payload);
  }

  private onOpened(message: PushMessage): void {
    const post = message.data["post"];
    if (typeof post === "string" && post !== "") this.openPost(post);
  }
}

/** A signed 32-bit FNV-1a hash of the notification, mixed with a sequence so repeats differ. */
export function notificationId(message: PushMessage, sequence: number): number {
  const text = JSON.stringify([message.messageId ?? null, message.notification, sequence]);
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    // Math.imul keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose them.
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}
