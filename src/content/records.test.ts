import { describe, expect, it } from "vitest";
import {
  readPost,
  readPostsPage,
  readRecipe,
  readRecipesPage,
  writePost,
  writePostsPage,
  writeRecipe,
  writeRecipesPage,
} from "./records";

describe("reading the server's records", () => {
  it("reads every field of a post, leaves missing and null ones empty, and writes back in order", () => {
    const post = readPost({
      content: "<p>x</p>",
      title: "Brasa",
      published: false,
      slugId: "brasa-1",
      resume: null,
      extra: 5,
    });
    expect(post).toEqual({
      title: "Brasa",
      published: false,
      slugId: "brasa-1",
      content: "<p>x</p>",
    });
    const written = writePost(post);
    expect(Object.keys(written)).toEqual([
      "title",
      "slug",
      "published",
      "date",
      "coverImage",
      "firebaseCoverImageUrl",
      "resume",
      "url",
      "id",
      "slugId",
      "content",
    ]);
    expect(written).toMatchObject({ title: "Brasa", slug: null, published: false, resume: null });
  });

  it("writes a recipe back in its own key order", () => {
    const recipe = readRecipe({ content: "c", slug: "s", name: null });
    expect(Object.keys(writeRecipe(recipe))).toEqual([
      "name",
      "slug",
      "imagePath",
      "createdAt",
      "content",
    ]);
    expect(writeRecipe(recipe)).toEqual({
      name: null,
      slug: "s",
      imagePath: null,
      createdAt: null,
      content: "c",
    });
  });

  it("tells a page without its list from a page with an empty list, in both directions", () => {
    expect(readPostsPage({ has_more: true }).posts).toBeUndefined();
    expect(readRecipesPage({ recipes: [] }).recipes).toEqual([]);
    expect(writePostsPage(readPostsPage({ has_more: false }))).toEqual({
      next_cursor: null,
      has_more: false,
    });
    expect(
      Object.keys(writeRecipesPage({ nextCursor: "c", hasMore: true, recipes: [{ slug: "a" }] })),
    ).toEqual(["next_cursor", "has_more", "recipes"]);
  });

  it.each([
    ["a number where a string goes", () => readPost({ title: 3 })],
    ["a string where a boolean goes", () => readPost({ published: "yes" })],
    ["a list that is not a list", () => readPostsPage({ posts: {} })],
    ["a number inside the list", () => readPostsPage({ posts: [{ title: "a" }, 7] })],
    ["a wrong type deep in a listed record", () => readRecipesPage({ recipes: [{ name: [] }] })],
    ["a cursor of the wrong type", () => readRecipesPage({ next_cursor: 2, recipes: [] })],
    ["has_more as text", () => readPostsPage({ has_more: "false", posts: [] })],
    ["a body that is a list", () => readRecipe([])],
    ["a body that is null", () => readPostsPage(null)],
    ["a body that is text", () => readRecipe("name")],
  ])("refuses the whole answer for %s", (_name, read) => {
    expect(read).toThrow();
  });
});
