import { describe, expect, it, vi } from "vitest";
import { LocalNotificationService } from "../services/notifications/LocalNotificationService";
import { MemoryDebugLog } from "./debugLog.memory";
import { CapacitorLocalNotifications } from "./localNotifications.capacitor";

type Tap = (action: { notification: { extra?: unknown } }) => void;

const plugin = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  taps: [] as Tap[],
}));

vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    createChannel: (channel: unknown) => {
      plugin.calls.push(["createChannel", channel]);
      return Promise.resolve();
    },
    schedule: (options: unknown) => {
      plugin.calls.push(["schedule", options]);
      return Promise.resolve({ notifications: [] });
    },
    addListener: (event: string, listener: Tap) => {
      plugin.calls.push(["addListener", event]);
      plugin.taps.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

describe("CapacitorLocalNotifications", () => {
  it("creates the channel, listens for taps and schedules on the channel with the icon", async () => {
    const service = new LocalNotificationService(
      new CapacitorLocalNotifications(),
      new MemoryDebugLog(),
    );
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
    const tap = plugin.taps.at(-1)!;
    tap({ notification: { extra: { payload: "/blog" } } });
    tap({ notification: { extra: null } });
    tap({ notification: { extra: { payload: 3 } } });
    expect(payloads).toEqual(["/blog", "", ""]);
  });
});
