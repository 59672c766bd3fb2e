// The content server's client. Each controller owns one, with the key in its default headers, and
// closes it with its screen: what is still on its way is abandoned and frees its connection.
import { usableId } from "./contentId";
import {
  readPost,
  readPostsPage,
  readRecipe,
  readRecipesPage,
  type Post,
  type PostsPage,
  type Recipe,
  type RecipesPage,
} from "./records";

/**
 * The whole exchange, answer body included, must be over within this. A server that stalls
 * would otherwise hold one of the browser's few connections to it until the app restarts.
 */
export const CONTENT_TIMEOUT_MS = 10_000;

export class ContentRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ContentRequestError";
  }
}

export class ContentService {
  private readonly headers: Record<string, string> = {};
  private readonly owner = new AbortController();

  constructor(
    private readonly baseUrl: string | undefined,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = CONTENT_TIMEOUT_MS,
  ) {}

  /** Without a key every later request fails, as with no network. */
  setKeyHeader(apiKey: string | undefined): void {
    if (apiKey === undefined) delete this.headers["x-api-key"];
    else this.headers["x-api-key"] = apiKey;
  }

  /** Abandons every request on its way and refuses later ones: their screen has closed. */
  close(): void {
    this.owner.abort();
  }

  async fetchPostsPage(limitSize: number, startCursor?: string): Promise<PostsPage> {
    return readPostsPage(await this.send("POST", "/api/posts", pageBody(limitSize, startCursor)));
  }

  async fetchRecipesPage(limitSize: number, startCursor?: string): Promise<RecipesPage> {
    return readRecipesPage(
      await this.send("POST", "/api/recipes", pageBody(limitSize, startCursor)),
    );
  }

  async fetchPost(slugId: string): Promise<Post> {
    return readPost(await this.send("GET", `/api/posts/${pathSegment(slugId)}`));
  }

  async fetchRecipe(slug: string): Promise<Recipe> {
    return readRecipe(await this.send("GET", `/api/recipes/${pathSegment(slug)}`));
  }

  private async send(method: "GET" | "POST", path: string, body?: object): Promise<unknown> {
    if (this.baseUrl === undefined || this.headers["x-api-key"] === undefined) {
      throw new ContentRequestError("The content server is not configured");
    }
    if (this.owner.signal.aborted) throw new ContentRequestError("The client is closed");
    const headers: Record<string, string> = { ...this.headers };
    if (body !== undefined) headers["content-type"] = "application/json";
    const response = await this.fetchImpl(`${this.baseUrl}${path}`, {
      method,
      headers,
      credentials: "omit",
      signal: AbortSignal.any([this.owner.signal, AbortSignal.timeout(this.timeoutMs)]),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (response.status < 200 || response.status > 299) {
      // Unread, the body would keep the connection busy until the deadline.
      void response.body?.cancel().catch(() => undefined);
      throw new ContentRequestError(`The content server answered ${response.status}`);
    }
    return (await response.json()) as unknown;
  }
}

/** The id as one path segment; one that could not name a record is refused before any request. */
function pathSegment(id: string): string {
  const usable = usableId(id);
  if (usable === undefined) throw new ContentRequestError("The id names no record");
  // Percent-encoded so a "/", "?" or "#" in it cannot reach another path.
  return encodeURIComponent(usable);
}

function pageBody(limitSize: number, startCursor: string | undefined): object {
  return startCursor ? { limitSize, start_cursor: startCursor } : { limitSize };
}
