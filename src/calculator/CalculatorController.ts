// The one calculator of the run: the plan the four steps edit, its computed shopping list, the
// save and share of that list, and the banner the calculator screens pass along between them.
import {
  action,
  actionBound,
  compareStructural,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from "mobx";
import type { Navigator } from "../core/navigation/navigator";
import type { DebugLog } from "../platform/debugLog";
import type { BannerAd } from "../platform/ads";
import type { SessionStore } from "../platform/sessionStore";
import type { ShareSheet } from "../platform/share";
import type { PlanKeeper } from "../contracts/keptPlan";
import type { AdService } from "../services/ads/AdService";
import { NameForm } from "./NameForm";
import { PLAN_DRAFT_KEY, readPlanDraft, type PlanDraft } from "./planDraft";
import {
  computeQuantities,
  DEFAULT_AMOUNTS,
  noChoices,
  zeroDrinks,
  zeroEssentials,
  zeroMeats,
  type Choices,
  type DrinkQuantities,
  type EssentialQuantities,
  type MeatQuantities,
  type RuleAmounts,
} from "./plan";
import { shoppingListText } from "./shoppingList";
import {
  DRINK_KEYS,
  isMeatKey,
  MEAT_KEYS,
  SELECTABLE_KEYS,
  TEMPO_INFO,
  Tempo,
  TipoPessoa,
  type SelectableKey,
} from "../items/catalogue";
import { serviceKey } from "../core/registry";
import type { CalculationStart } from "../contracts/calculationStart";

export const MAX_COUNT = 999;
const BANNER_REFRESH_DELAY_MS = 200;

/** Pages the save closes: the result screen and the meat, drink and duration steps. */
const STEP_PAGES_ABOVE_PARTICIPANTS = 4;

export interface CalculatorDeps {
  ads: Pick<AdService, "refreshBanner" | "bannerLoaded" | "currentBanner">;
  /** Keeps a saved plan as a barbecue of the saved list. */
  plans: PlanKeeper;
  /** Where the plan being edited is kept for the tab's session, so a reload keeps it. */
  session: SessionStore;
  navigator: Pick<Navigator, "currentRoute" | "push" | "closePages">;
  share: ShareSheet;
  /** Where a failed save, share or banner refresh is noted. */
  log: DebugLog;
  /** The product's web address (scheme and host) that ends a shared list. */
  webAddress: string;
}

function clampCount(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(MAX_COUNT, Math.max(0, Math.trunc(value)));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class CalculatorController implements CalculationStart {
  men = 0;
  women = 0;
  children = 0;
  hasParticipants = false;
  chosen: Choices = noChoices();
  anyMeatChosen = false;
  anyDrinkChosen = false;
  duration: Tempo = Tempo.quatroHoras;
  amounts: RuleAmounts = { ...DEFAULT_AMOUNTS };
  totalMeat = 0;
  meats: MeatQuantities = zeroMeats();
  drinks: DrinkQuantities = zeroDrinks();
  essentials: EssentialQuantities = zeroEssentials();
  barbecueName = "";
  saveSheetOpen = false;
  readonly nameForm: NameForm;

  bannerReady = true;
  currentCalculatorRoute = "";
  banner: BannerAd | undefined = undefined;

  private readonly ads: CalculatorDeps["ads"];
  private readonly plans: PlanKeeper;
  private readonly session: SessionStore;
  private readonly navigator: CalculatorDeps["navigator"];
  private readonly share: ShareSheet;
  private readonly log: DebugLog;
  private readonly webAddress: string;
  private readonly pendingRefreshes = new Set<ReturnType<typeof setTimeout>>();
  private readonly stopBannerReaction: () => void;
  private readonly stopKeepingDraft: () => void;

  constructor(deps: CalculatorDeps) {
    this.ads = deps.ads;
    this.plans = deps.plans;
    this.session = deps.session;
    this.navigator = deps.navigator;
    this.share = deps.share;
    this.log = deps.log;
    this.webAddress = deps.webAddress;
    this.nameForm = new NameForm(() => this.barbecueName);
    makeObservable(this, {
      men: observable,
      women: observable,
      children: observable,
      hasParticipants: observable,
      chosen: observable,
      anyMeatChosen: observable,
      anyDrinkChosen: observable,
      duration: observable,
      // The computed list is replaced as a whole, never edited in place: no deep observables.
      amounts: observableRef,
      totalMeat: observable,
      meats: observableRef,
      drinks: observableRef,
      essentials: observableRef,
      barbecueName: observable,
      saveSheetOpen: observable,
      bannerReady: observable,
      currentCalculatorRoute: observable,
      banner: observableRef,
      setCount: action,
      stepCount: action,
      // Bound, so the cards can share it as one unchanging handler.
      toggleItem: actionBound,
      setDuration: action,
      computePlan: action,
      restore: action,
      resetPlan: action,
      setBarbecueName: action,
      openSaveSheet: action,
      closeSaveSheet: action,
      saveBarbecue: action,
      refreshBanner: action,
    });
    this.stopBannerReaction = reaction(
      () => this.ads.bannerLoaded,
      (loaded) => {
        if (!loaded) return;
        runInAction(() => {
          this.bannerReady = true;
          this.banner = this.ads.currentBanner;
        });
      },
    );
    const draft = readPlanDraft(this.session.get(PLAN_DRAFT_KEY), MAX_COUNT);
    if (draft) this.restore(draft);
    // Compared as the text it is kept as: a string's equality is cheaper than a deep comparison.
    this.stopKeepingDraft = reaction(
      () => JSON.stringify(this.draft()),
      (text) => this.session.set(PLAN_DRAFT_KEY, text),
    );
  }

  count(kind: TipoPessoa): number {
    if (kind === TipoPessoa.homem) return this.men;
    if (kind === TipoPessoa.mulher) return this.women;
    return this.children;
  }

  setCount(kind: TipoPessoa, value: number): void {
    const count = clampCount(value);
    if (kind === TipoPessoa.homem) this.men = count;
    else if (kind === TipoPessoa.mulher) this.women = count;
    else this.children = count;
    this.hasParticipants = this.men >= 1 || this.women >= 1 || this.children >= 1;
  }

  stepCount(kind: TipoPessoa, delta: 1 | -1): void {
    this.setCount(kind, this.count(kind) + delta);
  }

  toggleItem(key: SelectableKey): void {
    this.chosen[key] = !this.chosen[key];
    if (isMeatKey(key)) this.anyMeatChosen = MEAT_KEYS.some((meat) => this.chosen[meat]);
  }

  setDuration(tempo: Tempo): void {
    this.duration = tempo;
  }

  /** The plan as the steps set it: what a reload brings back. */
  private draft(): PlanDraft {
    return {
      men: this.men,
      women: this.women,
      children: this.children,
      chosen: SELECTABLE_KEYS.filter((key) => this.chosen[key]),
      duration: this.duration,
    };
  }

  /** Takes a kept plan back, its shopping list computed again for the result screen. */
  restore(draft: PlanDraft): void {
    this.setCount(TipoPessoa.homem, draft.men);
    this.setCount(TipoPessoa.mulher, draft.women);
    this.setCount(TipoPessoa.crianca, draft.children);
    this.chosen = noChoices();
    for (const key of draft.chosen) this.chosen[key] = true;
    this.duration = draft.duration;
    this.computePlan();
  }

  durationLabel(): string {
    return TEMPO_INFO[this.duration].label;
  }

  computePlan(): void {
    this.resetComputed();
    const computed = computeQuantities({
      men: this.men,
      women: this.women,
      children: this.children,
      chosen: this.chosen,
      duration: this.duration,
    });
    this.amounts = computed.amounts;
    this.totalMeat = computed.totalMeat;
    this.meats = computed.meats;
    this.drinks = computed.drinks;
    this.essentials = computed.essentials;
  }

  resetPlan(): void {
    this.men = 0;
    this.women = 0;
    this.children = 0;
    this.hasParticipants = false;
    this.chosen = noChoices();
    this.totalMeat = 0;
    this.duration = Tempo.quatroHoras;
    this.resetComputed();
  }

  private resetComputed(): void {
    this.amounts = { ...DEFAULT_AMOUNTS };
    this.totalMeat = 0;
    this.meats = zeroMeats();
    this.drinks = zeroDrinks();
    this.essentials = zeroEssentials();
    this.anyMeatChosen = MEAT_KEYS.some((key) => this.chosen[key]);
    this.anyDrinkChosen = DRINK_KEYS.some((key) => this.chosen[key]);
  }

  /** The text handed to the share sheet; see `shareShoppingList`. */
  shoppingListText(): string {
    return shoppingListText(this, this.webAddress);
  }

  shareShoppingList(): void {
    // What the user does in the sheet is theirs; only a real failure is worth a log line.
    this.share.shareText(this.shoppingListText()).catch((error: unknown) => {
      this.log.log(`Failed to share the shopping list: ${describe(error)}`);
    });
  }

  setBarbecueName(name: string | null | undefined): void {
    this.barbecueName = name ?? "";
  }

  /** The sheet opens with an empty field, so the name saved is always the one on screen. */
  openSaveSheet(): void {
    this.barbecueName = "";
    this.nameForm.clear();
    this.saveSheetOpen = true;
  }

  closeSaveSheet(): void {
    this.saveSheetOpen = false;
  }

  /**
   * Stores the plan under the typed name without waiting for the store, leaves the steps and
   * shows the saved list above the participants step; the plan is cleared once that list closes.
   */
  async saveBarbecue(): Promise<void> {
    // A second tap while the sheet is closing must not save twice or close more pages; a plan
    // nobody comes to is no barbecue.
    if (!this.saveSheetOpen || !this.hasParticipants) return;
    if (!this.nameForm.validate()) return;
    this.startStoring();
    this.saveSheetOpen = false;
    this.navigator.closePages(STEP_PAGES_ABOVE_PARTICIPANTS);
    await this.navigator.push("/lista_churrascos");
    this.resetPlan();
    // The saved list's route does not move the calculator's banner, so leaving it would leave
    // the participants step on screen with an empty banner slot.
    this.scheduleBannerRefresh();
  }

  private startStoring(): void {
    const saved = this.draft();
    // Not awaited: the list opens at once, and a failed write must not hold up the reset.
    const stored = this.plans.keepPlanInBackground({
      barbecueName: this.barbecueName,
      meats: this.meats,
      drinks: this.drinks,
      essentials: this.essentials,
      men: this.men,
      women: this.women,
      children: this.children,
      duration: this.duration,
      anyMeatChosen: this.anyMeatChosen,
      anyDrinkChosen: this.anyDrinkChosen,
    });
    // The tab's kept plan only serves a reload, which must not bring a stored plan back; the
    // plan on screen stays until the saved list closes. A plan edited since is kept as it is.
    void stored.then((kept) => {
      if (kept && compareStructural(this.draft(), saved)) this.session.remove(PLAN_DRAFT_KEY);
    });
  }

  refreshBanner(): void {
    this.bannerReady = false;
    this.banner = undefined;
    this.ads.refreshBanner().catch((error: unknown) => {
      this.log.log(`Failed to refresh the banner: ${describe(error)}`);
    });
  }

  /** After the page transition, reloads the banner for `route`, or for the page then on top. */
  scheduleBannerRefresh(route?: string): void {
    const timer = setTimeout(() => {
      this.pendingRefreshes.delete(timer);
      this.refreshBanner();
      const current = route ?? this.navigator.currentRoute ?? "";
      runInAction(() => (this.currentCalculatorRoute = current));
    }, BANNER_REFRESH_DELAY_MS);
    this.pendingRefreshes.add(timer);
  }

  dispose(): void {
    this.stopBannerReaction();
    this.stopKeepingDraft();
    for (const timer of this.pendingRefreshes) clearTimeout(timer);
    this.pendingRefreshes.clear();
  }
}

export const CalculatorControllerKey = serviceKey<CalculatorController>("CalculatorController");
