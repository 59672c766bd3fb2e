/*
 * Checks the day's schedule by comparing whole lists of steps written as clock text. The timeline
 * helper fills in a six-hour São Paulo day that each case can override, and read turns the steps'
 * instants back into local dates and times, so one expected line fixes id, window and order
 * together. Two Berlin cases cross a clock change, and the rest cover refused serving times,
 * delays, the length label and the default serving time.
 */
import { describe, expect, it } from "vitest";
import type { ItemKey } from "../items/catalogue";
import { computeTimeline, hoursOf, withDelays, type Step, type TimelineInput } from "./timeline";
import { defaultServing, instantOf, wallTimeOf, type WallTime } from "./wallClock";

const SAO_PAULO = "America/Sao_Paulo";
const BERLIN = "Europe/Berlin";

/**
 * Chosen so that each kind of step appears: beef is salted and frozen, sausage is frozen, and the
 * two drinks share a single ice step.
 */
const WORKED: ItemKey[] = ["bovina", "linguica", "paoAlho", "cerveja", "refrigerante"];

/**
 * The input is spread last, so it wins over the defaults, even with an hours key that is
 * undefined. The cases below that leave hours out grill nothing and expect no charcoal. The
 * assertion holds for serving times that exist.
 */
function timeline(input: Partial<TimelineInput> & { serving: WallTime }): Step[] {
  return computeTimeline({ items: WORKED, hours: 6, zone: SAO_PAULO, ...input })!;
}

/** Each step as "<id> <date> <start>–<end>" on the zone's clock. */
function read(steps: readonly Step[], zone = SAO_PAULO): string[] {
  return steps.map((step) => {
    const start = wallTimeOf(step.earliest, zone);
    const end = wallTimeOf(step.latest, zone);
    // The end's date is written out just when the window crosses midnight.
    return `${step.id} ${start.date} ${start.time}–${end.date === start.date ? "" : `${end.date} `}${end.time}`;
  });
}

describe("the timeline", () => {
  it("works the six-hour barbecue of beef, sausage, garlic bread and drinks back from 14:00", () => {
    // Sausage is ready at 14:00, so 30 to 20 minutes of cooking start it at 13:30–13:40. Beef is
    // ready at 14:45 and starts from 13:45, where its salting ends. Charcoal is lit 45 to 30
    // minutes before 13:30, and the refills count hourly from 13:00. The one that would fall at
    // 20:00, exactly six hours after serving, is left out.
    expect(read(timeline({ serving: { date: "2027-01-10", time: "14:00" } }))).toEqual([
      "freezer 2027-01-09 12:00–16:00",
      "ice 2027-01-10 12:00–12:30",
      "charcoal 2027-01-10 12:45–13:00",
      "grill:linguica 2027-01-10 13:30–13:40",
      "salt:bovina 2027-01-10 13:35–13:45",
      "grill:paoAlho 2027-01-10 13:45–13:50",
      "grill:bovina 2027-01-10 13:45–14:05",
      "addCharcoal:1 2027-01-10 14:00–14:10",
      "addCharcoal:2 2027-01-10 15:00–15:10",
      "addCharcoal:3 2027-01-10 16:00–16:10",
      "addCharcoal:4 2027-01-10 17:00–17:10",
      "addCharcoal:5 2027-01-10 18:00–18:10",
      "addCharcoal:6 2027-01-10 19:00–19:10",
    ]);
  });

  // In the pork and chicken case, pork's 70 minutes back from 14:45 give 13:35, and 45 more give
  // the 12:50 for the charcoal.
  it.each([
    { name: "drinks only", items: ["cerveja", "agua"], steps: ["ice 2027-01-10 12:00–12:30"] },
    {
      name: "cheese alone: grilled, never frozen, no drinks",
      items: ["queijo"],
      hours: 4,
      steps: [
        "charcoal 2027-01-10 13:05–13:20",
        "grill:queijo 2027-01-10 13:50–13:55",
        "addCharcoal:1 2027-01-10 14:20–14:30",
        "addCharcoal:2 2027-01-10 15:20–15:30",
        "addCharcoal:3 2027-01-10 16:20–16:30",
        "addCharcoal:4 2027-01-10 17:20–17:30",
      ],
    },
    {
      name: "the main round is ready 45 minutes after serving; the longest cook lights the charcoal",
      items: ["suina", "frango"],
      hours: 1,
      steps: [
        "freezer 2027-01-09 12:00–16:00",
        "charcoal 2027-01-10 12:50–13:05",
        "grill:suina 2027-01-10 13:35–13:55",
        "grill:frango 2027-01-10 13:45–14:00",
        "addCharcoal:1 2027-01-10 14:05–14:15",
      ],
    },
    { name: "nothing chosen", items: [], steps: [] },
  ])("$name", ({ items, hours, steps }) => {
    const serving = { date: "2027-01-10", time: "14:00" };
    expect(read(timeline({ items: items as ItemKey[], hours, serving }))).toEqual(steps);
  });

  it("crosses midnight by elapsed minutes and takes the calendar day before for the freezer", () => {
    const steps = timeline({ serving: { date: "2027-01-01", time: "00:30" }, hours: 4 });
    // The day before serving is 31 December, and two hours before 00:30 on that date is 22:30 on
    // the 30th. The ice is 120 elapsed minutes before serving, so it stays on the 31st.
    expect(read(steps)).toEqual([
      "freezer 2026-12-30 22:30–2026-12-31 02:30",
      "ice 2026-12-31 22:30–23:00",
      "charcoal 2026-12-31 23:15–23:30",
      "grill:linguica 2027-01-01 00:00–00:10",
      "salt:bovina 2027-01-01 00:05–00:15",
      "grill:paoAlho 2027-01-01 00:15–00:20",
      "grill:bovina 2027-01-01 00:15–00:35",
      "addCharcoal:1 2027-01-01 00:30–00:40",
      "addCharcoal:2 2027-01-01 01:30–01:40",
      "addCharcoal:3 2027-01-01 02:30–02:40",
      "addCharcoal:4 2027-01-01 03:30–03:40",
    ]);
  });

  it("keeps the freezer at the same clock times the day before when the clock springs forward", () => {
    // Berlin moves its clocks from 02:00 to 03:00 on 28 March 2027.
    const steps = timeline({ serving: { date: "2027-03-28", time: "14:00" }, zone: BERLIN });
    // Subtracting 26 elapsed hours from 14:00 would put the freezer at 11:00, since the night
    // between is an hour short.
    expect(read(steps, BERLIN).slice(0, 3)).toEqual([
      "freezer 2027-03-27 12:00–16:00",
      "ice 2027-03-28 12:00–12:30",
      "charcoal 2027-03-28 12:45–13:00",
    ]);
    const freezer = steps.find((step) => step.id === "freezer")!;
    // 23 elapsed hours, not 24, between the freezer's noon and the serving day's.
    expect(instantOf({ date: "2027-03-28", time: "12:00" }, BERLIN)! - freezer.earliest).toBe(
      23 * 3_600_000,
    );
  });

  it("counts cook times in elapsed minutes over the hour the clock skips", () => {
    const steps = timeline({
      items: ["linguica"],
      hours: 1,
      serving: { date: "2027-03-28", time: "03:30" },
      zone: BERLIN,
    });
    // The first refill comes one elapsed hour after 01:30, which the clock shows as 03:30. The
    // freezer goes by clock time instead: 03:30 less two hours, on the 27th.
    expect(read(steps, BERLIN)).toEqual([
      "freezer 2027-03-27 01:30–05:30",
      "charcoal 2027-03-28 01:15–01:30",
      "grill:linguica 2027-03-28 03:00–03:10",
      "addCharcoal:1 2027-03-28 03:30–03:40",
    ]);
  });

  // 2027 is no leap year, 24:00 is not a time of day here, and the last date is not in
  // year-month-day order.
  it("has no timeline for a serving time no clock shows", () => {
    for (const serving of [
      { date: "2027-02-29", time: "14:00" },
      { date: "2027-01-10", time: "24:00" },
      { date: "10/01/2027", time: "14:00" },
    ]) {
      expect(
        computeTimeline({ items: WORKED, hours: 6, zone: SAO_PAULO, serving }),
      ).toBeUndefined();
    }
  });
});

