/*
 * Adapts the shared list controller to recipes, three to a page. Each page's recipes are passed on
 * as items, the name the base class works with, beside the page's other fields.
 */
import { serviceKey } from "../core/registry";
import { ContentListController } from "./ContentListController";
import type { ContentService } from "./ContentService";
import type { Recipe } from "./records";

export class RecipeListController extends ContentListController<Recipe> {
  constructor(service: ContentService, apiKey: string | undefined) {
    super(service, apiKey, 3, async (from, limitSize, cursor) => {
      const page = await from.fetchRecipesPage(limitSize, cursor);
      return { ...page, items: page.recipes };
    });
  }

  get recipes(): Recipe[] {
    return this.items;
  }
}

export const RecipeListControllerKey = serviceKey<RecipeListController>("RecipeListController");
