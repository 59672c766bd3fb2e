// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { usableId } from "./contentId";
import { ContentService } from "./ContentService";
import { startLoopbackServer, type LoopbackServer } from "../test/loopbackServer";

// The refused texts are exact matches: "..." and "%2e%2e" pass although they resemble "..",
// because neither is a path step once encoded. A usable id comes back unchanged; encoding is left
// to the client.
describe("a recipe or post id", () => {
  it.each<[string, unknown, string | undefined]>([
    ["a slug", "picanha-na-brasa", "picanha-na-brasa"],
    ["one that encoding keeps in its segment", "../keys?all=1#x", "../keys?all=1#x"],
    ["three dots, a name and no path step", "...", "..."],
    ["an encoded dot, sent as the text it is", "%2e%2e", "%2e%2e"],
    ["empty", "", undefined],
    ["one dot", ".", undefined],
    ["two dots", "..", undefined],
    ["not text", 42, undefined],
    ["absent", undefined, undefined],
  ])("%s: %j", (_, id, usable) => {
    expect(usableId(id)).toBe(usable);
  });
});

describe("the content client with an id that names no record", () => {
  let server: LoopbackServer;
  beforeEach(async () => {
    // This answer would read as a record, so a request that slipped out would not be rejected and
    // the test would fail.
    server = await startLoopbackServer(() => ({ body: { slug: "x", slugId: "x" } }));
  });
  afterEach(() => server.close());

  it.each(["", ".", ".."])("refuses %j before any request, so the key never leaves", async (id) => {
    const content = new ContentService(server.url);
    content.setKeyHeader("k".repeat(128));
    await expect(content.fetchRecipe(id)).rejects.toThrow("The id names no record");
    await expect(content.fetchPost(id)).rejects.toThrow("The id names no record");
    // The rejection alone could also come after an exchange; the empty request log shows that
    // nothing was sent.
    expect(server.requests).toEqual([]);
  });
});
