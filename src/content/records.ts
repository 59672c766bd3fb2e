// The content server's records. Every field is optional; fields are read and written back in the
// order listed here.
import { asObject, optionalBoolean, optionalList, optionalString, type JsonObject } from "./json";

export interface Post {
  title?: string;
  slug?: string;
  published?: boolean;
  date?: string;
  coverImage?: string;
  firebaseCoverImageUrl?: string;
  resume?: string;
  url?: string;
  id?: string;
  slugId?: string;
  content?: string;
}

export interface Recipe {
  name?: string;
  slug?: string;
  imagePath?: string;
  createdAt?: string;
  content?: string;
}

export interface PostsPage {
  nextCursor?: string;
  hasMore?: boolean;
  /** Undefined when the page came without its list, which is not the same as an empty list. */
  posts?: Post[];
}

export interface RecipesPage {
  nextCursor?: string;
  hasMore?: boolean;
  recipes?: Recipe[];
}

const POST_STRING_KEYS = ["title", "slug"] as const;
const POST_TAIL_KEYS = [
  "date",
  "coverImage",
  "firebaseCoverImageUrl",
  "resume",
  "url",
  "id",
  "slugId",
  "content",
] as const;
const RECIPE_KEYS = ["name", "slug", "imagePath", "createdAt", "content"] as const;

/** Keeps only the fields that are present, so a record never carries `key: undefined`. */
function defined<T extends object>(entries: [string, unknown][]): T {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined)) as T;
}

// A page can hold thousands of records: each is built field by field, without the arrays a
// generic copy would make for every one of them.
function setPresent(record: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== undefined) record[key] = value;
}

export function readPost(value: unknown, path = "post"): Post {
  const object = asObject(value, path);
  const post: Record<string, unknown> = {};
  for (const key of POST_STRING_KEYS) setPresent(post, key, optionalString(object, key));
  setPresent(post, "published", optionalBoolean(object, "published"));
  for (const key of POST_TAIL_KEYS) setPresent(post, key, optionalString(object, key));
  return post as Post;
}

export function readRecipe(value: unknown, path = "recipe"): Recipe {
  const object = asObject(value, path);
  const recipe: Record<string, unknown> = {};
  for (const key of RECIPE_KEYS) setPresent(recipe, key, optionalString(object, key));
  return recipe as Recipe;
}

export function readPostsPage(value: unknown): PostsPage {
  const object = asObject(value, "page");
  return defined<PostsPage>([
    ["nextCursor", optionalString(object, "next_cursor")],
    ["hasMore", optionalBoolean(object, "has_more")],
    ["posts", optionalList(object, "posts", readPost)],
  ]);
}

export function readRecipesPage(value: unknown): RecipesPage {
  const object = asObject(value, "page");
  return defined<RecipesPage>([
    ["nextCursor", optionalString(object, "next_cursor")],
    ["hasMore", optionalBoolean(object, "has_more")],
    ["recipes", optionalList(object, "recipes", readRecipe)],
  ]);
}

export function writePost(post: Post): JsonObject {
  return {
    title: post.title ?? null,
    slug: post.slug ?? null,
    published: post.published ?? null,
    ...Object.fromEntries(POST_TAIL_KEYS.map((key) => [key, post[key] ?? null])),
  };
}

export function writeRecipe(recipe: Recipe): JsonObject {
  return Object.fromEntries(RECIPE_KEYS.map((key) => [key, recipe[key] ?? null]));
}

export function writePostsPage(page: PostsPage): JsonObject {
  return {
    next_cursor: page.nextCursor ?? null,
    has_more: page.hasMore ?? null,
    ...(page.posts ? { posts: page.posts.map(writePost) } : {}),
  };
}

export function writeRecipesPage(page: RecipesPage): JsonObject {
  return {
    next_cursor: page.nextCursor ?? null,
    has_more: page.hasMore ?? null,
    ...(page.recipes ? { recipes: page.recipes.map(writeRecipe) } : {}),
  };
}
