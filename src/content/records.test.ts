// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startContentServer, type RunningContentServer } from "../../dev/contentServer";
import { DEV_CONTENT_API_KEY, DEV_YOUTUBE_API_KEY } from "../../dev/devSettings";
import { JsonShapeError, type JsonObject } from "./json";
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

/**
 * Hands back the thrown value so a test can check the class and the message of the same error.
 * When nothing is thrown it gives undefined, which then fails the class check.
 */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
}

let server: RunningContentServer;

beforeAll(async () => {
  // One server is shared by the tests that fetch. Port 0 lets the system pick a free port, so the
  // address has to be read from `server.url` once it has started.
  server = await startContentServer({
    host: "127.0.0.1",
    port: 0,
    apiKey: DEV_CONTENT_API_KEY,
    videoApiKey: DEV_YOUTUBE_API_KEY,
  });
});
afterAll(() => server.close());

/** The first page of one of the local content server's lists, as it answers. */
async function served(list: "posts" | "recipes"): Promise<JsonObject[]> {
  const response = await fetch(`${server.url}/api/${list}`, {
    method: "POST",
    headers: { "x-api-key": DEV_CONTENT_API_KEY, "content-type": "application/json" },
    body: JSON.stringify({ limitSize: 5 }),
  });
  // The answer holds its records under the list's own name. The cast checks nothing: an answer
  // without that key gives undefined here, and the calling test fails on it.
  return ((await response.json()) as Record<string, JsonObject[]>)[list]!;
}

/**
 * Works because objects keep string keys in insertion order: `{ a, b }` comes back as `{ b, a }`,
 * with the values untouched.
 */
function reversed(record: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(record).reverse());
}

/**
 * `as const` keeps `list` as the literal "posts" or "recipes" that `served` accepts, instead of
 * widening it to string.
 */
const kinds = [
  { name: "post", list: "posts", read: readPost, write: writePost },
  { name: "recipe", list: "recipes", read: readRecipe, write: writeRecipe },
] as const;

describe("reading the server's records", () => {
  it.each(kinds)(
    "writes a served $name back as the server sent it, key for key and in its order",
    async ({ list, read, write }) => {
      const records = await served(list);
      // Without this, an empty list would skip the loop and pass with nothing compared.
      expect(records.length).toBeGreaterThan(0);
      for (const record of records) {
        // Compared as lists of entries because `toEqual` on two objects ignores the order of their
        // keys.
        expect(Object.entries(write(read(record)))).toEqual(Object.entries(record));
      }
    },
  );

  it.each(kinds)(
    "reads a $name whose keys come in any order, and writes it in the server's",
    async ({ list, read, write }) => {
      const [record] = await served(list);
      const shuffled = read(reversed(record!));
      // This comparison ignores key order, so it covers the values; the next one covers the order
      // of the written keys.
      expect(shuffled).toEqual(read(record!));
      expect(Object.keys(write(shuffled))).toEqual(Object.keys(record!));
    },
  );

  it("leaves missing and null fields of a post empty, drops unknown keys, and writes the empty ones as null", () => {
    const post = readPost({
      content: "<p>x</p>",
      title: "Brasa",
      published: false,
      slugId: "brasa-1",
      resume: null,
      extra: 5,
    });
    // `toEqual` treats an undefined property as absent, so the reader may leave `resume` out or
    // set it to undefined, but a null or a kept `extra` would fail.
    expect(post).toEqual({
      title: "Brasa",
      published: false,
      slugId: "brasa-1",
      content: "<p>x</p>",
    });
    // Both kinds of empty field are covered: `slug` was missing from the input and `resume` was
    // null, and each is written as null.
    expect(writePost(post)).toMatchObject({
      title: "Brasa",
      slug: null,
      published: false,
      resume: null,
    });
    expect(writePost(post)).not.toHaveProperty("extra");
  });

  it("writes a recipe's empty fields back as null", () => {
    expect(writeRecipe(readRecipe({ content: "c", slug: "s", name: null }))).toEqual({
      name: null,
      slug: "s",
      imagePath: null,
      createdAt: null,
      content: "c",
    });
  });

  // Undefined means the answer had no list, and `[]` means it had one with no records. The writer
  // must keep them apart, so a page read without its list is not written with an empty or null
  // one.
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

  // Three states have to survive the round trip. A writer that tested `published` for truthiness
  // would turn false into null and fail the second row.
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
      // The first entry reads well, so the refusal names the second by its zero-based index, 1.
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
      // `typeof` gives "object" for a list and for null alike, so this row and the next rely on
      // the separate checks in `isJsonObject`.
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
