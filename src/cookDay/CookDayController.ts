// One barbecue's cook day on screen: the serving time, the steps with their state at the wall
// clock's time, what is done or moved, and the reminders that follow every change.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import crc32 from "crc-32";
import { serviceKey } from "../core/registry";
import type { DayBarbecue, DayBarbecueSource } from "../contracts/barbecueDay";
import type { ExactAlarms, Reminder, Reminders } from "../platform/reminders";
import type { ShareSheet } from "../platform/share";
import { DELAYS } from "./cookRules";
import { rangeText, stepText } from "./stepText";
import { computeTimeline, hoursOf, withDelays, type Step } from "./timeline";
import { copyOfPlan, type CookDayPlan, type TimelineStore } from "./timelineStore";
import { defaultServing, isWallTime, type WallTime } from "./wallClock";

export interface CookDayDeps {
  barbecues: DayBarbecueSource;
  store: TimelineStore;
  reminders: Promise<Reminders>;
  share: ShareSheet;
  /** The wall clock: what is due or missed is read from it, never counted in ticks. */
  now: () => number;
  zone: string;
}

export type StepState = "done" | "dismissed" | "past" | "missed" | "due" | "upcoming";

export interface StepRow {
  step: Step;
  state: StepState;
  /** Minutes the step was moved by. */
  delay: number;
}

export type CookDayStatus = "loading" | "ready" | "missing" | "unreadable" | "failed";

// The clock on screen moves on this often; each move reads the wall clock afresh.
const TICK_MS = 10_000;
// A step moves less than a day however often the user runs late, as the store reads it.
const MAX_DELAY = 24 * 60 - DELAYS[0];

/** A reminder's id: the same for a step of a barbecue whenever it is scheduled, within Android's int. */
export function reminderId(timeline: number, stepId: string): number {
  return crc32.str(`${timeline}:${stepId}`) & 0x7fffffff;
}

