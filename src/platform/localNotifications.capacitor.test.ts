/*
 * Runs the Capacitor notifications adapter against a fake plugin, partly through
 * LocalNotificationService and partly on its own. The shared plugin object links the fake to the
 * tests: calls records methods and arguments in order, taps holds the listeners to fire by hand,
 * and failures names the methods that should reject.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalNotificationService } from "../services/notifications/LocalNotificationService";
import { MemoryDebugLog } from "./debugLog.memory";
import { CapacitorLocalNotifications } from "./localNotifications.capacitor";

type Tap = (action: { notification: { extra?: unknown } }) => void;

/**
 * vi.mock is moved above the imports, so the state shared with its factory is hoisted too; answer
 * need not be, as it is read only when a fake method runs.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  taps: [] as Tap[],
  failures: new Map<string, Error>(),
}));

/**
 * Rejects when a test has put an error under this method's name. addListener does not go through
 * here, so it resolves whatever failures holds.
 */
const answer = <T>(name: string, value: T): Promise<T> => {
  const failure = plugin.failures.get(name);
  return failure ? Promise.reject(failure) : Promise.resolve(value);
};

vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    createChannel: (channel: unknown) => {
      plugin.calls.push(["createChannel", channel]);
      return answer("createChannel", undefined);
    },
    schedule: (options: unknown) => {
      plugin.calls.push(["schedule", options]);
      return answer("schedule", { notifications: [] });
    },
    addListener: (event: string, listener: Tap) => {
      plugin.calls.push(["addListener", event]);
      plugin.taps.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.failures.clear();
});

describe("CapacitorLocalNotifications", () => {
  it("creates the channel, listens for taps and schedules on the channel with the icon", async () => {
    const service = new LocalNotificationService(
      new CapacitorLocalNotifications(),
      new MemoryDebugLog(),
    );
    // Called straight after construction. The expected list below is compared in order, so the
    // channel and the tap listener must both come before the schedule.
    await service.show(-5, "Churrasco", "Hora de acender", "/blog");
    expect(service.localTimeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(plugin.calls).toEqual([
      [
        "createChannel",
        {
          id: "lembretes_notifications_details",
          name: "Lembretes",
          description: "Este canal é para lembretes!",
          importance: 5,
          vibration: true,
        },
      ],
      ["addListener", "localNotificationActionPerformed"],
      [
        "schedule",
        {
          notifications: [
            {
              id: -5,
              title: "Churrasco",
              body: "Hora de acender",
              extra: { payload: "/blog" },
              channelId: "lembretes_notifications_details",
              smallIcon: "ic_stat_bovina",
              autoCancel: true,
              ongoing: false,
            },
          ],
        },
      ],
    ]);
  });

  it("hands a tap's payload to the handler, empty when the extra is not ours", async () => {
    const payloads: string[] = [];
    await new CapacitorLocalNotifications().initialize({
      defaultIcon: "@drawable/ic_stat_bovina",
      onTap: (payload) => payloads.push(payload),
    });
    // taps is not emptied between tests, so the last entry is the listener just added.
    const tap = plugin.taps.at(-1)!;
    tap({ notification: { extra: { payload: "/blog" } } });
    tap({ notification: { extra: null } });
    // The payload is there but is a number, and only a string is passed on, so the handler gets
    // empty text.
    tap({ notification: { extra: { payload: 3 } } });
    expect(payloads).toEqual(["/blog", "", ""]);
  });

  it("logs a refused channel and leaves the tap listener and icon unset", async () => {
    plugin.failures.set("createChannel", new Error("Channel missing name"));
    const log = new MemoryDebugLog();
    const service = new LocalNotificationService(new CapacitorLocalNotifications(), log);
    await service.initialized;
    expect(log.lines).toEqual([
      "Failed to initialize local notifications: Error: Channel missing name",
    ]);
    // initialized still resolved although the channel failed; addListener is absent because set-up
    // stopped there.
    expect(plugin.calls.map(([name]) => name)).toEqual(["createChannel"]);
  });

  it("rejects a show the plugin refuses with the plugin's error", async () => {
    plugin.failures.set("schedule", new Error("Notifications not allowed"));
    const service = new LocalNotificationService(
      new CapacitorLocalNotifications(),
      new MemoryDebugLog(),
    );
    // Only schedule fails here, so set-up goes through and the rejection comes back from show
    // itself.
    await expect(service.show(1, "Oi", "Tudo bem", "")).rejects.toThrow(
      "Notifications not allowed",
    );
  });
});
