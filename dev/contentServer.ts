// The local content server: the four content endpoints with cursor paging behind the "x-api-key"
// check, a video search answering like the public one, the sample pictures and simple web pages
// for the shared links, and bad answers on request for the tests (dev/content/hostile.ts). Node's
// own http module only.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { timingSafeEqual } from "node:crypto";
import type { AddressInfo } from "node:net";
import { DEV_YOUTUBE_API_KEY } from "./devSettings";
import {
  HOSTILE_HEADER,
  HUGE_PAGE_SIZE,
  OVERSIZED_PAGE_SIZE,
  hostileBody,
  hostileMode,
  hugePostsPage,
  hugeRecipesPage,
  hugeSearchAnswer,
  type HostileMode,
} from "./content/hostile";
import { pictureSvg, type Picture } from "./content/images";
import {
  samplePosts,
  sampleRecipes,
  sampleVideos,
  type SamplePost,
  type SampleRecipe,
} from "./content/samples";
import { search } from "./content/youtube";

/**
 * `host` and `port` are handed to Node's listen; port 0 asks the system for a free one, and the
 * port in use is then found in the returned url.
 */
export interface ContentServerOptions {
  host: string;
  port: number;
  apiKey: string;
  /** The key the video search accepts; the local run's own by default. */
  videoApiKey?: string;
}

export interface RunningContentServer {
  /**
   * The base address without a trailing slash, in a form that a client on this machine can connect
   * to.
   */
  url: string;
  close(): Promise<void>;
}

/**
 * Counted in bytes as received, not in characters; a body of exactly 16,384 bytes is still
 * accepted.
 */
const MAX_BODY_BYTES = 16 * 1024;
/**
 * A larger limitSize is lowered to this rather than refused.
 */
const MAX_PAGE_SIZE = 50;

/**
 * An error meant for the client: its status and message are sent as the answer. Anything else
 * thrown inside route becomes a plain 500 with a general message.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * timingSafeEqual throws when the lengths differ, so the length comparison must come first.
 * Lengths are those of the encoded bytes. A missing header counts as a wrong key.
 */
function sameKey(given: string | string[] | undefined, expected: string): boolean {
  if (typeof given !== "string") return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function withOrigin(text: string, origin: string): string {
  return text.replaceAll("{origin}", origin);
}

/**
 * Takes the origin as an argument because the port may be known only once the server is listening.
 */
function recipeJson(recipe: SampleRecipe, origin: string): object {
  return {
    name: recipe.name,
    slug: recipe.slug,
    imagePath: `${origin}/images/recipes/${recipe.slug}.svg`,
    createdAt: recipe.createdAt,
    content: withOrigin(recipe.content, origin),
  };
}

function postJson(post: SamplePost, origin: string): object {
  // Finds the position by identity, so the post must be an element of samplePosts: the third one
  // gets "post-3", while a copy would give -1 and "post-0".
  const index = samplePosts.indexOf(post);
  return {
    title: post.title,
    slug: post.slug,
    published: true,
    date: post.date,
    coverImage: `/images/posts/${post.slugId}.svg`,
    firebaseCoverImageUrl: `${origin}/images/posts/${post.slugId}.svg`,
    resume: post.resume,
    url: `${origin}/post/${post.slugId}`,
    id: `post-${index + 1}`,
    slugId: post.slugId,
    content: withOrigin(post.content, origin),
  };
}

/** Cursors are opaque to the app: the offset of the next record, encoded. */
function encodeCursor(offset: number): string {
  // The base64url form has no "+", "/" or "=", so a cursor could also stand in a URL unescaped.
  return Buffer.from(`offset:${offset}`).toString("base64url");
}

/**
 * No cursor means the start of the list. An offset equal to the total is accepted and gives an
 * empty page: with ten recipes, 10 is valid and 11 is a 400.
 */
function decodeCursor(cursor: unknown, total: number): number {
  if (cursor === undefined || cursor === null) return 0;
  if (typeof cursor !== "string") throw new HttpError(400, "start_cursor must be a string");
  // Decoding does not throw on stray characters, so this pattern is what rejects text that is not
  // a cursor.
  const match = /^offset:(\d{1,6})$/.exec(Buffer.from(cursor, "base64url").toString());
  const offset = match ? Number(match[1]) : NaN;
  // Written as a negation so that NaN, from a cursor that did not match, fails as well.
  if (!(offset >= 0 && offset <= total)) throw new HttpError(400, "start_cursor is not valid");
  return offset;
}

/**
 * Cuts one page out of the records. Ten recipes with limitSize 4 and a cursor for offset 8 give
 * end = min(12, 10) = 10: two records, has_more false and a null cursor. With offset 4, end is 8
 * and the next cursor stands for 8.
 */
function page<T>(records: readonly T[], body: unknown, listKey: string, toJson: (r: T) => object) {
  // typeof is "object" for null and for arrays too, so both need a check of their own.
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, "The body must be a JSON object");
  }
  const { limitSize, start_cursor } = body as Record<string, unknown>;
  // Does not convert: the string "2" is refused, as are 0 and 2.5.
  if (!Number.isInteger(limitSize) || (limitSize as number) < 1) {
    throw new HttpError(400, "limitSize must be a positive whole number");
  }
  const size = Math.min(limitSize as number, MAX_PAGE_SIZE);
  const offset = decodeCursor(start_cursor, records.length);
  const end = Math.min(offset + size, records.length);
  const hasMore = end < records.length;
  return {
    [listKey]: records.slice(offset, end).map(toJson),
    next_cursor: hasMore ? encodeCursor(end) : null,
    has_more: hasMore,
  };
}

