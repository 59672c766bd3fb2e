// The saved barbecues: read from the store on every opening, reload, return from the editor and
// removal, with the screen's banner.
import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { frameBatches } from "../../scheduling/frameBatches";
import { afterNextFrame } from "../../scheduling/mainThread";
import { serviceKey } from "../../core/registry";
import type { Navigator } from "../../core/navigation/navigator";
import type { BannerAd } from "../../platform/ads";
import type { AdService } from "../../services/ads/AdService";
import type { AnalyticsService } from "../../services/analytics/AnalyticsService";
import type { BarbecueRepository } from "../BarbecueRepository";
import type { Churrasco } from "../records";
import { classifySaveFailure, type SaveFailure } from "../editor/saveFailure";
import { storeProblemOf, type StoreProblem } from "./storeProblem";

export type LoadStatus =
  | { kind: "loading" }
  | { kind: "error"; message: string; problem: StoreProblem }
  | { kind: "empty" }
  /**
   * `barbecues` holds those read so far, the first of the `total` stored; the rest follow, added
   * to the same array with each new status.
   */
  | { kind: "loaded"; barbecues: readonly Churrasco[]; total: number };

export interface SavedBarbecuesDeps {
  repository: BarbecueRepository;
  ads: AdService;
  analytics: AnalyticsService;
  navigator: Pick<Navigator, "push">;
}

export class SavedBarbecuesController {
  status: LoadStatus = { kind: "loading" };
  bannerReady = false;
  banner: BannerAd | undefined = undefined;
  /** The barbecue whose removal waits for the user's answer. */
  pendingRemoval: Churrasco | undefined = undefined;
  /** Why a removal, or a save that ended after its screen had gone, could not be stored. */
  writeFailure: SaveFailure | undefined = undefined;
  /** Where the list was scrolled, so a reload after the editor keeps the user's place. */
  scrollOffset = 0;
  /** The keys of the stored barbecues the last read could not read, for their removal. */
  unreadable: readonly IDBValidKey[] = [];
  /** The removal of the unreadable barbecues waits for the user's answer. */
  unreadableRemovalAsked = false;
  /** Starting over with no saved barbecues waits for the user's answer. */
  startOverAsked = false;

  private loads = 0;
  /** How long the list was when last shown, for a reload to take until it has counted anew. */
  private shownTotal = 0;
  private readonly stopBanner: () => void;
  private readonly stopHearing: () => void;

  constructor(private readonly deps: SavedBarbecuesDeps) {
    makeObservable(this, {
      status: observableRef,
      bannerReady: observable,
      banner: observableRef,
      pendingRemoval: observableRef,
      writeFailure: observable,
      unreadable: observableRef,
      unreadableRemovalAsked: observable,
      startOverAsked: observable,
      askToRemoveUnreadable: action,
      cancelUnreadableRemoval: action,
      askToStartOver: action,
      cancelStartOver: action,
      askToRemove: action,
      cancelRemoval: action,
      dismissWriteFailure: action,
    });
    void deps.ads.refreshBanner();
    void deps.analytics.logEvent("view_page_lista_churrasco");
    this.stopBanner = reaction(
      () => deps.ads.bannerLoaded,
      (loaded) => {
        if (!loaded) return;
        this.bannerReady = true;
        this.banner = deps.ads.currentBanner;
      },
    );
    // Another tab's change shows here without a spinner: the list stays until the new one is read.
    this.stopHearing = deps.repository.onChangeElsewhere(() => void this.loadBarbecues(true));
    void this.loadBarbecues();
  }

  dispose(): void {
    this.stopBanner();
    this.stopHearing();
  }

