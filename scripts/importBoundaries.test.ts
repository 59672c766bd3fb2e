// The import-boundary rules fail a planted import of each kind they forbid, and let through the
// imports the layout allows, with the project's own lint configuration; the circle check fails
// a planted circle of each kind.
import { ESLint } from "eslint";
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Both halves of the tests start from the project's root: the linter and the circle check run with
 * it as their working directory, so each finds the project's own configuration there.
 */
const root = resolve(import.meta.dirname, "..");
/**
 * One instance serves every case. The relative paths given to it, such as `src/ui/planted.tsx`,
 * are resolved against `cwd`.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints `source` as if it stood at `filePath` and returns the texts of the import rule's messages.
 * Nothing is written to disk and the planted files need not exist: the path only decides which
 * parts of the configuration apply. That is why the same import can be refused at one path and
 * allowed at another.
 */
async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  // The planted names are imported and never used, so other rules may have complaints of their
  // own. Only those of the import rule count here.
  return result!.messages
    .filter((message) => message.ruleId === "no-restricted-imports")
    .map((message) => message.message);
}

// The first lint loads the whole configuration and its plugins, which takes seconds on a busy machine.
describe("import boundaries", { timeout: 30_000 }, () => {
  // Each case plants a single import at a path inside the room it speaks for, and `refused`
  // matches part of the message that the broken rule gives. To cover a new boundary, add a case
  // whose path falls under that rule. The case for `src/main.tsx` names the entry itself, but the
  // linter judges the text passed in and leaves the file on disk alone.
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
      name: "the group importing the buying plan",
      file: "src/group/planted.ts",
      source: 'import { plannedRows } from "../buyingPlan/keptInputs";',
      refused: /A feature never imports another feature/,
    },
    {
      name: "the link frame's room importing a feature",
      file: "src/links/planted.ts",
      source: 'import { decodeBarbecueLink } from "../saved/link/barbecueLink";',
      refused: /A shared room knows no feature/,
    },
    {
      name: "a platform contract importing core",
      file: "src/platform/planted.ts",
      source: 'import type { Settings } from "../core/settings";',
      refused: /know nothing of app\/ or core/,
    },
    {
      name: "a platform adapter importing app",
      file: "src/platform/planted.web.ts",
      source: 'import { launch } from "../app/composition/compositionRoot";',
      refused: /know nothing of app\/ or core/,
    },
    {
      name: "core importing a room above it",
      file: "src/core/navigation/planted.ts",
      source: 'import { BackButton } from "../../ui/BackButton";',
      refused: /core\/ is the low room/,
    },
    {
      name: "core importing app",
      file: "src/core/planted.ts",
      source: 'import { routeTable } from "../app/navigation/routeTable";',
      refused: /core\/ is the low room/,
    },
    {
      name: "core importing a feature",
      file: "src/core/planted.ts",
      source: 'import type { CalculatorController } from "../calculator/CalculatorController";',
      refused: /core\/ is the low room/,
    },
    {
      name: "a service importing app",
      file: "src/services/ads/planted.ts",
      source:
        'import { makeInitialRegistrations } from "../../app/composition/initialRegistrations";',
      refused: /nothing beneath it imports app/,
    },
    {
      name: "ui importing app",
      file: "src/ui/planted.tsx",
      source: 'import { AppRoot } from "../app/AppRoot";',
      refused: /nothing beneath it imports app/,
    },
    {
      name: "a feature importing app",
      file: "src/videos/planted.ts",
      source: 'import { routeTable } from "../app/navigation/routeTable";',
      refused: /nothing beneath it imports app/,
    },
    {
      name: "a shared room importing a feature",
      file: "src/shell/planted.tsx",
      source: 'import type { StoreHolder } from "../saved/store/StoreHolder";',
      refused: /A shared room knows no feature/,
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
    {
      name: "the entry importing an adapter",
      file: "src/main.tsx",
      source: 'import { WebShareSheet } from "./platform/share.web";',
      refused: /Adapters are chosen in app\/composition/,
    },
  ])("refuses $name", async ({ file, source, refused }) => {
    const messages = await restrictedImports(file, source);
    // Exactly one message: none would mean the import got through, and two would mean that two
    // restrictions overlap on the same import.
    expect(messages).toHaveLength(1);
    // The wording shows which boundary refused the import, so a case cannot pass because some
    // other restriction happened to catch it.
    expect(messages[0]).toMatch(refused);
  });

  // The other side of the boundaries: a restriction drawn too widely would fail here. A case may
  // plant several imports at once, as the first does with seven, because a single refusal among
  // them is enough to fail it.
  it.each([
    {
      name: "a feature importing the shared rooms",
      file: "src/saved/editor/planted.ts",
      source: [
        'import { quantityText } from "../../items/quantity";',
        'import { SideMenu } from "../../shell/SideMenu";',
        'import { StepFrame } from "../../ui/StepFrame";',
        'import type { ShareSheet } from "../../platform/share";',
        'import { useService } from "../../core/registryHooks";',
        'import { PlanKeeperKey } from "../../contracts/keptPlan";',
        'import { frameLink } from "../../links/linkFrame";',
      ].join("\n"),
    },
    {
      name: "core importing the rooms beneath it",
      file: "src/core/planted.ts",
      source: [
        'import type { DebugLog } from "../platform/debugLog";',
        'import { T } from "../i18n/text";',
        'import { nextTask } from "../scheduling/mainThread";',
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
    // Comparing with an empty list, rather than checking a length, puts the text of an unexpected
    // refusal into the failure output.
    expect(await restrictedImports(file, source)).toEqual([]);
  });
});