/**
 * Adds up the size while reading, so an oversized body is given up early instead of being held
 * whole. An empty body ends as a 400, since JSON.parse rejects empty text.
 */
async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, "The body is too large");
    chunks.push(chunk);
  }
  try {
    // The chunks are joined before decoding because a character of several bytes may be split
    // between two of them.
    return JSON.parse(Buffer.concat(chunks).toString("utf8")) as unknown;
  } catch {
    throw new HttpError(400, "The body is not JSON");
  }
}

/**
 * `extra` is spread last, so a caller can add a header or replace a default one. The open CORS
 * header is on error answers too, which lets a page from another origin read their status and
 * message.
 */
function send(
  response: ServerResponse,
  status: number,
  type: string,
  body: string,
  extra: Record<string, string> = {},
): void {
  response.writeHead(status, {
    "content-type": type,
    "access-control-allow-origin": "*",
    "x-content-type-options": "nosniff",
    ...extra,
  });
  response.end(body);
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  send(response, status, "application/json; charset=UTF-8", JSON.stringify(body));
}

/**
 * Escapes its arguments itself, so callers pass plain text. The picture's address is escaped as
 * well because it stands inside a quoted attribute.
 */
function webPage(title: string, text: string, picture: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:720px;margin:0 auto;padding:16px}img{width:100%}</style>
</head><body><img src="${escapeHtml(picture)}" alt=""><h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p><p>Abra no aplicativo Lumerio para ver tudo.</p></body></html>`;
}

/**
 * Recipes go by slug, posts by slugId and videos by id, matching the addresses that the JSON
 * answers contain. An unknown name gives undefined, which the caller turns into a 404.
 */
function pictureFor(kind: string, name: string): Picture | undefined {
  if (kind === "recipes") return sampleRecipes.find((r) => r.slug === name)?.picture;
  if (kind === "posts") return samplePosts.find((p) => p.slugId === name)?.picture;
  if (kind === "videos") return sampleVideos.find((v) => v.id === name)?.picture;
  return undefined;
}

/**
 * Malformed percent-encoding makes decodeURIComponent throw; turning that into an HttpError gives
 * a 400 instead of a 500.
 */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, "The path is not valid");
  }
}

/**
 * The order of the branches matters: preflight, bad answers, video search, pictures and shared
 * pages come before the key check and need no x-api-key, while everything below it does. Failures
 * are thrown and answered in startContentServer.
 */
async function route(
  request: IncomingMessage,
  response: ServerResponse,
  options: ContentServerOptions,
  origin: string,
): Promise<void> {
  const url = new URL(request.url ?? "/", origin);
  const path = url.pathname;
  const method = request.method ?? "GET";

  if (method === "OPTIONS") {
    response.writeHead(204, {
      "access-control-allow-origin": "*",
      "access-control-allow-methods": "GET, POST, OPTIONS",
      "access-control-allow-headers": `content-type, x-api-key, ${HOSTILE_HEADER}`,
      "access-control-max-age": "600",
    });
    response.end();
    return;
  }

  const hostile = hostileMode(request.headers[HOSTILE_HEADER]);
  // When the mode does not apply to the path, the request goes on to its usual answer.
  if (hostile && answerHostile(hostile, request, response, path, origin)) return;

  if (path === "/youtube/v3/search" && method === "GET") {
    const answer = search(
      url.searchParams,
      options.videoApiKey ?? DEV_YOUTUBE_API_KEY,
      sampleVideos,
      origin,
    );
    sendJson(response, answer.status, answer.body);
    return;
  }

  const picture = /^\/images\/(recipes|posts|videos)\/([^/]+)\.svg$/.exec(path);
  if (picture && method === "GET") {
    const found = pictureFor(picture[1]!, decodeSegment(picture[2]!));
    if (!found) throw new HttpError(404, "No such picture");
    send(response, 200, "image/svg+xml", pictureSvg(found), {
      "cache-control": "public, max-age=86400",
    });
    return;
  }

  const shared = /^\/(recipe|post)\/([^/]+)$/.exec(path);
  if (shared && method === "GET") {
    const id = decodeSegment(shared[2]!);
    // At most one of the two lookups is made, so the other constant stays undefined and the choice
    // below falls to the kind in the path.
    const recipe = shared[1] === "recipe" ? sampleRecipes.find((r) => r.slug === id) : undefined;
    const post = shared[1] === "post" ? samplePosts.find((p) => p.slugId === id) : undefined;
    const found = recipe
      ? webPage(recipe.name, recipe.name, `${origin}/images/recipes/${recipe.slug}.svg`)
      : post && webPage(post.title, post.resume, `${origin}/images/posts/${post.slugId}.svg`);
    if (!found) throw new HttpError(404, "No such page");
    send(response, 200, "text/html; charset=utf-8", found);
    return;
  }

  if (!path.startsWith("/api/")) throw new HttpError(404, "Not found");
  // Checked before the rest of the path, so an unknown address under /api/ without a key is
  // answered 401, not 404.
  if (!sameKey(request.headers["x-api-key"], options.apiKey)) {
    throw new HttpError(401, "A valid x-api-key header is required");
  }

  if (method === "POST" && (path === "/api/posts" || path === "/api/recipes")) {
    // Read only after the key has been accepted, and only for the two list endpoints.
    const body = await readJsonBody(request);
    const answer =
      path === "/api/posts"
        ? page(samplePosts, body, "posts", (p) => postJson(p, origin))
        : page(sampleRecipes, body, "recipes", (r) => recipeJson(r, origin));
    sendJson(response, 200, answer);
    return;
  }

  const detail = /^\/api\/(posts|recipes)\/([^/]+)$/.exec(path);
  if (method === "GET" && detail) {
    const id = decodeSegment(detail[2]!);
    const found =
      detail[1] === "posts"
        ? samplePosts.find((p) => p.slugId === id)
        : sampleRecipes.find((r) => r.slug === id);
    if (!found) throw new HttpError(404, "Not found");
    sendJson(
      response,
      200,
      "slugId" in found ? postJson(found, origin) : recipeJson(found, origin),
    );
    return;
  }

  throw new HttpError(404, "Not found");
}

/** Gives the asked-for bad answer; false when the mode has nothing to say to this path. */
function answerHostile(
  mode: HostileMode,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  origin: string,
): boolean {
  switch (mode) {
    case "stall":
      // Reports the request as handled without writing anything, so the response stays open until
      // the client gives up or the server closes.
      return true;
    case "reset":
      request.socket.destroy();
      return true;
    case "status-500":
      sendJson(response, 500, { error: "Internal error" });
      return true;
    case "not-json":
      // The header promises JSON while the body is HTML, so the client fails when parsing, not
      // when checking the status or the type.
      send(response, 200, "application/json; charset=UTF-8", "<html><body>Bad gateway</body>");
      return true;
    case "page-10000":
    case "page-150000": {
      const size = mode === "page-10000" ? HUGE_PAGE_SIZE : OVERSIZED_PAGE_SIZE;
      // Ignores limitSize, the cursor and the key; the answer is always a single last page.
      const huge =
        path === "/api/recipes"
          ? hugeRecipesPage(sampleRecipes, origin, size)
          : path === "/api/posts"
            ? hugePostsPage(samplePosts, origin, size)
            : path === "/youtube/v3/search"
              ? hugeSearchAnswer(sampleVideos, origin, size)
              : undefined;
      if (huge === undefined) return false;
      sendJson(response, 200, huge);
      return true;
    }
    case "body-2000000":
    case "body-nested-100000":
    case "body-text-16000000": {
      const detail = /^\/api\/(posts|recipes)\/([^/]+)$/.exec(path);
      if (!detail || request.method !== "GET") return false;
      const id = decodeSegment(detail[2]!);
      const content = hostileBody(mode);
      // Repeats the identifier that was asked for, so the record fits the request even when no
      // sample has that name.
      const record =
        detail[1] === "posts"
          ? { title: "Um post sem fim", slugId: id, content }
          : { name: "Uma receita sem fim", slug: id, content };
      sendJson(response, 200, record);
      return true;
    }
  }
}

/**
 * Resolves once the server accepts connections, and rejects if it cannot start, for instance
 * because the port is taken.
 */
export function startContentServer(options: ContentServerOptions): Promise<RunningContentServer> {
  const server = createServer();
  // Filled in when listening starts. The request handler reads the variable at each request, so it
  // sees the final value.
  let origin = "";
  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    route(request, response, options, origin).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : "Internal error";
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // ending a partial answer as if it were complete.
      if (!response.headersSent) sendJson(response, status, { error: message });
      else response.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port, options.host, () => {
      // From here on the promise is settled, and a leftover listener would silently swallow a
      // later server error.
      server.off("error", reject);
      const address = server.address() as AddressInfo;
      // An IPv6 address needs brackets in a URL to keep its colons apart from the port.
      const host = address.family === "IPv6" ? `[${address.address}]` : address.address;
      const reachable = host === "0.0.0.0" ? "127.0.0.1" : host === "[::]" ? "[::1]" : host;
      origin = `http://${reachable}:${address.port}`;
      resolve({
        url: origin,
        close: () =>
          new Promise<void>((done, fail) => {
            // close() waits for open connections, and a stalled request would keep it waiting, so
            // the connections are ended right after it. A second call rejects, because the server
            // is no longer running.
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
