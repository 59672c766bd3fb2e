// Searches the YouTube Data API v3 for barbecue videos in the app's language.
import { T } from "../i18n/text";
import { readSearchItems, type VideoItem } from "./records";

export class VideoSearchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "VideoSearchError";
  }
}

export interface VideoSearchOptions {
  baseUrl: string;
  apiKey: string | undefined;
  fetch?: typeof fetch;
  /** A number in [0, 1), as Math.random gives. */
  random?: () => number;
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

  constructor(private readonly options: VideoSearchOptions) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.random = options.random ?? Math.random;
  }

  /** The status is not examined: an error answer fails because it has no "items". */
  async search(): Promise<VideoItem[]> {
    if (this.options.apiKey === undefined) {
      throw new VideoSearchError("The video search is not configured");
    }
    const url = `${this.options.baseUrl}/youtube/v3/search?${searchQuery(this.options.apiKey)}`;
    const response = await this.fetchImpl(url, { method: "GET", credentials: "omit" });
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
