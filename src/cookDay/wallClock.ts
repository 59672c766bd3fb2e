// Dates and clock times as the user reads them, in a named zone: the serving time is a date and a
// time on the device's clock, and "the day before" is a calendar day, not 24 elapsed hours.

/** A date ("2027-01-03") and a clock time ("14:00") on a zone's wall clock. */
export interface WallTime {
  date: string;
  time: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const partsFormats = new Map<string, Intl.DateTimeFormat>();

function partsFormat(zone: string): Intl.DateTimeFormat {
  let format = partsFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    partsFormats.set(zone, format);
  }
  return format;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function fieldsAt(instant: number, zone: string): Fields & { second: number } {
  const parts: Record<string, number> = {};
  for (const part of partsFormat(zone).formatToParts(instant)) {
    if (part.type !== "literal") parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year!,
    month: parts.month!,
    day: parts.day!,
    hour: parts.hour!,
    minute: parts.minute!,
    second: parts.second!,
  };
}

/** How far the zone's clock is ahead of UTC at an instant. */
function offsetAt(instant: number, zone: string): number {
  const f = fieldsAt(instant, zone);
  const wall = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  return wall - Math.floor(instant / 1000) * 1000;
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

function parse(wall: WallTime): Fields | undefined {
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(wall.date);
  const time = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(wall.time);
  if (!date || !time) return undefined;
  const [year, month, day] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1) return undefined;
  if (check.getUTCDate() !== day) return undefined;
  return { year, month, day, hour: Number(time[1]), minute: Number(time[2]) };
}

/** Whether a date and time are ones a wall clock shows. */
export function isWallTime(wall: WallTime): boolean {
  return parse(wall) !== undefined;
}

/**
 * The instant a wall-clock date and time name in the zone. A time the clock skips when it springs
 * forward reads as the instant the clock would have shown it; one it shows twice, as the first.
 */
export function instantOf(wall: WallTime, zone: string): number | undefined {
  const f = parse(wall);
  if (!f) return undefined;
  const asUtc = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute);
  const first = asUtc - offsetAt(asUtc, zone);
  const second = asUtc - offsetAt(first, zone);
  // Where the two guesses differ the time is near a change: take the earlier that reads back.
  const candidates = [Math.min(first, second), Math.max(first, second)];
  return candidates.find((t) => t + offsetAt(t, zone) === asUtc) ?? second;
}

/** The wall-clock date and time of an instant in the zone. */
export function wallTimeOf(instant: number, zone: string): WallTime {
  const f = fieldsAt(instant, zone);
  return {
    date: `${f.year}-${two(f.month)}-${two(f.day)}`,
    time: `${two(f.hour)}:${two(f.minute)}`,
  };
}

/** The calendar day before a date. */
export function dayBefore(date: string): string {
  const [year, month, day] = date.split("-").map(Number);
  const before = new Date(Date.UTC(year!, month! - 1, day! - 1));
  return `${before.getUTCFullYear()}-${two(before.getUTCMonth() + 1)}-${two(before.getUTCDate())}`;
}

/** The first whole hour on the zone's clock at least four hours from now. */
export function defaultServing(now: number, zone: string): WallTime {
  const soonest = now + 4 * HOUR;
  const f = fieldsAt(soonest, zone);
  const onTheHour = f.minute === 0 && f.second === 0 && soonest % 1000 === 0;
  const hour = Date.UTC(f.year, f.month - 1, f.day, f.hour + (onTheHour ? 0 : 1));
  const d = new Date(hour);
  return {
    date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    time: `${two(d.getUTCHours())}:00`,
  };
}

/** The zone the device's clock shows. */
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
