// The organiser's page of a friend's reply: what it changes, each conflict side by side for the
// organiser to choose, and the merge. A reply that cannot be merged here stores nothing.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { serviceKey } from "../core/registry";
import type { PlannedBarbecue, PlannedBarbecues } from "../contracts/buyingList";
import { DamagedGroupLinkError, readReply } from "./groupLinks";
import type { GroupRecord } from "./groupRecord";
import type { GroupStore } from "./groupStore";
import { applyMerge, planMerge, type MergePlan, type ReplyRefusal } from "./merge";

export interface ReplyDeps {
  barbecues: PlannedBarbecues;
  store: GroupStore;
}

/**
 * Only "shown" carries data, so merge has to narrow to that kind before it can reach the plan, the
 * group or the barbecue.
 */
export type ReplyState =
  | { kind: "loading" }
  | { kind: "damaged" }
  | { kind: "unreadable" }
  | { kind: "refused"; reason: ReplyRefusal }
  | { kind: "shown"; plan: MergePlan; group: GroupRecord; barbecue: PlannedBarbecue };

/**
 * Control runs from start, which decodes the link, to load, which plans the merge, then through
 * choose to merge, which plans again on fresh data before storing.
 */
export class ReplyController {
  state: ReplyState = { kind: "loading" };
  /** Per conflict, whether the reply's side is taken; the organiser's stays until chosen. */
  readonly takeReply = observable.array<boolean>();
  merging = false;
  mergeFailed = false;

  private started = false;

  constructor(private readonly deps: ReplyDeps) {
    makeObservable(this, {
      state: observableRef,
      merging: observable,
      mergeFailed: observable,
      start: action,
      choose: action,
    });
  }

  /**
   * Only the first call counts. A damaged link ends here, before the store is touched; other
   * errors are thrown on.
   */
  start(argument: unknown): void {
    if (this.started) return;
    this.started = true;
    let reply;
    try {
      reply = readReply(typeof argument === "string" ? argument : "");
    } catch (error) {
      if (!(error instanceof DamagedGroupLinkError)) throw error;
      this.state = { kind: "damaged" };
      return;
    }
    // Not awaited, as load turns its own failures into a state.
    void this.load(reply);
  }

  private async load(reply: ReturnType<typeof readReply>): Promise<void> {
    try {
      const group = await this.deps.store.byGroupId(reply.groupId);
      const barbecue = group && (await this.deps.barbecues.planned(group.barbecueId));
      // Without the barbecue the group is withheld too, so planMerge sees neither. A string result
      // is the reason for refusal.
      const plan = planMerge(
        barbecue ? group : undefined,
        reply,
        new Set(barbecue?.rows.map((row) => row.id)),
      );
      runInAction(() => {
        if (typeof plan === "string") {
          this.state = { kind: "refused", reason: plan };
          return;
        }
        // One entry per conflict, in the plan's order; applyMerge receives these choices by
        // position.
        this.takeReply.replace(plan.conflicts.map(() => false));
        this.state = { kind: "shown", plan, group: group!, barbecue: barbecue! };
      });
    } catch {
      runInAction(() => (this.state = { kind: "unreadable" }));
    }
  }

  /**
   * An index past the last conflict is ignored, so the array cannot grow beyond the plan.
   */
  choose(conflict: number, takeReply: boolean): void {
    if (conflict < this.takeReply.length) this.takeReply[conflict] = takeReply;
  }

  /** Stores the merge; the barbecue's id once stored, undefined when it could not be. */
  async merge(): Promise<number | undefined> {
    const { state } = this;
    if (state.kind !== "shown" || this.merging) return undefined;
    runInAction(() => {
      this.merging = true;
      this.mergeFailed = false;
    });
    try {
      // Merged into the group as stored now: another tab may have changed it since.
      const stored = await this.deps.store.get(state.group.barbecueId);
      // The group is read anew, but the row ids are those loaded with the page.
      const plan = planMerge(
        stored,
        state.plan.reply,
        new Set(state.barbecue.rows.map((row) => row.id)),
      );
      if (!stored || typeof plan === "string") throw new Error("The group changed under the reply");
      // Choices are held by position: if a new conflict came first, a choice made for index 0
      // would land on it. Changed conflicts are therefore shown again with the choices reset, and
      // nothing is stored.
      const same =
        JSON.stringify(plan.conflicts, bigints) === JSON.stringify(state.plan.conflicts, bigints);
      if (!same) {
        runInAction(() => {
          this.takeReply.replace(plan.conflicts.map(() => false));
          this.state = { ...state, plan, group: stored };
          this.merging = false;
        });
        return undefined;
      }
      await this.deps.store.put(applyMerge(stored, plan, this.takeReply));
      return stored.barbecueId;
    } catch {
      runInAction(() => {
        this.merging = false;
        this.mergeFailed = true;
      });
      return undefined;
    }
  }
}

/**
 * JSON.stringify throws on a bigint, so 1250n is compared as "1250".
 */
const bigints = (_: string, value: unknown) => (typeof value === "bigint" ? String(value) : value);

export const ReplyControllerKey = serviceKey<ReplyController>("ReplyController");
