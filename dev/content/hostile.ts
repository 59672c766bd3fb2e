// Bad answers on request, for the tests that meet the app with an unlucky server: a request that
// carries the header below gets the named misbehaviour instead of its usual answer. The app never
// sends it; a test adds it to the requests it picks.
import type { SampleRecipe, SamplePost, SampleVideo } from "./samples";

export const HOSTILE_HEADER = "x-lumerio-hostile";

export const hostileModes = [
  /** Takes the request and never answers, holding the connection open. */
  "stall",
  /** Closes the connection without a word. */
  "reset",
  /** Answers 500 with an error body. */
  "status-500",
  /** Answers 200 with a body that is not JSON. */
  "not-json",
  /** Answers a list or a search with 10,000 records at once, and no more after them. */
  "page-10000",
  /** The same with 150,000 records: more than a phone should hold of one page. */
  "page-150000",
  /** Answers a recipe or a post whose body is 2 million sibling elements. */
  "body-2000000",
  /** Answers a recipe or a post whose body is 100,000 elements, each inside the one before. */
  "body-nested-100000",
  /** Answers a recipe or a post whose body is one paragraph of 16 million characters. */
  "body-text-16000000",
] as const;

export type HostileMode = (typeof hostileModes)[number];

export function hostileMode(header: string | string[] | undefined): HostileMode | undefined {
  return hostileModes.find((mode) => mode === header);
}

export const HUGE_PAGE_SIZE = 10_000;
export const OVERSIZED_PAGE_SIZE = 150_000;

function cycle<T>(samples: readonly T[], index: number): T {
  return samples[index % samples.length]!;
}

// The records of a huge page carry what a list shows, not each body: those come with the detail.
export function hugeRecipesPage(
  samples: readonly SampleRecipe[],
  origin: string,
  size = HUGE_PAGE_SIZE,
): object {
  const recipes = Array.from({ length: size }, (_, index) => {
    const recipe = cycle(samples, index);
    return {
      name: `${recipe.name} (${index + 1})`,
      slug: recipe.slug,
      imagePath: `${origin}/images/recipes/${recipe.slug}.svg`,
      createdAt: recipe.createdAt,
    };
  });
  return { recipes, next_cursor: null, has_more: false };
}

export function hugePostsPage(
  samples: readonly SamplePost[],
  origin: string,
  size = HUGE_PAGE_SIZE,
): object {
  const posts = Array.from({ length: size }, (_, index) => {
    const post = cycle(samples, index);
    return {
      title: `${post.title} (${index + 1})`,
      slugId: post.slugId,
      resume: post.resume,
      firebaseCoverImageUrl: `${origin}/images/posts/${post.slugId}.svg`,
    };
  });
  return { posts, next_cursor: null, has_more: false };
}

export function hugeSearchAnswer(
  samples: readonly SampleVideo[],
  origin: string,
  size = HUGE_PAGE_SIZE,
): object {
  const items = Array.from({ length: size }, (_, index) => {
    const video = cycle(samples, index);
    return {
      kind: "youtube#searchResult",
      id: video.kind === "video" ? { videoId: video.id } : { channelId: video.id },
      snippet: {
        title: `${video.title} (${index + 1})`,
        thumbnails: { medium: { url: `${origin}/images/videos/${video.id}.svg` } },
      },
    };
  });
  return { kind: "youtube#searchListResponse", items };
}

/** A body far beyond what a screen can show: its text grows with the count, not its meaning. */
export function hostileBody(
  mode: "body-2000000" | "body-nested-100000" | "body-text-16000000",
): string {
  const opening = "<p>Brasa e sal grosso.</p>";
  if (mode === "body-2000000") return opening + "<b>x</b>".repeat(2_000_000);
  if (mode === "body-text-16000000") return opening + "<p>" + "brasa ".repeat(16_000_000 / 6);
  return opening + "<div>".repeat(100_000) + "Brasa" + "</div>".repeat(100_000);
}
