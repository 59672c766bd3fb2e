// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startContentServer, type RunningContentServer } from "./contentServer";
import { samplePosts, sampleRecipes } from "./content/samples";

/**
 * Any value works as long as server and requests share it. The video key is passed explicitly too,
 * so these tests do not depend on the local run's default.
 */
const KEY = "K".repeat(128);
const VIDEO_KEY = "V".repeat(39);
let server: RunningContentServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test runs do not collide; requests must therefore
  // go through server.url.
  server = await startContentServer({
    host: "127.0.0.1",
    port: 0,
    apiKey: KEY,
    videoApiKey: VIDEO_KEY,
  });
});
// Returning the promise makes Vitest wait until the server has really closed.
afterAll(() => server.close());

/**
 * A string body is sent untouched, which lets a test send broken JSON; anything else is serialised
 * first.
 */
function post(path: string, body: unknown, key = KEY) {
  return fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "x-api-key": key, "content-type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
}

describe("the local content server", () => {
  it.each([
    ["posts", samplePosts.length],
    ["recipes", sampleRecipes.length],
  ])(
    "pages through every sample %s by cursor and then says there is no more",
    async (list, total) => {
      // Collects the records of all pages, so the final length shows a lost or repeated page. With
      // a page size of 3, the five posts take two requests and the ten recipes four.
      const seen: unknown[] = [];
      let cursor: string | undefined;
      for (;;) {
        // The first request leaves start_cursor out altogether; later ones return the cursor
        // exactly as it was received.
        const response = await post(`/api/${list}`, {
          limitSize: 3,
          ...(cursor ? { start_cursor: cursor } : {}),
        });
        expect(response.status).toBe(200);
        const page = (await response.json()) as Record<string, unknown>;
        seen.push(...(page[list] as unknown[]));
        if (!page["has_more"]) {
          // The last page must say so in both fields: has_more false and a null cursor.
          expect(page["next_cursor"]).toBeNull();
          break;
        }
        cursor = page["next_cursor"] as string;
      }
      expect(seen).toHaveLength(total);
    },
  );

  // Checks that {origin} was replaced with the address in use, then follows the cover link without
  // a key, because pictures are served before the key check.
  it("serves one record by its identifier, with images and page links pointing back at itself", async () => {
    const response = await fetch(`${server.url}/api/posts/cortes-bovinos-3`, {
      headers: { "x-api-key": KEY },
    });
    const record = (await response.json()) as Record<string, string>;
    expect(record["slugId"]).toBe("cortes-bovinos-3");
    expect(record["content"]).toContain(`${server.url}/images/posts/cortes-bovinos-3.svg`);
    const picture = await fetch(record["firebaseCoverImageUrl"]!);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    expect(await picture.text()).toMatch(/^<svg/);
  });

  // The requests are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has assigned `server`. The unknown recipe is asked for with a valid key;
  // without one the answer would be 401 instead of 404.
  it.each([
    ["no key", () => fetch(`${server.url}/api/recipes/pao-de-alho`), 401],
    ["a wrong key", () => post("/api/posts", { limitSize: 2 }, "x".repeat(128)), 401],
    [
      "an unknown recipe",
      () => fetch(`${server.url}/api/recipes/nada`, { headers: { "x-api-key": KEY } }),
      404,
    ],
    ["a body that is not JSON", () => post("/api/posts", "{limit"), 400],
    ["a page size that is not a whole number", () => post("/api/posts", { limitSize: "2" }), 400],
    [
      "a forged cursor",
      () => post("/api/posts", { limitSize: 2, start_cursor: "b2Zmc2V0Ojk5OQ" }),
      400,
    ],
  ])("refuses %s", async (_, request, status) => {
    expect((await request()).status).toBe(status);
  });

  // A browser sends its preflight without the custom header it is asking about, so demanding the
  // key here would block every cross-origin call.
  it("answers the browser's preflight without a key", async () => {
    const response = await fetch(`${server.url}/api/posts`, { method: "OPTIONS" });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-headers")).toContain("x-api-key");
  });
});

describe("its video search", () => {
  // Sends no x-api-key header: the search has its own key in the query.
  const search = (query: string) => fetch(`${server.url}/youtube/v3/search?${query}`);

  it("answers like the public search, a channel among the videos", async () => {
    // %23 is an encoded "#"; written plainly it would start the URL's fragment, and the parameters
    // after it would never be sent.
    const response = await search(
      `key=${VIDEO_KEY}&maxResults=50&q=%23Churrasco&part=snippet&order=relevance`,
    );
    expect(response.headers.get("content-type")).toBe("application/json; charset=UTF-8");
    const body = (await response.json()) as {
      kind: string;
      items: { id: Record<string, string> }[];
    };
    expect(body.kind).toBe("youtube#searchListResponse");
    // Guards the case of a result that cannot be played, the channel, which a client would
    // otherwise meet only by chance.
    expect(body.items.some((item) => item.id["videoId"] === undefined)).toBe(true);
    expect(body.items[0]).toMatchObject({
      snippet: { thumbnails: { medium: { url: expect.any(String) } } },
    });
  });

  // A missing key and a wrong key have different statuses, 403 and 400. 51 is the first value
  // above the allowed maximum.
  it.each([
    ["no key", "part=snippet", 403],
    ["a wrong key", "key=nope&part=snippet", 400],
    ["no part", `key=${VIDEO_KEY}`, 400],
    ["too many results", `key=${VIDEO_KEY}&part=snippet&maxResults=51`, 400],
  ])("answers %s with an error body and no items", async (_, query, status) => {
    const response = await search(query);
    expect(response.status).toBe(status);
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).not.toHaveProperty("items");
    expect(body["error"]).toMatchObject({ code: status, errors: [expect.any(Object)] });
  });
});
