import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { serviceKey } from "../app/registry";
import type { ShareSheet } from "../platform/share";
import type { AnalyticsService } from "../services/analytics/AnalyticsService";
import { watchBanner, type Banner, type BannerAds } from "./bannerWatch";
import type { ContentService } from "./ContentService";
import type { Recipe } from "./records";

export interface RecipeDetailDeps {
  service: ContentService;
  apiKey: string | undefined;
  /** The product's web address, which starts the shared link. */
  baseUrl: string | undefined;
  ads: BannerAds;
  analytics: Pick<AnalyticsService, "logScreenView">;
  share: ShareSheet;
}

export class RecipeDetailController {
  recipe: Recipe | undefined = undefined;
  bannerLoaded = false;
  banner: Banner | undefined = undefined;
  private started = false;
  private stopBannerWatch: (() => void) | undefined;

  constructor(private readonly deps: RecipeDetailDeps) {
    makeObservable(this, {
      recipe: observableRef,
      bannerLoaded: observable,
      banner: observableRef,
    });
  }

  /** Takes the route argument, the recipe's slug. A failed load leaves the recipe empty. */
  async start(argument: unknown): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { service, ads, analytics } = this.deps;
    runInAction(() => {
      this.bannerLoaded = false;
      this.banner = undefined;
    });
    this.stopBannerWatch = watchBanner(ads, (banner) =>
      runInAction(() => {
        this.bannerLoaded = true;
        this.banner = banner;
      }),
    );
    service.setKeyHeader(this.deps.apiKey);
    if (typeof argument !== "string") return;
    void analytics.logScreenView("Receita Page " + argument);
    try {
      const recipe = await service.fetchRecipe(argument);
      runInAction(() => (this.recipe = recipe));
    } catch {
      // Dropped: the screen keeps its progress indicator.
    }
  }

  /** The link alone; nothing happens before the recipe has arrived. */
  share(): void {
    const slug = this.recipe?.slug;
    if (!this.recipe || this.deps.baseUrl === undefined) return;
    const link = `${this.deps.baseUrl}/recipe/${encodeURIComponent(slug ?? "")}`;
    void this.deps.share.shareText(link).catch(() => {});
  }

  dispose(): void {
    this.stopBannerWatch?.();
  }
}

export const RecipeDetailControllerKey =
  serviceKey<RecipeDetailController>("RecipeDetailController");
