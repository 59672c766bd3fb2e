// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import fc from "fast-check";
import { ContentService } from "./ContentService";
import { PostDetailController } from "./PostDetailController";
import { PostListController } from "./PostListController";
import { RecipeDetailController } from "./RecipeDetailController";
import { RecipeListController } from "./RecipeListController";
import { startLoopbackServer, type Answer, type LoopbackServer } from "../test/loopbackServer";
import { engagementServices } from "../test/engagement";
import { MemoryShareSheet } from "../platform/share.memory";
import { numRuns } from "../test/propertyRuns";

const KEY = "k".repeat(128);
// Longer than any cursor the generated pages carry, so it cannot be mistaken for one of them.
const FIRST_CURSOR = "first-page-cursor";
let server: LoopbackServer;
/**
 * What the server replies next. Both suites assign it just before the call that makes the request,
 * so their runs must not overlap.
 */
let answer: Answer;

beforeAll(async () => {
  // The callback reads the variable at each request; handing over its value here would fix one
  // reply for the whole run.
  server = await startLoopbackServer(() => answer);
});
afterAll(() => server.close());

/**
 * The field names drive both the generated records and the choice of a field to spoil, while
 * `booleans` also tells `onlyTexts` where a boolean is allowed.
 */
const kinds = [
  {
    name: "posts",
    fields: ["title", "slug", "date", "resume", "url", "id", "slugId", "content"],
    booleans: ["published"],
    make: () => new PostListController(new ContentService(server.url), KEY),
    // Accepts either controller because the tests handle `kinds` as a union, where TypeScript
    // cannot pair one entry's `make` with its own `items`.
    items: (c: PostListController | RecipeListController) =>
      c instanceof PostListController ? c.posts : c.recipes,
  },
  {
    name: "recipes",
    fields: ["name", "slug", "imagePath", "createdAt", "content"],
    booleans: [],
    make: () => new RecipeListController(new ContentService(server.url), KEY),
    items: (c: PostListController | RecipeListController) =>
      c instanceof PostListController ? c.posts : c.recipes,
  },
] as const;

/**
 * Comes out as `any`, the return type of JSON.parse, so a spoilt value can be put anywhere in a
 * body without a cast.
 */
type Json = ReturnType<typeof JSON.parse>;

/** A well-formed record of the kind, every field present or not. */
function record(fields: readonly string[], booleans: readonly string[]) {
  // A field has three states: absent, since no key is required, null, or a value of its proper
  // type.
  return fc.record(
    Object.fromEntries([
      ...fields.map((f) => [f, fc.option(fc.string({ maxLength: 8 }), { nil: null })]),
      ...booleans.map((f) => [f, fc.option(fc.boolean(), { nil: null })]),
    ]),
    { requiredKeys: [] },
  );
}

/** A good page, then maybe one part of it replaced by anything JSON can hold, or worse. */
function answers(kind: (typeof kinds)[number]) {
  const page = fc.record({
    [kind.name]: fc.array(record(kind.fields, kind.booleans), { maxLength: 4 }),
    next_cursor: fc.option(fc.string({ minLength: 1, maxLength: 6 }), { nil: null }),
    has_more: fc.option(fc.boolean(), { nil: null }),
  });
  const hostile = fc.oneof(
    fc.jsonValue(),
    fc.constantFrom(Number.MAX_VALUE, -0, 1e308, "", [], {}, { __proto__: null }),
  );
  // Null leaves the page good; the other shapes replace one part, change the status while keeping
  // the body, or send raw text.
  type Spoil = { where: string; value: Json } | { status: number } | { raw: string } | null;
  const spoil: fc.Arbitrary<Spoil> = fc.oneof(
    fc.constant(null),
    fc.record({
      where: fc.constantFrom(kind.name, "next_cursor", "has_more", "entry", "field", "body"),
      value: hostile,
    }),
    fc.record({ status: fc.constantFrom(204, 301, 400, 404, 500, 503) }),
    fc.record({ raw: fc.oneof(fc.string(), fc.constantFrom("{", "null", '{"a":1}x', "\u0000")) }),
  );
  // One number picks both the record and the field, by remainder. With 3 posts and a pick of 7,
  // the record is index 1 (7 % 3) and the field is index 7 of 9, `content`.
  return fc.tuple(page, spoil, fc.nat()).map(([good, spoilt, pick]) => {
    // The steps below write into the body, and the clone keeps those writes out of the value
    // fast-check generated and may reuse when shrinking.
    const body = structuredClone(good) as Record<string, Json>;
    const list = body[kind.name] as Record<string, Json>[];
    // The only case marked unspoilt, which the list test relies on: such a page must be applied.
    if (spoilt === null) return { answer: { body }, spoilt: false };
    if ("status" in spoilt) return { answer: { status: spoilt.status, body }, spoilt: true };
    if ("raw" in spoilt)
      return { answer: { body: spoilt.raw, contentType: "text/plain" }, spoilt: true };
    if (spoilt.where === "body")
      return { answer: { body: JSON.stringify(spoilt.value) }, spoilt: true };
    // An entry or a field can only be spoilt when the list has a record. With an empty list the
    // value falls to the last branch and becomes an extra top-level property, leaving the list as
    // it was.
    if (spoilt.where === "entry" && list.length > 0) list[pick % list.length] = spoilt.value;
    else if (spoilt.where === "field" && list.length > 0) {
      const names = [...kind.fields, ...kind.booleans];
      list[pick % list.length]![names[pick % names.length]!] = spoilt.value;
    } else body[spoilt.where] = spoilt.value;
    return { answer: { body }, spoilt: true };
  });
}

