import { describe, expect, it } from "vitest";
import { JsonShapeError } from "./json";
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

function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
}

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
    { name: "a post published", post: { published: true }, written: true },
    { name: "a post not published", post: { published: false }, written: false },
    { name: "a post that does not say", post: {}, written: null },
  ])("writes back $name as $written", ({ post, written }) => {
    expect(writePost(readPost(post)).published).toBe(written);
  });

  it.each([
    { name: "posts", read: () => readPostsPage({ has_more: false, posts: null }).posts },
    { name: "recipes", read: () => readRecipesPage({ has_more: false, recipes: null }).recipes },
  ])("reads a null list of $name as a page without its list", ({ read }) => {
    expect(read()).toBeUndefined();
  });

  it.each([
    {
      name: "a number where a string goes",
      read: () => readPost({ title: 3 }),
      message: "Expected a string at title",
    },
    {
      name: "a string where a boolean goes",
      read: () => readPost({ published: "yes" }),
      message: "Expected a boolean at published",
    },
    {
      name: "a list that is not a list",
      read: () => readPostsPage({ posts: {} }),
      message: "Expected a list at posts",
    },
    {
      name: "a number inside the list",
      read: () => readPostsPage({ posts: [{ title: "a" }, 7] }),
      message: "Expected an object at posts[1]",
    },
    {
      // Only the field's own name, not where its record sits in the list.
      name: "a wrong type deep in a listed record",
      read: () => readRecipesPage({ recipes: [{ name: [] }] }),
      message: "Expected a string at name",
    },
    {
      name: "a cursor of the wrong type",
      read: () => readRecipesPage({ next_cursor: 2, recipes: [] }),
      message: "Expected a string at next_cursor",
    },
    {
      name: "has_more as text",
      read: () => readPostsPage({ has_more: "false", posts: [] }),
      message: "Expected a boolean at has_more",
    },
    {
      name: "a body that is a list",
      read: () => readRecipe([]),
      message: "Expected an object at recipe",
    },
    {
      name: "a body that is null",
      read: () => readPostsPage(null),
      message: "Expected an object at page",
    },
    {
      name: "a body that is text",
      read: () => readRecipe("name"),
      message: "Expected an object at recipe",
    },
  ])("refuses the whole answer for $name", ({ read, message }) => {
    // A refusal is a shape error; a TypeError from reading into a wrong value is a fault.
    const error = thrownBy(read);
    expect(error).toBeInstanceOf(JsonShapeError);
    expect(error).toHaveProperty("message", message);
  });
});
