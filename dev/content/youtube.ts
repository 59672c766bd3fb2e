// Answers shaped like the YouTube Data API v3 search: the same path, JSON layout and error bodies.
import { createHash } from "node:crypto";
import type { SampleVideo } from "./samples";

/**
 * What the search hands back instead of writing a response itself; the server sends `body` as JSON
 * with this status.
 */
export interface SearchAnswer {
  status: number;
  body: unknown;
}

/**
 * An order is only checked against this set. Results keep the order of the samples whichever value
 * is given.
 */
const ORDERS = new Set(["date", "rating", "relevance", "title", "videoCount", "viewCount"]);

/**
 * Derived from the text alone, so the same input gives the same tag in every run. The SHA-256
 * digest is 43 characters long in base64url, of which the first 27 are kept.
 */
function etag(text: string): string {
  return createHash("sha256").update(text).digest("base64url").slice(0, 27);
}

/**
 * The numeric code appears both as the HTTP status and inside the body. `detail` is spread into
 * the single entry of `errors`, which is where the reason and the parameter's location end up.
 */
function failure(code: number, status: string, message: string, detail: object): SearchAnswer {
  return {
    status: code,
    body: { error: { code, message, errors: [{ message, domain: "global", ...detail }], status } },
  };
}

function item(video: SampleVideo, origin: string): object {
  // The three sizes share one address: the picture is an SVG and scales, so only the stated width
  // and height differ.
  const thumbnail = (width: number, height: number) => ({
    url: `${origin}/images/videos/${video.id}.svg`,
    width,
    height,
  });
  // A channel result has no videoId at all, so a client has to cope with its absence.
  const id =
    video.kind === "video"
      ? { kind: "youtube#video", videoId: video.id }
      : { kind: "youtube#channel", channelId: video.id };
  return {
    kind: "youtube#searchResult",
    etag: etag(video.id),
    id,
    snippet: {
      publishedAt: video.publishedAt,
      channelId: `UC${etag(video.channelTitle).slice(0, 22)}`,
      title: video.title,
      description: `${video.title} — ${video.channelTitle}`,
      thumbnails: {
        default: thumbnail(120, 90),
        medium: thumbnail(320, 180),
        high: thumbnail(480, 360),
      },
      channelTitle: video.channelTitle,
      liveBroadcastContent: "none",
      publishTime: video.publishedAt,
    },
  };
}

/**
 * Checks run in a fixed order and the first failure decides the answer: key, part, maxResults,
 * order. The text in `q` does not filter anything; it only enters the etag.
 */
export function search(
  query: URLSearchParams,
  expectedKey: string,
  videos: readonly SampleVideo[],
  origin: string,
): SearchAnswer {
  const key = query.get("key");
  if (!key) {
    return failure(
      403,
      "PERMISSION_DENIED",
      "Method doesn't allow unregistered callers (callers without established identity). Please use API Key or other form of API consumer identity to call this API.",
      { reason: "forbidden" },
    );
  }
  if (key !== expectedKey) {
    return failure(400, "INVALID_ARGUMENT", "API key not valid. Please pass a valid API key.", {
      reason: "badRequest",
    });
  }
  const part = query.get("part");
  if (!part) {
    return failure(400, "INVALID_ARGUMENT", "Required parameter: part", {
      reason: "required",
      location: "part",
      locationType: "parameter",
    });
  }
  // Names are compared exactly: "snippet,id" passes, while "snippet,statistics" and "snippet, id"
  // with its space are refused.
  if (part.split(",").some((name) => name !== "snippet" && name !== "id")) {
    return failure(400, "INVALID_ARGUMENT", `'${part}'`, {
      reason: "unknownPart",
      location: "part",
      locationType: "parameter",
    });
  }
  const maxResults = query.get("maxResults") ?? "5";
  const limit = Number(maxResults);
  // The pattern has to stay beside the limit: "abc" becomes NaN, and NaN > 50 is false. "0" is
  // accepted and gives an empty list, "51" is refused.
  if (!/^\d+$/.test(maxResults) || limit > 50) {
    return failure(
      400,
      "INVALID_ARGUMENT",
      `Invalid value '${maxResults}'. Values must be within the range: [0, 50]`,
      { reason: "invalidParameter", location: "maxResults", locationType: "parameter" },
    );
  }
  const order = query.get("order") ?? "relevance";
  if (!ORDERS.has(order)) {
    return failure(400, "INVALID_ARGUMENT", `Invalid value '${order}' for order`, {
      reason: "invalidParameter",
      location: "order",
      locationType: "parameter",
    });
  }
  const items = videos.slice(0, limit).map((video) => item(video, origin));
  return {
    status: 200,
    body: {
      kind: "youtube#searchListResponse",
      etag: etag(`${query.get("q") ?? ""}:${limit}`),
      regionCode: "BR",
      pageInfo: { totalResults: videos.length, resultsPerPage: limit },
      items,
    },
  };
}
