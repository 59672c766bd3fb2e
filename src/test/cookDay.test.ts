// The cook day over a barbecue the saved barbecues keep: its timeline, stored apart, and its
// reminders, scheduled, moved and cancelled as the day changes and as barbecues are removed.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openDB } from "idb";
import { DayBarbecueSourceKey } from "../contracts/barbecueDay";
import { CookDayController, reminderId } from "../cookDay/CookDayController";
import { timelineStore } from "../cookDay/timelineStore";
import { instantOf } from "../cookDay/wallClock";
import { setLocale } from "../i18n/text";
import type { MemoryReminders } from "../platform/reminders.memory";
import { BarbecueRepositoryKey } from "../saved/BarbecueRepository";
import { newChurrasco } from "../saved/records";
import { eventually } from "./eventually";
import { memoryApp } from "./memoryApp";

/**
 * A fixed zone keeps the expected wall-clock times the same on whatever machine the tests run.
 */
const ZONE = "America/Sao_Paulo";
const at = (date: string, time: string) => instantOf({ date, time }, ZONE)!;

/**
 * The clock of every controller made here. They read it through a closure, so a test moves time by
 * assigning to it, without fake timers.
 */
let now = at("2027-01-09", "09:00");

/**
 * Stores one six-hour barbecue and opens its cook day. Each call to open makes another controller
 * over the same timeline store and reminders, which is how the tests stand in for leaving the page
 * and coming back.
 */
async function cookDay() {
  const app = memoryApp();
  const repository = app.registry.get(BarbecueRepositoryKey);
  const barbecue = newChurrasco({
    nomeChurrasco: "Sábado",
    bovina: 3000,
    linguica: 1500,
    paoAlho: 500,
    cerveja: 10_000,
    refrigerante: 4000,
    carvao: 5000,
    tempoString: "6h",
  });
  await repository.putBarbecue(barbecue);
  const reminders = (await app.platform.reminders()) as MemoryReminders;
  // The default id is read when open is called, after the barbecue has been put in the repository.
  const open = async (id = barbecue.id) => {
    const controller = new CookDayController({
      barbecues: app.registry.get(DayBarbecueSourceKey),
      store: timelineStore(),
      reminders: Promise.resolve(reminders),
      share: app.platform.share,
      now: () => now,
      zone: ZONE,
    });
    controller.start(id);
    // Waits for loading to end, whichever way it ends, so callers can check for "ready", "missing"
    // or "unreadable".
    await eventually(() => expect(controller.status).not.toBe("loading"));
    return controller;
  };
  const controller = await open();
  // Sets the serving time most tests count from, 14:00 on 10 January, a day after the default
  // clock. Waiting for idle lets the work started by the two changes finish before a test goes on.
  const serveAtTwo = async () => {
    controller.setServingDate("2027-01-10");
    controller.setServingTime("14:00");
    await controller.idle();
  };
  return { ...app, repository, barbecue, reminders, controller, open, serveAtTwo };
}

/**
 * Reminder ids are computed from the barbecue and the step, so the known steps are mapped to their
 * ids to get names back. Reminders of other steps are left out. The scheduled order is kept, so
 * checks on the keys also check the order; with nothing scheduled the result is empty.
 */
function scheduledAt(reminders: MemoryReminders, id: number): Record<string, number> {
  const ids = new Map(
    ["freezer", "ice", "charcoal", "grill:linguica", "grill:bovina", "addCharcoal:1"].map(
      (step) => [reminderId(id, step), step],
    ),
  );
  return Object.fromEntries(
    (reminders.scheduled.get(id)?.reminders ?? [])
      .filter((reminder) => ids.has(reminder.id))
      .map((reminder) => [ids.get(reminder.id)!, reminder.at]),
  );
}

beforeEach(() => {
  now = at("2027-01-09", "09:00");
  setLocale("pt-BR");
});

// Timelines outlive a single controller, so they are cleared between tests; one left behind could
// be found by a later barbecue with the same id. The clearing has to finish before the store is
// closed.
afterEach(async () => {
  await timelineStore().clear();
  timelineStore().close();
});

