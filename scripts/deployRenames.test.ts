// @vitest-environment node
import { describe, expect, it } from "vitest";
import { renamesOf, SAMPLE_CHANGES } from "./deployRenames";

// A deploy renames only the files whose code changed and those that name them, so a returning
// user downloads little more than what changed.
describe("deploy renames", () => {
  it.each([
    ["a catalogue text", ["hashed/index", "hashed/pt_BR"]],
    ["one screen's code", ["hashed/compositionRoot", "hashed/durationRoute", "hashed/index"]],
  ])(
    "%s renames only %j and the service worker",
    async (what, renamed) => {
      const renames = await renamesOf(SAMPLE_CHANGES[what]!);
      expect(renames.renamed.sort()).toEqual(renamed);
      expect(renames.serviceWorker).toBe(true);
    },
    120_000,
  );
});
