/*
 * An in-memory PushMessaging whose answer is fixed at construction. Handlers registered through
 * the port are kept in two lists, one for foreground messages and one for opened ones, and the
 * deliver and open methods play the platform's part by calling them.
 */
import type {
  AuthorizationStatus,
  PermissionRequest,
  PushMessage,
  PushMessaging,
} from "./pushMessaging";

/** Messaging in memory: tests deliver messages and read what was asked. */
export class MemoryPushMessaging implements PushMessaging {
  readonly permissionRequests: PermissionRequest[] = [];
  private foreground: ((message: PushMessage) => void)[] = [];
  private opened: ((message: PushMessage) => void)[] = [];

  constructor(
    private readonly answer: AuthorizationStatus = "authorized",
    private readonly failure?: unknown,
  ) {}

  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    // Recorded before the outcome is decided, so a request that fails can be read back too.
    this.permissionRequests.push(request);
    // Only undefined means no failure; any other value, even null, becomes the rejection reason.
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.answer);
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Promise<void> {
    this.foreground.push(handler);
    return Promise.resolve();
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): Promise<void> {
    this.opened.push(handler);
    return Promise.resolve();
  }

  deliverInForeground(message: PushMessage): void {
    // Handlers run synchronously in the order they were registered, so their effects are visible
    // once this returns.
    for (const handler of this.foreground) handler(message);
  }

  openFromMessage(message: PushMessage): void {
    for (const handler of this.opened) handler(message);
  }
}