describe("the cook day of a saved barbecue", () => {
  it("starts at the next whole hour four hours on, kept for the next opening, reminders off", async () => {
    // Four hours after 09:20 is 13:20, and the next whole hour is 14:00. By the reopening at 11:00
    // a new plan could not serve before 15:00, so finding 14:00 again shows that the first one was
    // stored.
    now = at("2027-01-09", "09:20");
    const { controller, open, reminders } = await cookDay();
    expect(controller.plan!.serving).toEqual({ date: "2027-01-09", time: "14:00" });
    expect(controller.rows.map((row) => row.step.id)).toContain("grill:bovina");
    now = at("2027-01-09", "11:00");
    await controller.idle();
    const reopened = await open();
    expect(reopened.plan!.serving).toEqual({ date: "2027-01-09", time: "14:00" });
    expect(reminders.permissionRequests).toBe(0);
    expect(reminders.scheduled.size).toBe(0);
  });

  it("shares one line per step, its window then what to do", async () => {
    const { controller, serveAtTwo, platform } = await cookDay();
    await serveAtTwo();
    await controller.share();
    // The freezer line comes first although its clock times overlap later ones, because its window
    // lies on the day before. The others follow by the start of their windows.
    expect(platform.share.shared.at(-1)!.split("\n").slice(0, 7)).toEqual([
      "12:00–16:00 Carnes do freezer para a geladeira (dia anterior)",
      "12:00–12:30 Bebidas no gelo",
      "12:45–13:00 Acender o carvão",
      "13:30–13:40 Linguiça na grelha",
      "13:35–13:45 Salgar: Bovina",
      "13:45–13:50 Pão de Alho na grelha",
      "13:45–14:05 Bovina na grelha",
    ]);
  });

  it("reads each step's state from the wall clock: past when made, due, missed, done", async () => {
    now = at("2027-01-09", "15:00");
    const { controller, serveAtTwo, open } = await cookDay();
    await serveAtTwo();
    const state = (c: CookDayController, id: string) =>
      c.rows.find((row) => row.step.id === id)!.state;
    // The plan is made at 15:00, inside the freezer window of 12:00–16:00, so that step is due
    // although its start has gone by.
    expect(state(controller, "freezer")).toBe("due");
    controller.toggleDone("freezer");
    await controller.idle();
    // Two hours away: what fell due meanwhile is missed, whatever the screen's timer did.
    now = at("2027-01-10", "13:10");
    // At 13:10 the windows for ice (until 12:30) and charcoal (until 13:00) have closed, so both
    // are missed, while the sausage at 13:30 is still ahead. The freezer step stays done because
    // the tick was stored.
    const later = await open();
    expect(
      ["freezer", "ice", "charcoal", "grill:linguica", "addCharcoal:1"].map((id) =>
        state(later, id),
      ),
    ).toEqual(["done", "missed", "missed", "upcoming", "upcoming"]);
    // Coming back to the page reads the clock again.
    const stop = later.watch();
    // Two minutes into the sausage's window of 13:30–13:40.
    now = at("2027-01-10", "13:32");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(state(later, "grill:linguica")).toBe("due");
    stop();

    // A serving time set when its first steps are long gone shows them as past.
    controller.setServingTime("13:00");
    await controller.idle();
    // Serving an hour earlier moves the ice window to 11:00–11:30, over before this change at
    // 13:32. That makes the step past, not missed.
    expect(state(controller, "ice")).toBe("past");
  });

  it("opens an unreadable timeline as such and starts a new one on request", async () => {
    const { barbecue, open } = await cookDay();
    const db = await openDB("lumerio-cronograma", 1);
    // Written straight to the database, bypassing the timeline store: serving is a string here,
    // where a plan holds a date and a time.
    await db.put("timelines", { version: 1, serving: "amanhã" }, barbecue.id);
    db.close();
    const controller = await open();
    expect(controller.status).toBe("unreadable");
    controller.startAnew();
    await controller.idle();
    // Opened once more to show that the new timeline has replaced the unreadable record in the
    // store, not just in the controller.
    expect((await open()).status).toBe("ready");
  });

  it("leaves a barbecue that is not stored", async () => {
    const { open } = await cookDay();
    expect((await open(999)).status).toBe("missing");
  });
});

