// How many of the build's script files a small change renames, so a returning user's download
// after a deploy can be told from file names alone. Builds the app as it stands and again with
// one string of one module changed (the change is made as the module is read; no file is
// touched), and compares the two builds' script names.
//   npx tsx scripts/deployRenames.ts
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, normalizePath, type Plugin } from "vite";

const root = resolve(import.meta.dirname, "..");

/** One string of one module, and what it becomes. */
export interface SourceChange {
  module: string;
  from: string;
  to: string;
}

export interface Renames {
  scripts: number;
  /** The scripts of the first build missing from the second, by their name without the hash. */
  renamed: string[];
  /** Whether the service worker's own file changed. */
  serviceWorker: boolean;
}

function changing(changes: readonly SourceChange[]): Plugin {
  const byModule = new Map(
    changes.map((change) => [normalizePath(join(root, change.module)), change]),
  );
  return {
    name: "lumerio-source-changes",
    enforce: "pre",
    transform(code, module) {
      const change = byModule.get(normalizePath(module));
      if (!change) return null;
      if (!code.includes(change.from)) throw new Error(`${change.module} has no ${change.from}`);
      return code.replace(change.from, change.to);
    },
  };
}

/** The production build into `outDir`, with each change made as its module is read. */
export async function buildWith(outDir: string, changes: readonly SourceChange[]): Promise<void> {
  const plugins = changes.length > 0 ? [changing(changes)] : [];
  await build({
    root,
    configLoader: "native",
    logLevel: "silent",
    plugins,
    build: { outDir, emptyOutDir: true },
  });
}

async function scripts(outDir: string): Promise<string[]> {
  const files = await readdir(outDir, { recursive: true });
  return files.filter((file) => file.endsWith(".js") && file !== "sw.js").sort();
}

const unhashed = (file: string) => file.replace(/-[\w-]{8}\.js$/, "");

export async function renamesOf(change: SourceChange): Promise<Renames> {
  const dir = await mkdtemp(join(tmpdir(), "lumerio-renames-"));
  try {
    const [before, after] = [join(dir, "before"), join(dir, "after")];
    await buildWith(before, []);
    await buildWith(after, [change]);
    const [old, now] = [await scripts(before), await scripts(after)];
    const kept = new Set(now);
    const sw = async (out: string) => readFile(join(out, "sw.js"), "utf8");
    return {
      scripts: old.length,
      renamed: old.filter((file) => !kept.has(file)).map(unhashed),
      serviceWorker: (await sw(before)) !== (await sw(after)),
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** A wording in the catalogue, and a value in one screen's code. */
export const SAMPLE_CHANGES: Record<string, SourceChange> = {
  "a catalogue text": {
    module: "src/i18n/tables/pt_BR.ts",
    from: 'avancar: "Avançar"',
    to: 'avancar: "Avançar agora"',
  },
  "one screen's code": {
    module: "src/calculator/DurationScreen.tsx",
    from: 'mt: "20px"',
    to: 'mt: "24px"',
  },
};

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  for (const [what, change] of Object.entries(SAMPLE_CHANGES)) {
    const { scripts: count, renamed, serviceWorker } = await renamesOf(change);
    console.log(
      `${what}: ${renamed.length} of ${count} scripts renamed (${renamed.join(", ")})` +
        `${serviceWorker ? ", and the service worker" : ""}`,
    );
  }
}