function onlyTexts(record: object, booleans: readonly string[]) {
  // Visits the properties that are present, so a missing field passes, but one left as null or
  // undefined fails: the reader has to omit it.
  for (const [key, value] of Object.entries(record)) {
    expect(typeof value).toBe(booleans.includes(key) ? "boolean" : "string");
  }
}

describe.each(kinds)("a $name page from a hostile server", (kind) => {
  it("is applied whole or not at all, and the cursor moves only with it", async () => {
    let applied = 0;
    let refused = 0;
    await fc.assert(
      fc.asyncProperty(answers(kind), async ({ answer: hostile, spoilt }) => {
        // A good first page gives each run the same start: one record, a known cursor and
        // `hasMore` true. Without the last, `loadNextPage` would return before sending a request.
        answer = {
          body: { [kind.name]: [{ slug: "first" }], next_cursor: FIRST_CURSOR, has_more: true },
        };
        const controller = kind.make();
        await controller.start();
        // A copy, so the comparison still holds if the controller were to change its array in
        // place.
        const before = [...kind.items(controller)];
        // Drops the first page's request, so that index 0 below is the request for the hostile
        // page.
        server.requests.length = 0;

        answer = hostile;
        await controller.loadNextPage();
        expect(JSON.parse(server.requests[0]!.body)).toMatchObject({ start_cursor: FIRST_CURSOR });

        const items = kind.items(controller);
        // A body sent as a string counts as having no list, which leaves `sent` undefined below.
        const body = typeof hostile.body === "object" ? (hostile.body as Record<string, Json>) : {};
        const sent = body[kind.name] as unknown[] | undefined;
        // The length alone cannot tell a refusal from an applied empty page. A good page with no
        // records and a null cursor keeps the length at 1 but clears the cursor, so it goes to the
        // other branch.
        if (items.length === before.length && controller.nextCursor === FIRST_CURSOR) {
          // Nothing applied: everything stays, so the next request asks for the same page.
          expect(items).toEqual(before);
          expect(controller.hasMore).toBe(true);
          // A refusal needs a cause: an unspoilt page with a real list must not end up here.
          expect(spoilt || !Array.isArray(sent)).toBe(true);
          refused++;
        } else {
          expect(items.slice(0, before.length)).toEqual(before);
          // With no list sent, the -1 asks for a length one short of the start, which the check
          // above rules out, so applying such an answer fails the test.
          expect(items).toHaveLength(before.length + (sent?.length ?? -1));
          for (const item of items) onlyTexts(item, kind.booleans);
          const cursor = body["next_cursor"];
          // A cursor of another type must be read as none, and below only a literal true keeps the
          // list going.
          expect(controller.nextCursor).toBe(typeof cursor === "string" ? cursor : undefined);
          expect(controller.hasMore).toBe(body["has_more"] === true);
          applied++;
        }
        controller.dispose();
      }),
      { numRuns: numRuns(150) },
    );
    console.log(
      `${kind.name} pages: ${applied + refused} answers, ${applied} applied whole, ${refused} refused, 0 half-applied`,
    );
    // Without these two checks the property could pass while one of its branches never ran.
    expect(applied).toBeGreaterThan(0);
    expect(refused).toBeGreaterThan(0);
  });
});

describe("a single post or recipe from a hostile server", () => {
  it("is shown with text fields only, or not at all", async () => {
    const engagement = await engagementServices();
    const deps = {
      apiKey: KEY,
      baseUrl: server.url,
      ads: engagement.ads,
      analytics: engagement.analytics,
      share: new MemoryShareSheet(),
    };
    // Index 0 counts the records shown, index 1 those left out.
    const shown = [0, 0];
    // Each answer travels with its kind, which names the list to look in and the controller to
    // run.
    const cases = fc.oneof(
      answers(kinds[0]).map((a) => ({ ...a, kind: kinds[0] })),
      answers(kinds[1]).map((a) => ({ ...a, kind: kinds[1] })),
    );
    await fc.assert(
      fc.asyncProperty(cases, async ({ answer: hostile, kind }) => {
        // The first record of the page, or the spoilt body itself, as the whole answer.
        const list = (hostile.body as Record<string, unknown> | null)?.[kind.name];
        // An empty list, or a first entry spoilt to null, sends an empty object. A list replaced
        // by something else, say "x", sends the whole page as if it were the record. The status is
        // kept in every case.
        answer = { ...hostile, body: Array.isArray(list) ? (list[0] ?? {}) : hostile.body };
        const service = new ContentService(server.url);
        let record: object | undefined;
        if (kind.name === "posts") {
          const controller = new PostDetailController({ ...deps, service });
          // The server's reply does not depend on the id. Awaiting `start` includes the load, so
          // the record is settled when it is read.
          await controller.start("p");
          record = controller.post;
          controller.dispose();
        } else {
          const controller = new RecipeDetailController({ ...deps, service });
          await controller.start("r");
          record = controller.recipe;
          controller.dispose();
        }
        // No record is an accepted outcome; a rejection from `start` is not, as it would fail the
        // property.
        if (record) onlyTexts(record, kind.booleans);
        shown[record ? 0 : 1]++;
      }),
      { numRuns: numRuns(100) },
    );
    console.log(
      `single records: ${shown[0]! + shown[1]!} answers, ${shown[0]} shown with text fields only, ` +
        `${shown[1]} left out, 0 uncaught`,
    );
    // Both outcomes must have occurred, or the run would say nothing about one of them.
    expect(shown.every((count) => count > 0)).toBe(true);
  });
});
