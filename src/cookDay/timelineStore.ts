// Each barbecue's cook day, in a database of its own (the barbecues' is pinned to its model),
// under the barbecue's id. What comes back is read strictly: an entry that is not exactly what
// this version writes is one unreadable timeline, never a failed screen.
import { openDB, type IDBPDatabase } from "idb";
import { DELAYS } from "./cookRules";
import { isWallTime, type WallTime } from "./wallClock";

/** What the user made of a barbecue's day: everything the timeline is computed from. */
export interface CookDayPlan {
  serving: WallTime;
  /** When the serving time was set: a step already past then is never reminded. */
  madeAt: number;
  /** Minutes each moved step was moved by, by step id. */
  delays: Record<string, number>;
  done: string[];
  dismissed: string[];
  reminders: boolean;
}

export type StoredTimeline =
  { kind: "none" } | { kind: "plan"; plan: CookDayPlan } | { kind: "unreadable" };

const DATABASE = "lumerio-cronograma";
const VERSION = 1;
const TIMELINES = "timelines";
const ENTRY_VERSION = 1;

const STEP_ID = /^[a-zA-Z]{1,20}(:[a-zA-Z0-9]{1,20})?$/;
const MAX_STEPS = 100;
// However often the user runs late, a step moves less than a day.
const MAX_DELAY = 24 * 60;
const FIELDS = ["version", "serving", "madeAt", "delays", "done", "dismissed", "reminders"];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function hasExactly(value: Record<string, unknown>, fields: readonly string[]): boolean {
  const keys = Object.keys(value);
  return keys.length === fields.length && fields.every((field) => keys.includes(field));
}

function isStepIds(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.length <= MAX_STEPS &&
    value.every((id) => typeof id === "string" && STEP_ID.test(id))
  );
}

function isDelays(value: unknown): value is Record<string, number> {
  if (!isRecord(value)) return false;
  const entries = Object.entries(value);
  return (
    entries.length <= MAX_STEPS &&
    entries.every(
      ([id, minutes]) =>
        STEP_ID.test(id) &&
        Number.isInteger(minutes) &&
        (minutes as number) > 0 &&
        (minutes as number) < MAX_DELAY &&
        (minutes as number) % DELAYS[0] === 0,
    )
  );
}

/** The plan an entry holds, or undefined when it is not one this version wrote. */
export function readEntry(entry: unknown): CookDayPlan | undefined {
  if (!isRecord(entry) || !hasExactly(entry, FIELDS) || entry.version !== ENTRY_VERSION) {
    return undefined;
  }
  const { serving, madeAt, delays, done, dismissed, reminders } = entry;
  if (!isRecord(serving) || !hasExactly(serving, ["date", "time"])) return undefined;
  if (typeof serving.date !== "string" || typeof serving.time !== "string") return undefined;
  const wall = { date: serving.date, time: serving.time };
  if (!isWallTime(wall) || !Number.isSafeInteger(madeAt) || (madeAt as number) < 0)
    return undefined;
  if (!isDelays(delays) || !isStepIds(done) || !isStepIds(dismissed)) return undefined;
  if (typeof reminders !== "boolean") return undefined;
  return {
    serving: wall,
    madeAt: madeAt as number,
    delays: { ...delays },
    done: [...done],
    dismissed: [...dismissed],
    reminders,
  };
}

/** A plain copy of a plan, however observable the one on screen is. */
export function copyOfPlan(plan: CookDayPlan): CookDayPlan {
  return {
    serving: { date: plan.serving.date, time: plan.serving.time },
    madeAt: plan.madeAt,
    delays: { ...plan.delays },
    done: [...plan.done],
    dismissed: [...plan.dismissed],
    reminders: plan.reminders,
  };
}

export class TimelineStore {
  private opening: Promise<IDBPDatabase> | undefined;

  constructor(private readonly name = DATABASE) {}

  private db(): Promise<IDBPDatabase> {
    this.opening ??= openDB(this.name, VERSION, {
      upgrade: (db) => void db.createObjectStore(TIMELINES),
      // A newer version in another tab goes ahead; this one opens again on its next use.
      blocking: () => this.close(),
      terminated: () => (this.opening = undefined),
    }).catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  async read(id: number): Promise<StoredTimeline> {
    const entry: unknown = await (await this.db()).get(TIMELINES, id);
    if (entry === undefined) return { kind: "none" };
    const plan = readEntry(entry);
    return plan ? { kind: "plan", plan } : { kind: "unreadable" };
  }

  async write(id: number, plan: CookDayPlan): Promise<void> {
    await (await this.db()).put(TIMELINES, { version: ENTRY_VERSION, ...copyOfPlan(plan) }, id);
  }

  async remove(id: number): Promise<void> {
    await (await this.db()).delete(TIMELINES, id);
  }

  async clear(): Promise<void> {
    await (await this.db()).clear(TIMELINES);
  }

  close(): void {
    const opening = this.opening;
    this.opening = undefined;
    void opening?.then(
      (db) => db.close(),
      () => undefined,
    );
  }
}

let shared: TimelineStore | undefined;

/** The app's one timeline store, opened on its first use. */
export function timelineStore(): TimelineStore {
  return (shared ??= new TimelineStore());
}
