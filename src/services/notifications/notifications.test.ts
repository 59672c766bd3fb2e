/*
 * Tests local notifications and push handling together over in-memory ports, and compares the
 * channel and icon with the Android project's own resource files. The helpers return services that
 * are already set up, so a test can deliver a message at once and read the result from the port.
 * Foreground delivery finishes asynchronously and needs a settle before the checks, while opening
 * from a message takes effect at once.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { MemoryLocalNotifications } from "../../platform/localNotifications.memory";
import { MemoryPushMessaging } from "../../platform/pushMessaging.memory";
import type { PermissionRequest, PushMessage } from "../../platform/pushMessaging";
import { FirebaseError } from "../firebaseError";
import { LocalNotificationService, TIMEZONE_ERROR } from "./LocalNotificationService";
import { notificationId, PushMessageService } from "./PushMessageService";

/**
 * Waiting on initialized is enough even when set-up fails: the service catches that failure and
 * logs it, so the promise resolves either way.
 */
async function localService(timeZone?: string) {
  const port = new MemoryLocalNotifications(timeZone);
  const log = new MemoryDebugLog();
  const service = new LocalNotificationService(port, log);
  await service.initialized;
  return { port, log, service };
}

/**
 * The start is awaited so that both message handlers are attached before a test delivers anything.
 */
async function pushService() {
  const { port, service: notifications } = await localService();
  const messaging = new MemoryPushMessaging();
  const opened: string[] = [];
  const push = new PushMessageService(messaging, notifications, (id) => opened.push(id));
  await push.start();
  return { port, messaging, opened, push };
}

/**
 * Delivery gives the test no promise to await, so a zero timer lets the handler's queued promise
 * steps run first.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const android = { channelId: "lembretes_notifications_details" };

// What the Android project declares for the notifications it shows itself: a push that arrives
// while the app is closed, shown by the system on its default channel with its default icon.
const androidMain = resolve(import.meta.dirname, "../../../android/app/src/main");
/**
 * Reads the real project file, so the tests fail when the Android side and the code drift apart.
 */
const androidFile = (path: string) => readFileSync(join(androidMain, path), "utf8");

