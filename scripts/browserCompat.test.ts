// The lint rule on web and language APIs follows the declared minimum browsers (.browserslistrc):
// it refuses a planted call above it, with the project's own lint configuration.
import { ESLint } from "eslint";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { buildTargets, minimumWebViewVersion } from "./browserTargets";

const cwd = resolve(import.meta.dirname, "..");

/**
 * Lints source as if it were saved at the given path, which need not exist: the path decides which
 * part of the lint configuration applies. Passing browsers replaces the minimum for that run;
 * otherwise the project's own holds. Only the compat rule's messages are returned, so other rules'
 * complaints about the planted line do not count.
 */
async function compatRefusals(source: string, file: string, browsers?: string[]) {
  const eslint = new ESLint({ cwd, overrideConfig: browsers ? { settings: { browsers } } : {} });
  const [result] = await eslint.lintText(`${source}\n`, { filePath: resolve(cwd, file) });
  return result!.messages
    .filter((message) => message.ruleId === "compat/compat")
    .map((message) => message.message);
}

// Each lint loads the whole configuration and its plugins, which takes seconds on a busy machine.
describe("APIs above the declared minimum browsers", { timeout: 30_000 }, () => {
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
    // The second case gives no browsers, so it tests the declared minimum itself.
    const refusals = await compatRefusals(source, "src/app/planted.ts", browsers);
    expect(refusals).toEqual([expect.stringMatching(refused)]);
  });

  // Each source was refused above. The first now passes because the minimum is the declared one,
  // the second because its file name is that of a test.
  it("lets through what the declared minimum has, and what tests run in Node", async () => {
    const source = "export const last = [1, 2].findLast((n) => n > 1);";
    expect(await compatRefusals(source, "src/app/planted.ts")).toEqual([]);
    const idle = "export const handle = requestIdleCallback(() => undefined);";
    expect(await compatRefusals(idle, "src/app/planted.test.ts")).toEqual([]);
  });
});

describe("what the build and the Android app take from the declared minimum", () => {
  // Writes the list into a temporary project root, so these cases do not change when the
  // repository's own minimum does.
  function declared(browsers: string) {
    const root = mkdtempSync(join(tmpdir(), "lumerio-browsers-"));
    writeFileSync(join(root, ".browserslistrc"), browsers);
    try {
      return { targets: buildTargets(root), webView: minimumWebViewVersion(root) };
    } finally {
      // Runs even when reading the list throws, as it does for opera below, so no directory is
      // left behind.
      rmSync(root, { recursive: true, force: true });
    }
  }

  // Desktop and Android Chrome at one version give a single chrome target, so four lines become
  // three targets. In the second case Edge 121 gets its own target and leaves the WebView's
  // minimum at 120.
  it.each([
    {
      browsers: "chrome >= 117\nand_chr >= 117\nsafari >= 17\nios_saf >= 17",
      targets: ["chrome117", "safari17", "ios17"],
      webView: 117,
    },
    {
      // The oldest of each engine counts; an iOS range counts from its first version.
      browsers: "chrome >= 120\nand_chr >= 120\nedge >= 121\nios_saf 16.4-16.7",
      targets: ["chrome120", "edge121", "ios16.4"],
      webView: 120,
    },
  ])("$browsers", ({ browsers, targets, webView }) => {
    const found = declared(browsers);
    // The order of the targets is not part of what is promised. Both lists are copied first
    // because sort changes an array in place.
    expect([...found.targets].sort()).toEqual([...targets].sort());
    expect(found.webView).toBe(webView);
  });

  it("refuses a browser the build cannot target", () => {
    // The call is wrapped in a function so that expect can catch the error. The supported Chrome
    // line beside it shows that one unsupported browser is enough to refuse the whole list.
    expect(() => declared("chrome >= 117\nopera >= 100")).toThrow(
      /names opera, which the build cannot target/,
    );
  });
});
