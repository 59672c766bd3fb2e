/*
 * Checks the browser's side of the notifications port: what reaches the Notification API, that a
 * click closes the notification and calls the tap handler, that nothing is shown without
 * permission, and where the time zone comes from. The fake class keeps its permission and its
 * instances in static fields, which the tests share, so both are reset after each one along with
 * the stubbed globals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NOTIFICATION_CHANNEL } from "../services/notifications/channel";
import { WebLocalNotifications } from "./localNotifications.web";

// jsdom has no Notification API; this stands in for the browser's with the same shape.
class FakeNotification {
  static permission: NotificationPermission = "granted";
  static created: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.created.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

afterEach(() => {
  FakeNotification.created = [];
  FakeNotification.permission = "granted";
  vi.unstubAllGlobals();
});

const notification = {
  id: 4,
  title: "Oi",
  body: "Tudo",
  payload: "/blog",
  channel: NOTIFICATION_CHANNEL,
};

describe("WebLocalNotifications", () => {
  it("shows through the Notification API and hands a click's payload to the tap handler", async () => {
    vi.stubGlobal("Notification", FakeNotification);
    const taps: string[] = [];
    const port = new WebLocalNotifications();
    await port.initialize({ defaultIcon: "@drawable/ic_stat_bovina", onTap: (p) => taps.push(p) });
    await port.show(notification);
    const [shown] = FakeNotification.created;
    // The id 4 becomes the tag "4". Browsers replace a notification that has the same tag, so
    // showing one id twice does not pile up two.
    expect(shown).toMatchObject({
      title: "Oi",
      // The app's reminders are heard, on the web as on Android.
      options: { body: "Tudo", tag: "4", data: "/blog", silent: false },
    });
    // The fake starts with a null onclick, so this call also proves that the adapter set a
    // handler.
    shown!.onclick!();
    expect(shown!.closed).toBe(true);
    expect(taps).toEqual(["/blog"]);
  });

  // "default" means the user has not chosen yet, which counts as a no here.
  it.each(["denied", "default"] as const)(
    "shows nothing when permission is %s",
    async (permission) => {
      FakeNotification.permission = permission;
      vi.stubGlobal("Notification", FakeNotification);
      await new WebLocalNotifications().show(notification);
      expect(FakeNotification.created).toEqual([]);
      FakeNotification.permission = "granted";
    },
  );

  it("reads the device's zone from Intl", async () => {
    expect(await new WebLocalNotifications().getLocalTimezone()).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });

  it("reads the zone from Temporal where the engine has it", async () => {
    // The stub has just Now.timeZoneId, the one part of Temporal this lookup needs.
    vi.stubGlobal("Temporal", { Now: { timeZoneId: () => "America/Sao_Paulo" } });
    expect(await new WebLocalNotifications().getLocalTimezone()).toBe("America/Sao_Paulo");
  });
});
