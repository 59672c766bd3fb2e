import { describe, expect, it } from "vitest";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { MemoryLocalNotifications } from "../../platform/localNotifications.memory";
import { MemoryPushMessaging } from "../../platform/pushMessaging.memory";
import type { PushMessage } from "../../platform/pushMessaging";
import { FirebaseError } from "../firebaseError";
import { LocalNotificationService, TIMEZONE_ERROR } from "./LocalNotificationService";
import { notificationId, PushMessageService } from "./PushMessageService";

async function localService(timeZone?: string) {
  const port = new MemoryLocalNotifications(timeZone);
  const log = new MemoryDebugLog();
  const service = new LocalNotificationService(port, log);
  await service.initialized;
  return { port, log, service };
}

async function pushService() {
  const { port, service: notifications } = await localService();
  const messaging = new MemoryPushMessaging();
  const opened: string[] = [];
  const push = new PushMessageService(messaging, notifications, (id) => opened.push(id));
  await push.start();
  return { port, messaging, opened, push };
}

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const android = { channelId: "lembretes_notifications_details" };

describe("LocalNotificationService", () => {
  it("creates the reminders channel and initialises with the status-bar icon", async () => {
    const { port, service } = await localService("Europe/Lisbon");
    expect(service.localTimeZone).toBe("Europe/Lisbon");
    expect(port.defaultIcon).toBe("@drawable/ic_stat_bovina");
    expect(port.channels).toEqual([
      {
        id: "lembretes_notifications_details",
        name: "Lembretes",
        description: "Este canal é para lembretes!",
        importance: 5,
        priority: 2,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        autoCancel: true,
        ongoing: false,
        silent: false,
        onlyAlertOnce: false,
        showWhen: true,
      },
    ]);
  });

  it("logs an empty time zone from the platform and stops its set-up there", async () => {
    const { port, log, service } = await localService("");
    expect(service.localTimeZone).toBeUndefined();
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
  it("asks for alert, badge and sound only", async () => {
    const { messaging } = await pushService();
    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
        providesAppNotificationSettings: false,
      },
    ]);
  });

  it("rejects a failed permission request as a Cloud Messaging error", async () => {
    const { service } = await localService();
    const failing = new MemoryPushMessaging(
      "denied",
      Object.assign(new Error("x"), { code: "permission-blocked" }),
    );
    const error: unknown = await new PushMessageService(failing, service, () => {})
      .start()
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FirebaseError);
    expect(error).toMatchObject({ source: "Cloud Messaging", code: "permission-blocked" });
  });
});

describe("foreground messages", () => {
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
    expect(port.shown.map(({ title, body, payload }) => ({ title, body, payload }))).toEqual(
      shown ? [shown] : [],
    );
    port.tap(port.shown[0]?.payload ?? "");
    expect(opened).toEqual([]);
  });

  it("gives repeated messages different 32-bit ids", async () => {
    const { port, messaging } = await pushService();
    const message = { notification: { title: "Oi", body: "De novo", android }, data: {} };
    messaging.deliverInForeground(message);
    messaging.deliverInForeground(message);
    await settle();
    const [first, second] = port.shown.map((notification) => notification.id);
    expect(first).not.toBe(second);
    for (const id of [first!, second!]) expect(id).toBe(id | 0);
    expect(notificationId(message, 1)).toBe(notificationId(message, 1));
  });
});

describe("opened from a message", () => {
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
