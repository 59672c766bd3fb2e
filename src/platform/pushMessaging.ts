export interface PermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
  providesAppNotificationSettings: boolean;
}

export type AuthorizationStatus = "authorized" | "denied" | "provisional" | "notDetermined";

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries Android display details. */
  android?: { channelId?: string; tag?: string; clickAction?: string };
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  /** Sender-supplied data: outside input, values not yet checked. */
  data: Record<string, unknown>;
}

/** Firebase Cloud Messaging as the app uses it. */
export interface PushMessaging {
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  onForegroundMessage(handler: (message: PushMessage) => void): Promise<void>;
  onMessageOpenedApp(handler: (message: PushMessage) => void): Promise<void>;
}
