/*
 * Drives the Capacitor messaging adapter through a fake Firebase plugin. The fake keeps the
 * listeners the adapter registers, so a test can fire a plugin event by hand and compare what the
 * handler receives. Permission answers are swapped per test to check the mapping and that a
 * rejection passes through.
 */
import { describe, expect, it, vi } from "vitest";
import type { PushMessage } from "./pushMessaging";
import { CapacitorPushMessaging } from "./pushMessaging.capacitor";

type Listener = (event: { notification: Record<string, unknown> }) => void;

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  permission: (): Promise<{ receive: string }> => Promise.resolve({ receive: "granted" }),
}));

vi.mock("@capacitor-firebase/messaging", () => ({
  FirebaseMessaging: {
    // Looks up `permission` at call time, so the function a test assigns later is the one that
    // runs.
    requestPermissions: () => plugin.permission(),
    addListener: (event: string, listener: Listener) => {
      // Keyed by event name: a later registration replaces the earlier one, so each test fires the
      // listener of its own instance.
      plugin.listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

describe("CapacitorPushMessaging", () => {
  it.each([
    { receive: "granted", status: "authorized" },
    { receive: "denied", status: "denied" },
    { receive: "prompt", status: "notDetermined" },
  ])("reads permission $receive as $status", async ({ receive, status }) => {
    plugin.permission = () => Promise.resolve({ receive });
    expect(await new CapacitorPushMessaging().requestPermission()).toBe(status);
  });

  it("passes a refused permission request on", async () => {
    plugin.permission = () => Promise.reject(new Error("Activity not available"));
    await expect(new CapacitorPushMessaging().requestPermission()).rejects.toThrow(
      "Activity not available",
    );
  });

  it.each<{
    name: string;
    event: string;
    notification: Record<string, unknown>;
    message: PushMessage;
  }>([
    {
      name: "a foreground message with a display part",
      event: "notificationReceived",
      notification: { id: "m1", title: "Oi", body: "Tudo", tag: "t", data: { route: "/blog" } },
      message: {
        messageId: "m1",
        notification: { title: "Oi", body: "Tudo", android: { tag: "t", clickAction: undefined } },
        data: { route: "/blog" },
      },
    },
    {
      name: "a data-only foreground message",
      event: "notificationReceived",
      notification: { id: "m2", data: { post: "9" } },
      message: { messageId: "m2", notification: undefined, data: { post: "9" } },
    },
    {
      name: "an opening message whose data is not a map",
      event: "notificationActionPerformed",
      notification: { id: "m3", title: "Oi", body: "Tudo", data: "post=9" },
      message: {
        messageId: "m3",
        notification: {
          title: "Oi",
          body: "Tudo",
          android: { tag: undefined, clickAction: undefined },
        },
        data: {},
      },
    },
  ])("maps $name", async ({ event, notification, message }) => {
    const messaging = new CapacitorPushMessaging();
    const received: PushMessage[] = [];
    // Both handlers fill the same list, but only the row's event is fired, so exactly one mapped
    // message is expected.
    await messaging.onForegroundMessage((m) => received.push(m));
    await messaging.onMessageOpenedApp((m) => received.push(m));
    plugin.listeners.get(event)!({ notification });
    // toEqual treats a key set to undefined like a missing one, so the undefined fields in the
    // table show the shape without enforcing it.
    expect(received).toEqual([message]);
  });
});