  /** Reads the list again; `quietly` keeps what is shown until the first barbecues have arrived. */
  async loadBarbecues(quietly = false): Promise<void> {
    // A reload started later wins over one still under way.
    const load = ++this.loads;
    const shown = this.status.kind === "loaded" || this.status.kind === "empty";
    if (!quietly || !shown) runInAction(() => (this.status = { kind: "loading" }));
    let failed: LoadStatus | undefined;
    let first = true;
    let total = 0;
    const unreadable: IDBValidKey[] = [];
    // The first batch fills the screen at once; the list then grows as the rest are read, a frame
    // at a time, so the frame that shows the first ones is drawn first. It grows in place, each
    // arrival a new status: copied at every frame, a list of 100,000 would make garbage enough
    // for a collection that holds the page for a fifth of a second.
    let barbecues: Churrasco[] = [];
    const later = frameBatches<Churrasco>((arrived) => {
      if (load !== this.loads || this.status.kind !== "loaded") return;
      for (const barbecue of arrived) barbecues.push(barbecue);
      show();
    });
    // Until the rows are counted the list is as long as it was shown last (a reload keeps the
    // user's place, however far down) or as what has been read.
    const show = () =>
      runInAction(() => {
        this.shownTotal = total;
        this.status = total === 0 ? { kind: "empty" } : { kind: "loaded", barbecues, total };
      });
    let settled = Promise.resolve();
    try {
      await this.deps.repository.getAllBarbecues((batch) => {
        if (load !== this.loads) return;
        unreadable.push(...batch.unreadable);
        // Only the readable ones take a place in the list.
        if (batch.total !== undefined) total = batch.total - unreadable.length;
        if (first || batch.unreadable.length > 0) {
          runInAction(() => (this.unreadable = [...unreadable]));
        }
        if (first) {
          first = false;
          barbecues = [...batch.barbecues];
          if (batch.total !== undefined) return show();
          total = Math.max(barbecues.length, this.shownTotal);
          // A first screen of damaged rows alone waits for the count to tell whether any are left.
          if (total > 0) show();
          return;
        }
        // The count, or a batch with no readable row in it: only the number changes, after the
        // frame that may be on its way with the first screen.
        if (batch.barbecues.length === 0) {
          settled = afterNextFrame().then(() => {
            if (load === this.loads) show();
          });
          return;
        }
        later.add(batch.barbecues);
      });
      await later.drained();
      await settled;
      if (
        load === this.loads &&
        this.status.kind === "loaded" &&
        this.status.barbecues.length === 0
      ) {
        runInAction(() => (this.status = { kind: "empty" }));
      }
    } catch (error) {
      failed = {
        kind: "error",
        message: error instanceof Error ? error.message : String(error),
        problem: storeProblemOf(error),
      };
    }
    // Reading waits for every write started before it: a barbecue the calculator saved on its way
    // here has succeeded or failed by now.
    const unheard = this.deps.repository.takeUnheardFailure();
    runInAction(() => {
      if (unheard !== undefined) this.writeFailure = classifySaveFailure(unheard);
      if (failed && load === this.loads) this.status = failed;
    });
  }

  /** Where the list is scrolled now, for the list drawn after a reload. */
  keepScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  /** Opens the very record in the editor and reads the list again once the editor is closed. */
  async open(barbecue: Churrasco): Promise<void> {
    await this.deps.navigator.push("/churrasco_editar", barbecue);
    // Quietly: the entries stay while it reads, so the one that opened the editor is there to
    // take the focus back, and keeps it as the list is read again.
    await this.loadBarbecues(true);
  }

  askToRemove(barbecue: Churrasco): void {
    this.pendingRemoval = barbecue;
  }

  cancelRemoval(): void {
    this.pendingRemoval = undefined;
  }

  /** Closes the dialog, removes the barbecue and reloads; a failed removal leaves the list as is. */
  async confirmRemoval(): Promise<void> {
    const barbecue = this.pendingRemoval;
    runInAction(() => (this.pendingRemoval = undefined));
    if (!barbecue) return;
    await this.writeThenReload(() => this.deps.repository.removeBarbecue(barbecue.id));
  }

  askToRemoveUnreadable(): void {
    this.unreadableRemovalAsked = true;
  }

  cancelUnreadableRemoval(): void {
    this.unreadableRemovalAsked = false;
  }

  /** Removes the barbecues the last read could not read, once the user has agreed, and reloads. */
  async confirmUnreadableRemoval(): Promise<void> {
    const keys = this.unreadable;
    runInAction(() => (this.unreadableRemovalAsked = false));
    await this.writeThenReload(() => this.deps.repository.removeUnreadableBarbecues(keys));
  }

  askToStartOver(): void {
    this.startOverAsked = true;
  }

  cancelStartOver(): void {
    this.startOverAsked = false;
  }

  /** Deletes the database the app cannot use, once the user has agreed, and reads the new one. */
  async confirmStartOver(): Promise<void> {
    runInAction(() => (this.startOverAsked = false));
    await this.writeThenReload(() => this.deps.repository.startOver());
  }

  /** Reads the list again after `write`; a failed write is told, and the list is left as it is. */
  private async writeThenReload(write: () => Promise<unknown>): Promise<void> {
    try {
      await write();
    } catch (error) {
      runInAction(() => (this.writeFailure = classifySaveFailure(error)));
      return;
    }
    await this.loadBarbecues();
  }

  dismissWriteFailure(): void {
    this.writeFailure = undefined;
  }
}

export const SavedBarbecuesControllerKey = serviceKey<SavedBarbecuesController>(
  "SavedBarbecuesController",
);
