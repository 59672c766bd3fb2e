/*
 * Checks that a kept plan is read back whole or not at all. One good plan serves as the base, and
 * most refusal cases change a single field of it, so a failing case points to the rule that broke.
 * The others replace the kept text outright. A refusal is undefined, not an exception.
 */
import { describe, expect, it } from "vitest";
import { Tempo } from "../items/catalogue";
import { readPlanDraft } from "./planDraft";

const good = {
  men: 4,
  women: 3,
  children: 2,
  chosen: ["bovina", "cerveja"],
  duration: Tempo.seisHoras,
};
const text = (value: unknown) => JSON.stringify(value);

describe("a kept plan read back", () => {
  it("reads what the app wrote", () => {
    expect(readPlanDraft(text(good), 999)).toEqual(good);
  });

  // The 999 passed below is the limit, so 1000 is the first count refused. The "__proto__" case is
  // turned down because choices are looked up in a list of known keys and not as properties of an
  // object.
  it.each([
    { name: "nothing kept", kept: undefined },
    { name: "not JSON", kept: "{men:4" },
    { name: "null", kept: "null" },
    { name: "an array", kept: "[]" },
    { name: "a count above the most", kept: text({ ...good, men: 1000 }) },
    { name: "a negative count", kept: text({ ...good, women: -1 }) },
    { name: "a fractional count", kept: text({ ...good, children: 1.5 }) },
    { name: "a count as text", kept: text({ ...good, men: "4" }) },
    { name: "an unknown item", kept: text({ ...good, chosen: ["bovina", "__proto__"] }) },
    { name: "choices that are not a list", kept: text({ ...good, chosen: "bovina" }) },
    { name: "an unknown duration", kept: text({ ...good, duration: 9 }) },
  ])("refuses $name", ({ kept }) => {
    expect(readPlanDraft(kept, 999)).toBeUndefined();
  });
});