/** The circles the project's circle check finds among `files`, written to a folder of their own. */
function circles(files: Record<string, string>): string[][] {
  // The circle check reads real files, unlike the lint cases above. A new folder for each call,
  // outside the project, keeps one case's `a.ts` and `b.ts` apart from another's and from the
  // project's own modules.
  const folder = mkdtempSync(join(tmpdir(), "circles-"));
  try {
    for (const [name, source] of Object.entries(files)) writeFileSync(join(folder, name), source);
    // As `npm run lint` runs it: on the project's own Node, which the check needs.
    const run = spawnSync(
      join(root, "node_modules/.bin/depcruise"),
      [folder, "--config", ".dependency-cruiser.cjs", "--output-type", "json"],
      { cwd: root, encoding: "utf8" },
    );
    // The exit status is not consulted; missing output is the sign that the check failed to run.
    // Without this line the JSON parsing below would fail instead, and the reason given on stderr
    // would be lost.
    if (!run.stdout) throw new Error(`The circle check did not run: ${run.stderr}`);
    const { summary } = JSON.parse(run.stdout) as {
      summary: { violations: { rule: { name: string }; cycle?: { name: string }[] }[] };
    };
    // Violations of other rules are dropped first, since only a circle is sure to carry the
    // `cycle` read next. Each step's path is cut to its file name, because the folder's name
    // differs on every run, and the names are sorted, because a circle may be reported from either
    // module: steps ending in `/b.ts` and `/a.ts` become `["a.ts", "b.ts"]`.
    return summary.violations
      .filter((violation) => violation.rule.name === "no-circular")
      .map((violation) => violation.cycle!.map((step) => step.name.split("/").at(-1)!).sort());
  } finally {
    // Runs when the check throws as well, so no planted folder stays behind.
    rmSync(folder, { recursive: true, force: true });
  }
}

// Every case starts a process of its own, which can take longer than Vitest's default limit for a
// test.
describe("the circle check", { timeout: 30_000 }, () => {
  // The second and third cases close their circle with `import type`, which leaves no import in
  // the compiled JavaScript, and the third also goes through a dynamic `import()`. Both must still
  // count as circles. The last case has the same two files with imports in one direction, and
  // shows that a mere dependency is not reported.
  it.each([
    {
      name: "two modules importing each other",
      files: {
        "a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
        "b.ts": 'import { a } from "./a";\nexport const b = () => a;\n',
      },
      found: true,
    },
    {
      name: "a circle closed by an import of types only",
      files: {
        "a.ts": 'import { b } from "./b";\nexport interface A { n: number }\nexport const a = b;\n',
        "b.ts": 'import type { A } from "./a";\nexport const b = (x: A) => x.n;\n',
      },
      found: true,
    },
    {
      name: "a circle through a module loaded later",
      files: {
        "a.ts": 'export const a = () => import("./b");\n',
        "b.ts": 'import type { a } from "./a";\nexport type B = typeof a;\n',
      },
      found: true,
    },
    {
      name: "imports pointing one way",
      files: {
        "a.ts": 'import type { B } from "./b";\nexport const a = (x: B) => x;\n',
        "b.ts": "export type B = number;\n",
      },
      found: false,
    },
  ])("$name: found $found", ({ files, found }) => {
    // The outer list holds circles and the inner one the modules of a circle, so a found circle
    // must be reported once and not once for each of its two modules.
    expect(circles(files)).toEqual(found ? [["a.ts", "b.ts"]] : []);
  });
});
