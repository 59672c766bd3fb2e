// Part of `npm test`: the Android project syncs from a fresh clone. The production build and the
// plugins are copied into android/, and the sync must leave every committed file there as it is
// (a plugin added to package.json but not to the Android project's files shows up here).
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const run = (command: string, args: string[]) =>
  execFileSync(command, args, { cwd: root, stdio: "inherit" });

run("npx", ["vite", "build", "--configLoader", "native", "--logLevel", "warn"]);
run("npx", ["cap", "sync", "android"]);
const changed = execFileSync("git", ["status", "--porcelain", "android/"], {
  cwd: root,
  encoding: "utf8",
});
if (changed.trim() !== "") {
  console.error(
    `npx cap sync android changed the Android project; commit its changes:\n${changed}`,
  );
  process.exit(1);
}