describe("its reminders", () => {
  it("are asked for only when turned on, and stay off when notifications are refused", async () => {
    const { controller, reminders, serveAtTwo } = await cookDay();
    await serveAtTwo();
    // Has to be set before reminders are turned on, since that is when permission is asked for.
    // The refusal leaves the plan's own switch off, so nothing gets scheduled.
    reminders.permission = false;
    await controller.setReminders(true);
    expect(reminders.permissionRequests).toBe(1);
    expect(controller.permissionRefused).toBe(true);
    expect(controller.plan!.reminders).toBe(false);
    await controller.idle();
    expect(reminders.scheduled.size).toBe(0);
  });

  it.each([
    { exact: "allowed" as const, scheduledExact: true },
    { exact: "refused" as const, scheduledExact: false },
  ])(
    "with exact alarms $exact: fire at each step's earliest, move with the day, go when done",
    async ({ exact, scheduledExact }) => {
      const { controller, reminders, serveAtTwo, barbecue } = await cookDay();
      // Refusing exact alarms does not stop the reminders: they are scheduled all the same, with
      // exact set to false.
      reminders.exact = exact;
      await serveAtTwo();
      await controller.setReminders(true);
      await controller.idle();
      expect(controller.exactAlarms).toBe(exact);
      expect(reminders.scheduled.get(barbecue.id)!.exact).toBe(scheduledExact);
      // Counts all the steps' reminders, including those scheduledAt leaves out because it knows
      // just six step names.
      expect(reminders.scheduled.get(barbecue.id)!.reminders).toHaveLength(13);
      expect(scheduledAt(reminders, barbecue.id)).toMatchObject({
        freezer: at("2027-01-09", "12:00"),
        charcoal: at("2027-01-10", "12:45"),
        "grill:bovina": at("2027-01-10", "13:45"),
      });

      // The changes add up. Serving an hour later and running 30 minutes late move charcoal from
      // 12:45 to 14:15; the beef gets 15 minutes more, from 13:45 to 15:30. The freezer step moves
      // along on its own day, from 12:00 to 13:30.
      controller.setServingTime("15:00");
      controller.toggleDone("ice");
      controller.moveStep("grill:bovina", 15);
      controller.runLate(30);
      await controller.idle();
      // An exact comparison, unlike the one above, so it also proves that the ice reminder is gone
      // once its step is done.
      expect(scheduledAt(reminders, barbecue.id)).toEqual({
        freezer: at("2027-01-09", "13:30"),
        charcoal: at("2027-01-10", "14:15"),
        "grill:linguica": at("2027-01-10", "15:00"),
        "grill:bovina": at("2027-01-10", "15:30"),
        "addCharcoal:1": at("2027-01-10", "15:30"),
      });

      await controller.setReminders(false);
      await controller.idle();
      expect(reminders.scheduled.has(barbecue.id)).toBe(false);
    },
  );

  it("become exact once the user allows exact alarms in the system setting", async () => {
    const { controller, reminders, serveAtTwo, barbecue } = await cookDay();
    reminders.exact = "refused";
    await serveAtTwo();
    await controller.setReminders(true);
    // Reminders are already on and inexact at this point; the change of setting has to schedule
    // them again as exact.
    await controller.openExactAlarmSetting();
    await controller.idle();
    expect(controller.exactAlarms).toBe("allowed");
    expect(reminders.scheduled.get(barbecue.id)!.exact).toBe(true);
  });

  it("are handed again to a page opened again, which on the web starts with none", async () => {
    const { controller, reminders, serveAtTwo, barbecue, open } = await cookDay();
    await serveAtTwo();
    await controller.setReminders(true);
    await controller.idle();
    // Empties the schedule behind the controller's back, while the stored plan still has reminders
    // on. At 13:00 the charcoal's 12:45 has gone by, so of the named steps three come back.
    await reminders.cancelAll();
    now = at("2027-01-10", "13:00");
    await (await open()).idle();
    await eventually(() =>
      expect(Object.keys(scheduledAt(reminders, barbecue.id))).toEqual([
        "grill:linguica",
        "grill:bovina",
        "addCharcoal:1",
      ]),
    );
  });

  it("never remind a step already past when the day was made", async () => {
    // Five minutes after charcoal's earliest time of 12:45. Its window runs until 13:00, yet it
    // gets no reminder, because a reminder fires at the start of the window.
    now = at("2027-01-10", "12:50");
    const { controller, reminders, serveAtTwo, barbecue } = await cookDay();
    await serveAtTwo();
    await controller.setReminders(true);
    await controller.idle();
    expect(Object.keys(scheduledAt(reminders, barbecue.id))).toEqual([
      "grill:linguica",
      "grill:bovina",
      "addCharcoal:1",
    ]);
  });

  it("go with their barbecue, and all of them with a start over", async () => {
    const { controller, reminders, serveAtTwo, barbecue, repository, open } = await cookDay();
    await serveAtTwo();
    await controller.setReminders(true);
    await controller.idle();
    const other = newChurrasco({ nomeChurrasco: "Domingo", frango: 2000, tempoString: "4h" });
    await repository.putBarbecue(other);
    const second = await open(other.id);
    await second.setReminders(true);
    await second.idle();
    expect([...reminders.scheduled.keys()]).toEqual([barbecue.id, other.id]);

    // Nothing is called on the cook day's controller: removing the barbecue from the repository is
    // enough to cancel its reminders and drop its timeline. That follows after the removal, hence
    // the wait. The other barbecue keeps both.
    await repository.removeBarbecue(barbecue.id);
    await eventually(() => expect([...reminders.scheduled.keys()]).toEqual([other.id]));
    expect(await timelineStore().read(barbecue.id)).toEqual({ kind: "none" });
    expect((await timelineStore().read(other.id)).kind).toBe("plan");

    await repository.startOver();
    await eventually(() => expect(reminders.scheduled.size).toBe(0));
    expect(await timelineStore().read(other.id)).toEqual({ kind: "none" });
  });

  it("open the timeline they belong to when tapped", async () => {
    const { navigator, reminders, barbecue } = await cookDay();
    await eventually(() => {
      // The tap is repeated on each try, since an early one may come before the app is listening.
      reminders.tap(barbecue.id);
      expect(navigator.pages.at(-1)).toMatchObject({ name: "/cronograma", argument: barbecue.id });
    });
    reminders.tap(barbecue.id);
    // Tapping again with the timeline already on top must not open a second copy of the page.
    expect(navigator.pages.filter((page) => page.name === "/cronograma")).toHaveLength(1);
  });
});
