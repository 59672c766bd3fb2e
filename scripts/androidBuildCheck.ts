// Gradle runs this before it builds the Android app (android/app/build.gradle):
//   androidBuildCheck.ts [--release]
// It reads the build settings as the web build does (the environment first, then .env files) and
// checks them; with --release, also what a release package needs. On success it prints as JSON the
// version Play sees and the manifest of the app links
// ({"versionCode":100,"versionName":"0.1.0","appLinksManifest":"<?xml…"}); otherwise each
// problem, and fails.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { androidBuildProblems, androidVersion, buildEnv } from "./androidSettings";
import { appLinksManifest } from "./appLinks";

const root = resolve(import.meta.dirname, "..");
const env = buildEnv(root);
const problems = androidBuildProblems(root, process.argv.includes("--release"), env);
if (problems.length > 0) {
  process.stderr.write(problems.map((problem) => `- ${problem}\n`).join(""));
  process.exit(1);
}
const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
  version: string;
};
const android = androidVersion(env, version);
process.stdout.write(
  `${JSON.stringify({
    versionCode: android.code,
    versionName: android.name,
    appLinksManifest: appLinksManifest(env),
  })}\n`,
);