describe("LocalNotificationService", () => {
  it("creates the channel the system also shows a closed app's pushes on", async () => {
    const { port, service } = await localService("Europe/Lisbon");
    expect(service.localTimeZone).toBe("Europe/Lisbon");
    const strings = androidFile("res/values/strings.xml");
    // Allows further attributes after the name and captures the element's text.
    const systemChannel = /<string name="notification_channel_id"[^>]*>([^<]+)</.exec(strings);
    // If the pattern finds nothing, the expected id is undefined and the comparison fails, so a
    // removed string cannot slip by. The list also shows that just one channel is created.
    expect(port.channels.map((channel) => channel.id)).toEqual([systemChannel?.[1]]);
  });

  it("initialises with a status-bar icon the Android project draws, the one its pushes use", async () => {
    const { port } = await localService();
    const drawable = /^@drawable\/(\w+)$/.exec(port.defaultIcon ?? "")?.[1];
    expect(existsSync(join(androidMain, `res/drawable/${drawable}.xml`))).toBe(true);
    const manifest = androidFile("AndroidManifest.xml");
    // Expects the resource attribute straight after the name with only white space between;
    // another attribute order in the manifest would break the match.
    const pushIcon = /default_notification_icon"\s+android:resource="([^"]+)"/.exec(manifest);
    expect(pushIcon?.[1]).toBe(port.defaultIcon);
  });

  it("logs an empty time zone from the platform and stops its set-up there", async () => {
    const { port, log, service } = await localService("");
    expect(service.localTimeZone).toBeUndefined();
    // The icon is handed over in the last set-up step, so its absence shows that the steps after
    // the time-zone check did not run.
    expect(port.defaultIcon).toBeUndefined();
    expect(log.lines).toEqual([
      `Failed to initialize local notifications: Error: ${TIMEZONE_ERROR}`,
    ]);
  });

  it("shows a notification on the channel", async () => {
    const { port, service } = await localService();
    await service.show(7, "Churrasco", "Hora de acender", "/blog");
    expect(port.shown).toEqual([
      {
        id: 7,
        title: "Churrasco",
        body: "Hora de acender",
        payload: "/blog",
        channel: port.channels[0],
      },
    ]);
  });
});

describe("PushMessageService.start", () => {
  it("asks once, for alert, badge and sound only", async () => {
    const { messaging } = await pushService();
    expect(messaging.permissionRequests).toHaveLength(1);
    const [request] = messaging.permissionRequests as [PermissionRequest];
    // The names come out in the order the request object declares them, so reordering its keys
    // would also fail the comparison below.
    const asked = Object.entries(request).filter(([, wanted]) => wanted === true);
    expect(asked.map(([name]) => name)).toEqual(["alert", "badge", "sound"]);
  });

  it("rejects a failed permission request as a Cloud Messaging error", async () => {
    const { service } = await localService();
    const failing = new MemoryPushMessaging(
      "denied",
      Object.assign(new Error("x"), { code: "permission-blocked" }),
    );
    // A start that wrongly resolved would leave undefined here and fail the next check.
    const error: unknown = await new PushMessageService(failing, service, () => {})
      .start()
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FirebaseError);
    expect(error).toMatchObject({ source: "Cloud Messaging", code: "permission-blocked" });
  });
});

describe("foreground messages", () => {
  // A row without shown expects that nothing is displayed. Rows with a missing part keep the
  // others valid, so that part alone explains the silence.
  it.each<{
    name: string;
    message: PushMessage;
    shown?: { title: string; body: string; payload: string };
  }>([
    {
      name: "a message with title, body and an Android part",
      message: { notification: { title: "Novo post", body: "Picanha", android }, data: {} },
      shown: { title: "Novo post", body: "Picanha", payload: "" },
    },
    {
      name: "a route in the data, carried only as the payload",
      message: { notification: { title: "Blog", body: "Leia", android }, data: { route: "/blog" } },
      shown: { title: "Blog", body: "Leia", payload: "/blog" },
    },
    {
      name: "a route that is not text",
      message: { notification: { title: "Blog", body: "Leia", android }, data: { route: 5 } },
      shown: { title: "Blog", body: "Leia", payload: "" },
    },
    { name: "no notification part", message: { data: { route: "/blog" } } },
    {
      name: "no Android part",
      message: { notification: { title: "Oi", body: "Tudo bem" }, data: {} },
    },
    { name: "no title", message: { notification: { body: "Tudo bem", android }, data: {} } },
    { name: "no body", message: { notification: { title: "Oi", android }, data: {} } },
  ])("$name", async ({ message, shown }) => {
    const { port, messaging, opened } = await pushService();
    messaging.deliverInForeground(message);
    await settle();
    // The id is left out because it is a hash; the test of repeated messages covers it.
    expect(port.shown.map(({ title, body, payload }) => ({ title, body, payload }))).toEqual(
      shown ? [shown] : [],
    );
    // Even a payload of "/blog" must open nothing, because the tap handler ignores it.
    port.tap(port.shown[0]?.payload ?? "");
    expect(opened).toEqual([]);
  });

  // Both deliveries hold the same content and no message id, so only the sequence, 1 and then 2,
  // can set the hashes apart.
  it("gives repeated messages different 32-bit ids", async () => {
    const { port, messaging } = await pushService();
    const message = { notification: { title: "Oi", body: "De novo", android }, data: {} };
    messaging.deliverInForeground(message);
    messaging.deliverInForeground(message);
    await settle();
    const [first, second] = port.shown.map((notification) => notification.id);
    expect(first).not.toBe(second);
    // An id outside the signed 32-bit range would be changed by | 0 and differ from itself.
    for (const id of [first!, second!]) expect(id).toBe(id | 0);
    // The same message and sequence must give the same id: the hash uses no clock or random value.
    expect(notificationId(message, 1)).toBe(notificationId(message, 1));
  });
});

describe("opened from a message", () => {
  // The number 42 must not be turned into the text "42" and opened.
  it.each([
    { name: "a post id opens that post", data: { post: "abc123" }, opened: ["abc123"] },
    { name: "an empty post stays put", data: { post: "" }, opened: [] },
    { name: "no post stays put", data: { route: "/blog" }, opened: [] },
    { name: "a post that is not text stays put", data: { post: 42 }, opened: [] },
  ])("$name", async ({ data, opened: expected }) => {
    const { messaging, opened } = await pushService();
    messaging.openFromMessage({ data });
    expect(opened).toEqual(expected);
  });
});
