// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import fc from "fast-check";
import { MemoryUrlLauncher } from "../platform/urlLauncher.memory";
import { startLoopbackServer, type Answer, type LoopbackServer } from "../test/loopbackServer";
import { engagementServices } from "../test/engagement";
import { numRuns } from "../test/propertyRuns";
import { VIDEO_ERROR_MESSAGE, VideoListController } from "./VideoListController";
import { VideoSearchService } from "./VideoSearchService";

const KEY = "AIzaLumerioTestKey_0123456789-abcdefghi";
let server: LoopbackServer;
let answer: Answer;

beforeAll(async () => {
  server = await startLoopbackServer(() => answer);
});
afterAll(() => server.close());

type Json = ReturnType<typeof JSON.parse>;

const text = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom("&list=x#", "../../", "javascript:1", "a b?c=d", "\u202e", "🍖"),
);
const goodItem = fc.record({
  id: fc.record({ videoId: fc.option(text, { nil: null }) }, { requiredKeys: [] }),
  snippet: fc.record({
    title: fc.option(text, { nil: null }),
    thumbnails: fc.record({ medium: fc.record({ url: text }, { requiredKeys: [] }) }),
  }),
});

/** A good answer with maybe one part replaced by any JSON value, or a body that is not JSON. */
const answers: fc.Arbitrary<{ answer: Answer; spoilt: boolean }> = fc
  .tuple(
    fc.array(goodItem, { maxLength: 5 }),
    fc.oneof(
      fc.constant(null),
      fc.record({
        where: fc.constantFrom("items", "item", "id", "snippet", "thumbnails", "title", "answer"),
        value: fc.jsonValue(),
      }),
      fc.record({
        raw: fc.uint8Array({ maxLength: 40 }),
        charset: fc.constantFrom("utf-8", "latin1", "utf-16le", "nope", "x-mac-unknown"),
      }),
    ),
    fc.nat(),
  )
  .map(([items, spoil, pick]) => {
    const body: Record<string, Json> = { kind: "youtube#searchListResponse", items };
    if (spoil === null) return { answer: { body }, spoilt: false };
    if ("raw" in spoil) {
      const contentType = `application/json; charset=${spoil.charset}`;
      return { answer: { body: spoil.raw, contentType }, spoilt: true };
    }
    const target = items.length > 0 ? (items[pick % items.length] as Json) : undefined;
    if (spoil.where === "answer")
      return { answer: { body: JSON.stringify(spoil.value) }, spoilt: true };
    if (spoil.where === "items" || !target) body["items"] = spoil.value;
    else if (spoil.where === "item") (body["items"] as Json[])[pick % items.length] = spoil.value;
    else if (spoil.where === "id" || spoil.where === "snippet") target[spoil.where] = spoil.value;
    else if (spoil.where === "thumbnails") target.snippet.thumbnails = spoil.value;
    else target.snippet.title = spoil.value;
    return { answer: { body }, spoilt: true };
  });

describe("a hostile video search answer", () => {
  it("gives the whole list or the one message, and links only ever to the watch page", async () => {
    const { ads } = await engagementServices();
    const counts = { listed: 0, refused: 0 };
    await fc.assert(
      fc.asyncProperty(answers, async ({ answer: hostile, spoilt }) => {
        answer = hostile;
        const launcher = new MemoryUrlLauncher();
        const service = new VideoSearchService({ baseUrl: server.url, apiKey: KEY });
        const controller = new VideoListController(service, ads, launcher);
        await controller.start();
        const { status } = controller;
        if (status.kind === "error") {
          expect(status.message).toBe(VIDEO_ERROR_MESSAGE);
          expect(spoilt).toBe(true);
          counts.refused++;
        } else {
          expect(status.kind).toBe("success");
          if (status.kind !== "success") return;
          const sent = (hostile.body as { items: unknown[] }).items;
          expect(status.videos).toHaveLength(sent.length);
          for (const video of status.videos) {
            expect(typeof video.id.videoId).toBe("string");
            expect(typeof video.snippet.title).toBe("string");
            expect(typeof video.snippet.thumbnails.medium.url).toBe("string");
            controller.openVideo(video);
          }
          // A result without a video id opens nothing.
          const playable = status.videos.filter((video) => video.id.videoId !== "");
          expect(launcher.opened).toHaveLength(playable.length);
          for (const [i, opened] of launcher.opened.entries()) {
            const url = new URL(opened);
            expect(`${url.origin}${url.pathname}`).toBe("https://www.youtube.com/watch");
            expect([...url.searchParams.keys()]).toEqual(["v"]);
            expect(url.searchParams.get("v")).toBe(playable[i]!.id.videoId);
          }
          counts.listed++;
        }
        controller.dispose();
      }),
      { numRuns: numRuns(200) },
    );
    console.log(
      `video answers: ${counts.listed + counts.refused}, ${counts.listed} listed whole, ${counts.refused} shown as the message, 0 uncaught`,
    );
    expect(counts.listed).toBeGreaterThan(0);
    expect(counts.refused).toBeGreaterThan(0);
  }, 60_000);
});