describe("delays", () => {
  // Undelayed, the charcoal is at 21:45–22:00, the sausage at 22:30–22:40 and the refill at
  // 23:00–23:10.
  const steps = timeline({
    serving: { date: "2027-01-10", time: "23:00" },
    items: ["linguica"],
    hours: 1,
  });

  // Delaying the charcoal leaves its refill at 23:00, and the sausage, an hour later, now sorts
  // after that refill.
  it("moves each step by its own delay and keeps time order, across midnight too", () => {
    expect(read(withDelays(steps, { "grill:linguica": 60, charcoal: 15 }))).toEqual([
      "freezer 2027-01-09 21:00–2027-01-10 01:00",
      "charcoal 2027-01-10 22:00–22:15",
      "addCharcoal:1 2027-01-10 23:00–23:10",
      "grill:linguica 2027-01-10 23:30–23:40",
    ]);
    expect(read(withDelays(steps, { charcoal: 120 })).at(-1)).toBe(
      "charcoal 2027-01-10 23:45–2027-01-11 00:00",
    );
  });
});

describe("the barbecue's length and the default serving time", () => {
  // An empty label, zero hours and words without a number all fall back to DEFAULT_HOURS.
  it.each([
    ["6h", 6],
    ["12h", 12],
    ["", 4],
    ["0h", 4],
    ["six hours", 4],
  ])("%j lasts %i hours", (label, hours) => expect(hoursOf(label)).toBe(hours));

  // The expected times are four hours ahead, rounded up to a full hour: 10:20 gives 14:20 and so
  // 15:00, 10:00 stays at 14:00, and 21:01 runs into the next day.
  it.each([
    { now: "2027-01-10T10:20", serving: { date: "2027-01-10", time: "15:00" } },
    { now: "2027-01-10T10:00", serving: { date: "2027-01-10", time: "14:00" } },
    { now: "2027-01-10T21:01", serving: { date: "2027-01-11", time: "02:00" } },
  ])("at $now serves at $serving.time", ({ now, serving }) => {
    const [date, time] = now.split("T") as [string, string];
    const instant = instantOf({ date, time }, SAO_PAULO)!;
    expect(defaultServing(instant, SAO_PAULO)).toEqual(serving);
  });
});
