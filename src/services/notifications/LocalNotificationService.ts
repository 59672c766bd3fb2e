import type { DebugLog } from "../../platform/debugLog";
import type {
  LocalNotificationsPort,
  NotificationChannel,
} from "../../platform/localNotifications";
import { DEFAULT_ICON, NOTIFICATION_CHANNEL } from "./channel";

export const TIMEZONE_ERROR = "Invalid return from platform getLocalTimezone()";

/** Owns the app's notification channel and shows local notifications on it. */
export class LocalNotificationService {
  readonly channel: NotificationChannel = NOTIFICATION_CHANNEL;
  localTimeZone: string | undefined;
  /** The initialisation started at creation; the creator does not wait for it. */
  readonly initialized: Promise<void>;

  constructor(
    private readonly port: LocalNotificationsPort,
    private readonly log: DebugLog,
  ) {
    this.initialized = this.initialize().catch((error: unknown) => {
      this.log.log(`Failed to initialize local notifications: ${String(error)}`);
    });
  }

  private async initialize(): Promise<void> {
    const zone = await this.port.getLocalTimezone();
    if (zone === "") throw new Error(TIMEZONE_ERROR);
    this.localTimeZone = zone;
    await this.port.createChannel(this.channel);
    await this.port.initialize({ defaultIcon: DEFAULT_ICON, onTap: onNotificationTap });
  }

  async show(id: number, title: string, body: string, payload: string): Promise<void> {
    await this.initialized;
    await this.port.show({ id, title, body, payload, channel: this.channel });
  }
}

// A tap only brings the app to the front; the payload is deliberately left unused.
function onNotificationTap(): void {}