export class CookDayController {
  status: CookDayStatus = "loading";
  barbecue: DayBarbecue | undefined = undefined;
  plan: CookDayPlan | undefined = undefined;
  /** The serving time as the inputs hold it, which may be half typed. */
  servingDraft: WallTime = { date: "", time: "" };
  now: number;
  /** The user refused notifications when reminders were turned on. */
  permissionRefused = false;
  exactAlarms: ExactAlarms | undefined = undefined;
  /** A change could not be stored or its reminders set. */
  saveFailed = false;
  /** Whether reminders fire with the app closed; unknown until the port is in. */
  firesWhenClosed: boolean | undefined = undefined;
  private started = false;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: CookDayDeps) {
    this.now = deps.now();
    makeObservable<CookDayController, "show" | "tick">(this, {
      status: observable,
      barbecue: observableRef,
      plan: observable,
      servingDraft: observable,
      now: observable,
      permissionRefused: observable,
      exactAlarms: observable,
      firesWhenClosed: observable,
      saveFailed: observable,
      steps: computed,
      rows: computed,
      servingValid: computed,
      start: action,
      show: action,
      tick: action,
      startAnew: action,
      setServingDate: action,
      setServingTime: action,
      runLate: action,
      moveStep: action,
      toggleDone: action,
      toggleDismissed: action,
    });
  }

  /** Opens the day of the barbecue the page names by its id. */
  start(argument: unknown): void {
    if (this.started) return;
    this.started = true;
    const id =
      typeof argument === "number" && Number.isSafeInteger(argument) ? argument : undefined;
    if (id === undefined) {
      this.status = "missing";
      return;
    }
    // Without its reminders the day still shows; turning them on then says it failed.
    this.deps.reminders.then(
      (port) => runInAction(() => (this.firesWhenClosed = port.firesWhenClosed)),
      () => undefined,
    );
    Promise.all([this.deps.barbecues.find(id), this.deps.store.read(id)]).then(
      ([barbecue, stored]) => {
        if (!barbecue) return runInAction(() => (this.status = "missing"));
        if (stored.kind === "unreadable") {
          return runInAction(() => {
            this.barbecue = barbecue;
            this.status = "unreadable";
          });
        }
        this.show(barbecue, stored.kind === "plan" ? stored.plan : this.newPlan());
        if (stored.kind === "none") this.save();
        // A page opened again (a reload, on the web) holds no reminders until it is handed them.
        else if (this.plan!.reminders)
          this.checkExactAlarms().then(
            () => this.reschedule(),
            () => runInAction(() => (this.saveFailed = true)),
          );
      },
      () => runInAction(() => (this.status = "failed")),
    );
  }

  private show(barbecue: DayBarbecue, plan: CookDayPlan): void {
    this.barbecue = barbecue;
    this.plan = plan;
    this.servingDraft = { ...plan.serving };
    this.status = "ready";
  }

  private newPlan(): CookDayPlan {
    const now = this.deps.now();
    return {
      serving: defaultServing(now, this.deps.zone),
      madeAt: now,
      delays: {},
      done: [],
      dismissed: [],
      reminders: false,
    };
  }

  /** Replaces an unreadable timeline with a new one. */
  startAnew(): void {
    if (this.status !== "unreadable" || !this.barbecue) return;
    this.show(this.barbecue, this.newPlan());
    this.save();
  }

  get steps(): Step[] {
    const { barbecue, plan } = this;
    if (!barbecue || !plan) return [];
    const steps = computeTimeline({
      items: barbecue.items,
      hours: hoursOf(barbecue.duration),
      serving: plan.serving,
      zone: this.deps.zone,
    });
    return steps ? withDelays(steps, plan.delays) : [];
  }

  get rows(): StepRow[] {
    const plan = this.plan;
    if (!plan) return [];
    return this.steps.map((step) => ({
      step,
      state: this.stateOf(step, plan),
      delay: plan.delays[step.id] ?? 0,
    }));
  }

  private stateOf(step: Step, plan: CookDayPlan): StepState {
    if (plan.done.includes(step.id)) return "done";
    if (plan.dismissed.includes(step.id)) return "dismissed";
    if (step.latest < plan.madeAt) return "past";
    if (step.latest < this.now) return "missed";
    return step.earliest <= this.now ? "due" : "upcoming";
  }

  get zone(): string {
    return this.deps.zone;
  }

  setServingDate(date: string): void {
    this.servingDraft.date = date;
    this.applyServing();
  }

  setServingTime(time: string): void {
    this.servingDraft.time = time;
    this.applyServing();
  }

  get servingValid(): boolean {
    return isWallTime(this.servingDraft);
  }

  /** A new serving time makes a new day: moves are undone, what is done stays done. */
  private applyServing(): void {
    const plan = this.plan;
    if (!plan || !this.servingValid) return;
    const { date, time } = this.servingDraft;
    if (plan.serving.date === date && plan.serving.time === time) return;
    plan.serving = { date, time };
    plan.madeAt = this.deps.now();
    plan.delays = {};
    this.now = plan.madeAt;
    this.save();
  }

  /** Moves every step not yet done by some minutes. */
  runLate(minutes: number): void {
    const plan = this.plan;
    if (!plan) return;
    for (const row of this.rows) {
      if (row.state !== "done" && row.state !== "dismissed") this.delay(plan, row.step.id, minutes);
    }
    this.save();
  }

  moveStep(stepId: string, minutes: number): void {
    const plan = this.plan;
    if (!plan || !this.steps.some((step) => step.id === stepId)) return;
    this.delay(plan, stepId, minutes);
    this.save();
  }

  private delay(plan: CookDayPlan, stepId: string, minutes: number): void {
    plan.delays[stepId] = Math.min(MAX_DELAY, (plan.delays[stepId] ?? 0) + minutes);
  }

  toggleDone(stepId: string): void {
    const plan = this.plan;
    if (!plan) return;
    plan.done = toggled(plan.done, stepId);
    plan.dismissed = plan.dismissed.filter((id) => id !== stepId);
    this.save();
  }

  toggleDismissed(stepId: string): void {
    const plan = this.plan;
    if (!plan) return;
    plan.dismissed = toggled(plan.dismissed, stepId);
    plan.done = plan.done.filter((id) => id !== stepId);
    this.save();
  }

  /** Turning reminders on asks for permission then, and only then. */
  async setReminders(on: boolean): Promise<void> {
    const plan = this.plan;
    if (!plan) return;
    try {
      if (on) {
        const allowed = await (await this.deps.reminders).requestPermission();
        runInAction(() => (this.permissionRefused = !allowed));
        if (!allowed) return;
        await this.checkExactAlarms();
      }
      runInAction(() => (plan.reminders = on));
      this.save();
    } catch {
      runInAction(() => (this.saveFailed = true));
    }
  }

  /** Offers the system setting where exact alarms are refused; reminders follow the choice. */
  async openExactAlarmSetting(): Promise<void> {
    try {
      const exact = await (await this.deps.reminders).openExactAlarmSetting();
      runInAction(() => (this.exactAlarms = exact));
      this.save();
    } catch {
      runInAction(() => (this.saveFailed = true));
    }
  }

  private async checkExactAlarms(): Promise<void> {
    const exact = await (await this.deps.reminders).exactAlarms();
    runInAction(() => (this.exactAlarms = exact));
  }

  shareText(): string {
    return this.rows
      .filter((row) => row.state !== "dismissed")
      .map((row) => `${rangeText(row.step, this.deps.zone)} ${stepText(row.step)}`)
      .join("\n");
  }

  share(): Promise<void> {
    return this.deps.share.shareText(this.shareText());
  }

  /**
   * While the timeline is on screen: the states follow the wall clock, and where reminders need
   * the app open, the port shows them. Returns the stop.
   */
  watch(): () => void {
    const tick = () => this.tick();
    const timer = setInterval(tick, TICK_MS);
    document.addEventListener("visibilitychange", tick);
    let stopWatching: (() => void) | undefined;
    let stopped = false;
    this.deps.reminders.then(
      (port) => {
        if (!stopped) stopWatching = port.watch();
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      clearInterval(timer);
      document.removeEventListener("visibilitychange", tick);
      stopWatching?.();
    };
  }

  private tick(): void {
    this.now = this.deps.now();
  }

  /** The reminders of the steps still ahead. */
  private reminders(): Reminder[] {
    const { barbecue, plan } = this;
    if (!barbecue || !plan?.reminders) return [];
    const now = this.deps.now();
    return this.rows
      .filter((row) => row.state === "upcoming" && row.step.earliest > now)
      .map(({ step }) => ({
        id: reminderId(barbecue.id, step.id),
        timeline: barbecue.id,
        at: step.earliest,
        until: step.latest,
        title: stepText(step),
        body: `${rangeText(step, this.deps.zone)} · ${barbecue.name}`,
      }));
  }

  /** Stores the plan and sets the reminders to match, one change after the other. */
  private save(): void {
    const { barbecue, plan } = this;
    if (!barbecue || !plan) return;
    const entry = copyOfPlan(plan);
    this.queue(() => this.deps.store.write(barbecue.id, entry));
    this.reschedule();
  }

  private reschedule(): void {
    const barbecue = this.barbecue;
    if (!barbecue) return;
    const reminders = this.reminders();
    const exact = this.exactAlarms !== "refused";
    this.queue(() =>
      this.deps.reminders.then((port) => port.schedule(barbecue.id, reminders, exact)),
    );
  }

  private queue(work: () => Promise<void>): void {
    this.writes = this.writes.then(work).catch(() => runInAction(() => (this.saveFailed = true)));
  }

  /** Settles once every change so far is stored and scheduled. */
  idle(): Promise<unknown> {
    return this.writes;
  }
}

function toggled(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id];
}

export const CookDayControllerKey = serviceKey<CookDayController>("CookDayController");
