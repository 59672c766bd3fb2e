// `npm run bench`: runs every *.bench.ts of the repository, one after another, each as its own
// script (they print "name: median …" lines), and fails if any of them fails.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const skipped = new Set(["node_modules", "dist", "dev-dist", "android", ".git", "test-results"]);

function benchFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory())
      return skipped.has(entry.name) ? [] : benchFiles(join(dir, entry.name));
    return entry.name.endsWith(".bench.ts") ? [join(dir, entry.name)] : [];
  });
}

const files = benchFiles(root).sort();
const failed: string[] = [];
for (const file of files) {
  const name = relative(root, file);
  console.log(`\n# ${name}`);
  const run = spawnSync(process.execPath, ["--import", "tsx", file], {
    cwd: root,
    stdio: "inherit",
  });
  if (run.status !== 0) failed.push(name);
}
if (files.length === 0) console.log("No benchmarks found.");
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(", ")}`);
  process.exit(1);
}
