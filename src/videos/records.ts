// One result of the video search, read strictly: a part of the wrong shape fails the whole search.

export interface VideoThumbnail {
  url: string;
}

export interface VideoThumbnails {
  medium: VideoThumbnail;
}

export interface VideoSnippet {
  title: string;
  thumbnails: VideoThumbnails;
}

export interface VideoId {
  videoId: string;
}

export interface VideoItem {
  id: VideoId;
  snippet: VideoSnippet;
}

export class VideoShapeError extends Error {
  constructor(path: string, expected: string) {
    super(`Expected ${expected} at ${path}`);
    this.name = "VideoShapeError";
  }
}

type JsonObject = Record<string, unknown>;

// The path of a wrong part is only written out when it is reported: an answer can hold thousands
// of results, each with several parts.
function object(value: unknown, path: string, at = ""): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new VideoShapeError(path + at, "an object");
  }
  return value as JsonObject;
}

/** Missing or null reads as the empty string. */
function text(parent: JsonObject, key: string, path: string, at: string): string {
  const value = parent[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new VideoShapeError(`${path}${at}.${key}`, "a string");
  return value;
}

export function readVideoItem(value: unknown, path = "item"): VideoItem {
  const item = object(value, path);
  const id = object(item["id"], path, ".id");
  const snippet = object(item["snippet"], path, ".snippet");
  const thumbnails = object(snippet["thumbnails"], path, ".snippet.thumbnails");
  const medium = object(thumbnails["medium"], path, ".snippet.thumbnails.medium");
  return {
    id: { videoId: text(id, "videoId", path, ".id") },
    snippet: {
      title: text(snippet, "title", path, ".snippet"),
      thumbnails: { medium: { url: text(medium, "url", path, ".snippet.thumbnails.medium") } },
    },
  };
}

/** The search answer's "items", each read in order; anything else in the answer is ignored. */
export function readSearchItems(value: unknown): VideoItem[] {
  const items = object(value, "answer")["items"];
  if (!Array.isArray(items)) throw new VideoShapeError("items", "a list");
  return items.map((item, index) => readVideoItem(item, `items[${index}]`));
}

export function writeVideoItem(item: VideoItem): string {
  return JSON.stringify({
    id: { videoId: item.id.videoId },
    snippet: {
      title: item.snippet.title,
      thumbnails: { medium: { url: item.snippet.thumbnails.medium.url } },
    },
  });
}
