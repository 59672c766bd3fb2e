import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { serviceKey } from "../app/registry";
import type { ContentService } from "./ContentService";
import type { Recipe } from "./records";
import { ScrollPosition } from "./ScrollPosition";

export class RecipeListController {
  recipes: Recipe[] = [];
  loading = false;
  limitSize = 3;
  nextCursor: string | undefined = undefined;
  hasMore = true;
  readonly scroll = new ScrollPosition();
  private started = false;
  private removeScrollListener: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly service: ContentService,
    private readonly apiKey: string | undefined,
  ) {
    makeObservable(this, {
      recipes: observableShallow,
      loading: observable,
      limitSize: observable,
      nextCursor: observable,
      hasMore: observable,
    });
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.service.setKeyHeader(this.apiKey);
    await this.loadNextPage();
    if (this.disposed) return;
    this.removeScrollListener = this.scroll.addListener(() => {
      if (this.scroll.atEnd) void this.loadNextPage();
    });
  }

  /** Failures are dropped and leave the list, cursor and hasMore as they were. */
  async loadNextPage(): Promise<void> {
    // A second end-of-list event while a page is on its way would fetch and append it twice.
    if (!this.hasMore || this.loading) return;
    runInAction(() => (this.loading = true));
    try {
      const page = await this.service.fetchRecipesPage(this.limitSize, this.nextCursor);
      const recipes = page.recipes;
      if (!recipes) return;
      runInAction(() => {
        this.recipes.push(...recipes);
        this.nextCursor = page.nextCursor;
        this.hasMore = page.hasMore ?? false;
      });
    } catch {
      // Dropped: the next end-of-list scroll sends the same request again.
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.removeScrollListener?.();
  }
}

export const RecipeListControllerKey = serviceKey<RecipeListController>("RecipeListController");
