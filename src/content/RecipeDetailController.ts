/*
 * Adapts the shared detail controller to recipes: it supplies the client call, the screen name and
 * the parts of the share link, and reads the base class's item back under a recipe's name.
 */
import { serviceKey } from "../core/registry";
import { ContentDetailController, type ContentDetailDeps } from "./ContentDetailController";
import type { Recipe } from "./records";

/** The route argument is the recipe's slug. */
export class RecipeDetailController extends ContentDetailController<Recipe> {
  constructor(deps: ContentDetailDeps) {
    super(deps, {
      screenName: "Receita Page ",
      fetch: (service, slug) => service.fetchRecipe(slug),
      linkPath: "recipe",
      linkId: (recipe) => recipe.slug,
    });
  }

  get recipe(): Recipe | undefined {
    return this.item;
  }
}

export const RecipeDetailControllerKey =
  serviceKey<RecipeDetailController>("RecipeDetailController");
