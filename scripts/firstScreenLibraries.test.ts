// @vitest-environment node
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { modulesUsedBy, type ModuleFacts } from "./firstScreenLibraries";
import { FIRST_SCREEN_MODULES } from "./homePrerender";

type RolldownOutput = Rolldown.RolldownOutput;
type OutputChunk = Rolldown.OutputChunk;

// A library's index re-exports each of its parts; a part the importer does not name stays out.
const LIBRARY: Record<string, ModuleFacts> = {
  index: {
    code: [
      'export { default as Button, buttonClasses } from "./button";',
      'export { Input as TextField } from "./input";',
      'export * from "./colours";',
      'export * as utils from "./utils";',
    ].join("\n"),
    importedIds: ["button", "input", "colours", "utils"],
  },
  button: {
    code: 'import ripple from "./ripple";\nexport default function Button() { return ripple; }\nexport const buttonClasses = {};',
    importedIds: ["ripple"],
  },
  ripple: { code: "export default 1;", importedIds: [] },
  input: { code: 'import "./autosize";\nexport const Input = 1;', importedIds: ["autosize"] },
  autosize: { code: "globalThis.sized = true;", importedIds: [] },
  colours: { code: 'export { red, blue } from "./palette";', importedIds: ["palette"] },
  palette: { code: "export const red = 1, blue = 2;", importedIds: [] },
  utils: { code: "export const clamp = 1;", importedIds: [] },
  // CommonJS: no import statements to match its resolved requires with.
  commonjs: { code: 'module.exports = require("./ripple");', importedIds: ["ripple"] },
};

/**
 * Sets the entry's code in front of the small library and lists what the walk reaches, sorted to
 * match the expected arrays. The importedIds must hold one id for each distinct source in the
 * code, in order; otherwise the walk falls back to following them all for every name.
 */
function reached(entryCode: string, importedIds = ["index"]): string[] {
  const facts: Record<string, ModuleFacts> = {
    ...LIBRARY,
    entry: { code: entryCode, importedIds },
  };
  return [...modulesUsedBy(["entry"], (id) => facts[id] ?? null)].sort();
}

describe("the modules the first screen uses", () => {
  it.each([
    [
      "a named part and its own imports, not its siblings",
      'import { Button } from "./index";',
      ["button", "colours", "entry", "index", "ripple"],
    ],
    [
      "a renamed part, with the modules it imports for their effect",
      'import { TextField } from "./index";',
      ["autosize", "colours", "entry", "index", "input"],
    ],
    [
      "a name passed on through `export *`",
      'import { red } from "./index";',
      ["colours", "entry", "index", "palette"],
    ],
    [
      "a namespace re-export, when named",
      'import { utils } from "./index";',
      ["colours", "entry", "index", "utils"],
    ],
    [
      "every part for `import * as`",
      'import * as all from "./index";',
      ["autosize", "button", "colours", "entry", "index", "input", "palette", "ripple", "utils"],
    ],
  ])("takes %s", (_what, entryCode, expected) => {
    // The entry and the index are listed because a reached module counts even if it only passes
    // names on. So does colours: `export *` cannot tell which names its source has, so it forwards
    // them all. Asked for Button, colours passes nothing further, since it exports only red and
    // blue, and palette stays out; asked for red, it reaches palette.
    expect(reached(entryCode)).toEqual(expected);
  });

  it.each([
    ["CommonJS", 'const x = require("./commonjs");', ["commonjs"], ["commonjs", "entry", "ripple"]],
    ["code the parser refuses", "import {", ["commonjs"], ["commonjs", "entry", "ripple"]],
  ])("follows every import of %s", (_what, entryCode, importedIds, expected) => {
    // In the first case the code yields no import statements against one resolved id, and in the
    // second parsing throws. Either way commonjs is asked for every name, and its own require
    // leads to ripple by the same fallback.
    expect(reached(entryCode, importedIds)).toEqual(expected);
  });
});

// The first screen draws without the toolkit: none of its modules may come with home's code.
describe("the production build's first screen", () => {
  it("loads React and MobX but none of the toolkit's modules", async () => {
    // The service worker's plugin writes its file even when the build writes none.
    const outDir = await mkdtemp(join(tmpdir(), "lumerio-first-screen-"));
    // The chunks are examined in memory. The finally clears the temporary folder whether the build
    // succeeds or fails, before the result is used.
    const output = (await build({
      root: resolve(import.meta.dirname, ".."),
      configLoader: "native",
      logLevel: "silent",
      build: { write: false, outDir },
    }).finally(() => rm(outDir, { recursive: true, force: true }))) as
      RolldownOutput | RolldownOutput[];
    // The build may return one output or several; assets are dropped because only chunks list
    // modules and imports.
    const chunks = (Array.isArray(output) ? output : [output])
      .flatMap(({ output: files }) => files)
      .filter((file): file is OutputChunk => file.type === "chunk");
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    // Every chunk the first screen's modules sit in, and what those import before they run.
    const loaded = new Set<OutputChunk>();
    // Walks static imports depth first. A chunk is marked before its imports are visited, so
    // chunks that import each other end the recursion. Dynamic imports are listed apart from
    // `imports` and are not followed, as they load later.
    const visit = (chunk: OutputChunk | undefined) => {
      if (!chunk || loaded.has(chunk)) return;
      loaded.add(chunk);
      chunk.imports.forEach((name) => visit(byName.get(name)));
    };
    for (const module of FIRST_SCREEN_MODULES)
      visit(chunks.find((chunk) => chunk.moduleIds.includes(module)));
    const libraries = [
      ...new Set(
        [...loaded]
          .flatMap((chunk) => chunk.moduleIds)
          .flatMap((id) => /[\\/]node_modules[\\/]((?:@[\w.-]+[\\/])?[\w.-]+)/.exec(id)?.[1] ?? []),
      ),
    ];
    // Proves that the walk found the libraries expected here; with an empty list the next check
    // would pass without testing anything.
    expect(libraries).toEqual(expect.arrayContaining(["react-dom", "mobx", "mobx-react-lite"]));
    // Either slash is accepted after the scope, because the names are cut from file paths and keep
    // the platform's separator.
    expect(libraries.filter((name) => /^@(?:mui|emotion)[\\/]/.test(name))).toEqual([]);
  }, 120_000);
});
