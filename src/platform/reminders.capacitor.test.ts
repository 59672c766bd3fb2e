/*
 * Exercises the Android reminders against a fake notifications plugin that keeps its own pending
 * list, call log and tap listeners. Scheduling and cancelling go through the real adapter, and the
 * tests then read the pending list to see what survived. A foreign notification is pending from
 * the start, so a cancel that reaches too far shows up. Taps are simulated by calling the captured
 * listener.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorReminders } from "./reminders.capacitor";
import type { Reminder } from "./reminders";

type Pending = { id: number; extra?: unknown };
type Tap = (action: { notification: { extra?: unknown } }) => void;

// The plugin as its interface describes it: what is scheduled stays pending until cancelled.
const plugin = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  pending: [] as Pending[],
  taps: [] as Tap[],
  exact: "granted" as string,
  exactAfterSetting: "granted" as string,
}));

vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    requestPermissions: () => Promise.resolve({ display: "granted" }),
    checkExactNotificationSetting: () => Promise.resolve({ exact_alarm: plugin.exact }),
    changeExactNotificationSetting: () => {
      // Plays the user's visit to the system setting: the prepared choice becomes the current
      // state, which later checks also read.
      plugin.exact = plugin.exactAfterSetting;
      return Promise.resolve({ exact_alarm: plugin.exact });
    },
    createChannel: (channel: unknown) => {
      plugin.calls.push(["createChannel", channel]);
      return Promise.resolve();
    },
    schedule: (options: { notifications: Pending[] }) => {
      plugin.calls.push(["schedule", options]);
      // Appends without replacing an equal id, so rescheduling without cancelling first would
      // leave a duplicate in the list.
      plugin.pending.push(...options.notifications);
      return Promise.resolve({ notifications: options.notifications.map(({ id }) => ({ id })) });
    },
    getPending: () => Promise.resolve({ notifications: [...plugin.pending] }),
    cancel: (options: { notifications: { id: number }[] }) => {
      // Logs bare ids, and only when the adapter really calls cancel; it skips the call when
      // nothing of its own is pending.
      plugin.calls.push(["cancel", options.notifications.map(({ id }) => id)]);
      const gone = new Set(options.notifications.map(({ id }) => id));
      plugin.pending = plugin.pending.filter(({ id }) => !gone.has(id));
      return Promise.resolve();
    },
    addListener: (_event: string, listener: Tap) => {
      plugin.taps.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

/**
 * Months count from 0 in Date.UTC, so this is 10 January 2027, 15:45 UTC.
 */
const AT = Date.UTC(2027, 0, 10, 15, 45);

/**
 * The reminder expires ten minutes after it fires (600,000 ms). The body is fixed text and does
 * not follow `at`.
 */
function reminder(id: number, timeline: number, at = AT): Reminder {
  return { id, timeline, at, until: at + 600_000, title: "Bovina na grelha", body: "13:45–14:05" };
}

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.taps.length = 0;
  // A push message's notification, shown through the same plugin.
  plugin.pending = [{ id: 99, extra: { payload: "/blog" } }];
  plugin.exact = "granted";
  plugin.exactAfterSetting = "granted";
});

describe("CapacitorReminders", () => {
  it.each([
    { exact: "granted", said: "allowed", asked: true },
    { exact: "denied", said: "refused", asked: false },
  ])(
    "with exact alarms $exact, schedules alarms that fire in Doze on the cook day's channel",
    async ({ exact, said, asked }) => {
      // Set before the adapter asks, because the fake reads it at call time.
      plugin.exact = exact;
      const reminders = new CapacitorReminders();
      const exactAlarms = await reminders.exactAlarms();
      expect(exactAlarms).toBe(said);
      await reminders.schedule(7, [reminder(1, 7)], exactAlarms === "allowed");
      // The order matters: the channel has to exist before a notification names it. No cancel
      // appears in the log, since the only pending entry is not one of the app's reminders.
      expect(plugin.calls).toEqual([
        ["createChannel", { id: "cronograma", name: "Timeline", importance: 4, vibration: true }],
        [
          "schedule",
          {
            notifications: [
              {
                id: 1,
                title: "Bovina na grelha",
                body: "13:45–14:05",
                channelId: "cronograma",
                autoCancel: true,
                schedule: { at: new Date(AT), allowWhileIdle: true },
                isExactNotification: asked,
                extra: { kind: "cronograma", timeline: 7 },
              },
            ],
          },
        ],
      ]);
    },
  );

  it("moves a timeline's reminders and cancels them, leaving other timelines' and other notifications", async () => {
    const reminders = new CapacitorReminders();
    await reminders.schedule(7, [reminder(1, 7), reminder(2, 7)], true);
    await reminders.schedule(8, [reminder(3, 8)], true);
    // Replaces both reminders of timeline 7 with one set 15 minutes later (900,000 ms). Ids 1 and
    // 2 are cancelled, leaving 99 and 3, and the new 1 is appended, hence the order 99, 3, 1.
    await reminders.schedule(7, [reminder(1, 7, AT + 900_000)], true);
    expect(plugin.pending.map(({ id }) => id)).toEqual([99, 3, 1]);
    expect(plugin.pending.at(-1)).toMatchObject({ schedule: { at: new Date(AT + 900_000) } });

    await reminders.cancel(8);
    expect(plugin.pending.map(({ id }) => id)).toEqual([99, 1]);
    await reminders.schedule(8, [reminder(3, 8)], true);
    // Cancels across timelines, yet 99 stays: its extra lacks the reminder kind, so the adapter
    // does not count it as its own.
    await reminders.cancelAll();
    expect(plugin.pending.map(({ id }) => id)).toEqual([99]);
    // The channel is made once.
    expect(plugin.calls.filter(([name]) => name === "createChannel")).toHaveLength(1);
  });

  it("offers the system setting and reads back what the user chose there", async () => {
    plugin.exact = "denied";
    const reminders = new CapacitorReminders();
    // The state starts as denied, so "allowed" can only come from the answer given after the
    // setting was opened.
    expect(await reminders.openExactAlarmSetting()).toBe("allowed");
    plugin.exactAfterSetting = "denied";
    expect(await reminders.openExactAlarmSetting()).toBe("refused");
  });

  it("opens the timeline of a tapped reminder and nothing for another notification", async () => {
    const reminders = new CapacitorReminders();
    const opened: number[] = [];
    reminders.onOpen((timeline) => opened.push(timeline));
    // Negating the number tells the second listener's entries from the first's.
    reminders.onOpen((timeline) => opened.push(-timeline));
    // Two subscriptions share a single plugin listener, which passes each tap on to both.
    expect(plugin.taps).toHaveLength(1);
    for (const extra of [
      { kind: "cronograma", timeline: 7 },
      { payload: "/blog" },
      { kind: "cronograma", timeline: "7" },
      undefined,
    ]) {
      // Only the first extra gets through: the second has no kind, the third carries its timeline
      // as a string, and the last is undefined.
      plugin.taps[0]!({ notification: { extra } });
    }
    // One accepted tap with timeline 7 gives 7 and -7, in the order the listeners subscribed.
    expect(opened).toEqual([7, -7]);
  });
});
