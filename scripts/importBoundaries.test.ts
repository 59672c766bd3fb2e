// The import-boundary rules fail a planted import of each kind they forbid, and let through the
// imports the layout allows, with the project's own lint configuration.
import { ESLint } from "eslint";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: resolve(import.meta.dirname, "..") });

async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return result!.messages
    .filter((message) => message.ruleId === "no-restricted-imports")
    .map((message) => message.message);
}

// The first lint loads the whole configuration and its plugins, which takes seconds on a busy machine.
describe("import boundaries", { timeout: 30_000 }, () => {
  it.each([
    {
      name: "a feature importing another feature",
      file: "src/calculator/planted.ts",
      source: 'import { BarbecueRepository } from "../saved/BarbecueRepository";',
      refused: /A feature never imports another feature/,
    },
    {
      name: "a nested feature file importing another feature",
      file: "src/saved/editor/planted.ts",
      source: 'import { HomeScreen } from "../../home/HomeScreen";',
      refused: /A feature never imports another feature/,
    },
    {
      name: "a feature test importing another feature",
      file: "src/home/planted.test.ts",
      source: 'import { CalculatorController } from "../calculator/CalculatorController";',
      refused: /A feature never imports another feature/,
    },
    {
      name: "a platform contract importing app",
      file: "src/platform/planted.ts",
      source: 'import type { Settings } from "../app/settings";',
      refused: /know nothing of app/,
    },
    {
      name: "a platform adapter importing app",
      file: "src/platform/planted.web.ts",
      source: 'import { whenever } from "../app/registry";',
      refused: /know nothing of app/,
    },
    {
      name: "a feature importing an adapter",
      file: "src/videos/planted.ts",
      source: 'import { WebShareSheet } from "../platform/share.web";',
      refused: /Adapters are chosen in app\/composition/,
    },
    {
      name: "the navigator importing an adapter",
      file: "src/app/navigation/planted.ts",
      source: 'import { MemoryDebugLog } from "../../platform/debugLog.memory";',
      refused: /Adapters are chosen in app\/composition/,
    },
  ])("refuses $name", async ({ file, source, refused }) => {
    const messages = await restrictedImports(file, source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(refused);
  });

  it.each([
    {
      name: "a feature importing the shared rooms",
      file: "src/saved/editor/planted.ts",
      source: [
        'import { quantityText } from "../../items/quantity";',
        'import { SideMenu } from "../../shell/SideMenu";',
        'import { StepFrame } from "../../ui/StepFrame";',
        'import type { ShareSheet } from "../../platform/share";',
      ].join("\n"),
    },
    {
      name: "the composition root importing adapters",
      file: "src/app/composition/planted.ts",
      source: 'import { WebShareSheet } from "../../platform/share.web";',
    },
    {
      name: "an adapter sharing a sibling adapter's code",
      file: "src/platform/planted.memory.ts",
      source: 'import { ListenerImageCache } from "./imageCache.web";',
    },
    {
      name: "a test importing an adapter",
      file: "src/videos/planted.test.ts",
      source: 'import { MemoryShareSheet } from "../platform/share.memory";',
    },
  ])("allows $name", async ({ file, source }) => {
    expect(await restrictedImports(file, source)).toEqual([]);
  });
});
