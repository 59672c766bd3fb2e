// The lint rule on web and language APIs follows the declared minimum browsers (.browserslistrc):
// it refuses a planted call above it, with the project's own lint configuration.
import { ESLint } from "eslint";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const cwd = resolve(import.meta.dirname, "..");

async function compatRefusals(source: string, file: string, browsers?: string[]) {
  const eslint = new ESLint({ cwd, overrideConfig: browsers ? { settings: { browsers } } : {} });
  const [result] = await eslint.lintText(`${source}\n`, { filePath: resolve(cwd, file) });
  return result!.messages
    .filter((message) => message.ruleId === "compat/compat")
    .map((message) => message.message);
}

describe("APIs above the declared minimum browsers", () => {
  it.each([
    {
      name: "Array.prototype.findLast under a minimum older than it (Chrome 96)",
      source: "export const last = [1, 2].findLast((n) => n > 1);",
      browsers: ["chrome >= 96"],
      refused: /Array.findLast\(\) is not supported in Chrome 96/,
    },
    {
      name: "requestIdleCallback, which Safari 17 lacks, without a check that it exists",
      source: "export const handle = requestIdleCallback(() => undefined);",
      refused: /requestIdleCallback is not supported in Safari 17.0/,
    },
  ])("refuses $name", async ({ source, browsers, refused }) => {
    const refusals = await compatRefusals(source, "src/app/planted.ts", browsers);
    expect(refusals).toEqual([expect.stringMatching(refused)]);
  });

  it("lets through what the declared minimum has, and what tests run in Node", async () => {
    const source = "export const last = [1, 2].findLast((n) => n > 1);";
    expect(await compatRefusals(source, "src/app/planted.ts")).toEqual([]);
    const idle = "export const handle = requestIdleCallback(() => undefined);";
    expect(await compatRefusals(idle, "src/app/planted.test.ts")).toEqual([]);
  });
});
