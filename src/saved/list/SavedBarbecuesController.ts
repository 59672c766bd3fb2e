// The saved barbecues: read from the store on every opening, reload, return from the editor and
// removal, with the screen's banner.
import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { frameBatches } from "../../scheduling/frameBatches";
import { serviceKey } from "../../app/registry";
import type { Navigator } from "../../app/navigation/navigator";
import type { BannerAd } from "../../platform/ads";
import type { AdService } from "../../services/ads/AdService";
import type { AnalyticsService } from "../../services/analytics/AnalyticsService";
import type { BarbecueRepository } from "../BarbecueRepository";
import type { Churrasco } from "../records";
import { classifySaveFailure, type SaveFailure } from "../editor/saveFailure";

export type LoadStatus =
  | { kind: "loading" }
  | { kind: "error"; message: string }
  | { kind: "empty" }
  /** `barbecues` holds those read so far, the first of the `total` stored; the rest follow. */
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

  private loads = 0;
  private readonly stopBanner: () => void;

  constructor(private readonly deps: SavedBarbecuesDeps) {
    makeObservable(this, {
      status: observableRef,
      bannerReady: observable,
      banner: observableRef,
      pendingRemoval: observableRef,
      writeFailure: observable,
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
    void this.loadBarbecues();
  }

  dispose(): void {
    this.stopBanner();
  }

  async loadBarbecues(): Promise<void> {
    // A reload started later wins over one still under way.
    const load = ++this.loads;
    runInAction(() => (this.status = { kind: "loading" }));
    let failed: LoadStatus | undefined;
    let total = 0;
    // The first batch fills the screen at once; the list then grows as the rest are read, a frame
    // at a time, so the frame that shows the first ones is drawn first.
    const later = frameBatches<Churrasco>((arrived) => {
      if (load !== this.loads || this.status.kind !== "loaded") return;
      const barbecues = [...this.status.barbecues, ...arrived];
      runInAction(() => (this.status = { kind: "loaded", barbecues, total }));
    });
    try {
      await this.deps.repository.getAllBarbecues((batch, stored) => {
        if (load !== this.loads) return;
        total = stored;
        if (this.status.kind !== "loaded") {
          runInAction(() => {
            this.status =
              stored === 0 ? { kind: "empty" } : { kind: "loaded", barbecues: batch, total };
          });
          return;
        }
        later.add(batch);
      });
      await later.drained();
    } catch (error) {
      failed = { kind: "error", message: error instanceof Error ? error.message : String(error) };
    }
    // Reading waits for every write started before it: a barbecue the calculator saved on its way
    // here has succeeded or failed by now.
    const unheard = this.deps.repository.takeUnheardFailure();
    runInAction(() => {
      if (unheard !== undefined) this.writeFailure = classifySaveFailure(unheard);
      if (failed && load === this.loads) this.status = failed;
    });
  }

  /** Opens the very record in the editor and reads the list again once the editor is closed. */
  async open(barbecue: Churrasco): Promise<void> {
    await this.deps.navigator.push("/churrasco_editar", barbecue);
    await this.loadBarbecues();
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
    try {
      await this.deps.repository.removeBarbecue(barbecue.id);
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
