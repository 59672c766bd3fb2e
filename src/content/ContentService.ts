// The content server's client. Each controller owns one, with the key in its default headers.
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

export class ContentRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ContentRequestError";
  }
}

export class ContentService {
  private readonly headers: Record<string, string> = {};

  constructor(
    private readonly baseUrl: string | undefined,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** Without a key every later request fails, as with no network. */
  setKeyHeader(apiKey: string | undefined): void {
    if (apiKey === undefined) delete this.headers["x-api-key"];
    else this.headers["x-api-key"] = apiKey;
  }

  async fetchPostsPage(limitSize: number, startCursor?: string): Promise<PostsPage> {
    return readPostsPage(await this.send("POST", "/api/posts", pageBody(limitSize, startCursor)));
  }

  async fetchRecipesPage(limitSize: number, startCursor?: string): Promise<RecipesPage> {
    return readRecipesPage(
      await this.send("POST", "/api/recipes", pageBody(limitSize, startCursor)),
    );
  }

  // The identifier is percent-encoded so a "/", "?" or "#" in it cannot reach another path.
  async fetchPost(slugId: string): Promise<Post> {
    return readPost(await this.send("GET", `/api/posts/${encodeURIComponent(slugId)}`));
  }

  async fetchRecipe(slug: string): Promise<Recipe> {
    return readRecipe(await this.send("GET", `/api/recipes/${encodeURIComponent(slug)}`));
  }

  private async send(method: "GET" | "POST", path: string, body?: object): Promise<unknown> {
    if (this.baseUrl === undefined || this.headers["x-api-key"] === undefined) {
      throw new ContentRequestError("The content server is not configured");
    }
    const headers: Record<string, string> = { ...this.headers };
    if (body !== undefined) headers["content-type"] = "application/json";
    const response = await this.fetchImpl(`${this.baseUrl}${path}`, {
      method,
      headers,
      credentials: "omit",
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (response.status < 200 || response.status > 299) {
      throw new ContentRequestError(`The content server answered ${response.status}`);
    }
    return (await response.json()) as unknown;
  }
}

function pageBody(limitSize: number, startCursor: string | undefined): object {
  return startCursor ? { limitSize, start_cursor: startCursor } : { limitSize };
}
