// Searches the YouTube Data API v3 for barbecue videos in the app's language. The list's
// controller owns the service and closes it with its screen, abandoning a search on its way.
import { T } from "../i18n/text";
import { readSearchItems, type VideoItem } from "./records";

export class VideoSearchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "VideoSearchError";
  }
}

/** The whole search, answer body included, must be over within this. */
export const VIDEO_SEARCH_TIMEOUT_MS = 10_000;

export interface VideoSearchOptions {
  baseUrl: string;
  apiKey: string | undefined;
  fetch?: typeof fetch;
  /** A number in [0, 1), as Math.random gives. */
  random?: () => number;
  timeoutMs?: number;
}

export function searchQuery(apiKey: string): string {
  return new URLSearchParams([
    ["key", apiKey],
    ["maxResults", "50"],
    ["q", `#${T("churrasco")}`],
    ["part", "snippet"],
    ["order", "relevance"],
  ]).toString();
}

/** The charset the answer declares; JSON's own UTF-8 when it declares none. */
function declaredCharset(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match?.[1] ?? "utf-8";
}

export function shuffle<T>(items: readonly T[], random: () => number): T[] {
  const shuffled = [...items];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
  }
  return shuffled;
}

export class VideoSearchService {
  private readonly fetchImpl: typeof fetch;
  private readonly random: () => number;
  private readonly owner = new AbortController();

  constructor(private readonly options: VideoSearchOptions) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.random = options.random ?? Math.random;
  }

  /** Abandons the search on its way and refuses later ones: their screen has closed. */
  close(): void {
    this.owner.abort();
  }

  /** The status is not examined: an error answer fails because it has no "items". */
  async search(): Promise<VideoItem[]> {
    if (this.options.apiKey === undefined) {
      throw new VideoSearchError("The video search is not configured");
    }
    if (this.owner.signal.aborted) throw new VideoSearchError("The search is closed");
    const url = `${this.options.baseUrl}/youtube/v3/search?${searchQuery(this.options.apiKey)}`;
    const timeout = AbortSignal.timeout(this.options.timeoutMs ?? VIDEO_SEARCH_TIMEOUT_MS);
    const response = await this.fetchImpl(url, {
      method: "GET",
      credentials: "omit",
      signal: AbortSignal.any([this.owner.signal, timeout]),
    });
    const bytes = await response.arrayBuffer();
    let text: string;
    try {
      text = new TextDecoder(declaredCharset(response.headers.get("content-type"))).decode(bytes);
    } catch {
      throw new VideoSearchError("The answer declares an unknown charset");
    }
    return shuffle(readSearchItems(JSON.parse(text) as unknown), this.random);
  }
}
