// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { build } from "vite";

const root = resolve(import.meta.dirname, "..");
const FIREBASE = {
  VITE_FIREBASE_API_KEY: "throwaway-test-key",
  VITE_FIREBASE_APP_ID: "1:1:web:1",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "1",
  VITE_FIREBASE_PROJECT_ID: "lumerio-test",
  VITE_FIREBASE_STORAGE_BUCKET: "lumerio-test.appspot.com",
};
// Strings only the SDK's own code holds: the Firestore host and the core's registry of versions.
const SDK_MARKERS = ["firestore.googleapis.com", "fire-core"];
const saved = { ...process.env };
const outDirs: string[] = [];

/** Builds the app with the given Firebase settings (blank ones override any .env file). */
async function builtScripts(settings: Record<string, string>): Promise<string> {
  Object.assign(process.env, settings);
  const outDir = await mkdtemp(join(tmpdir(), "lumerio-build-"));
  outDirs.push(outDir);
  await build({ root, logLevel: "silent", build: { outDir, emptyOutDir: true } });
  const files = await readdir(join(outDir, "assets"));
  const scripts = files.filter((file) => file.endsWith(".js"));
  return (
    await Promise.all(scripts.map((file) => readFile(join(outDir, "assets", file), "utf8")))
  ).join("\n");
}

afterEach(async () => {
  process.env = { ...saved };
  await Promise.all(outDirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

describe("the production build", () => {
  it.each([
    { name: "without Firebase settings leaves the SDK out", settings: blank(FIREBASE), sdk: false },
    { name: "with them ships it", settings: FIREBASE, sdk: true },
  ])(
    "$name",
    async ({ settings, sdk }) => {
      const code = await builtScripts(settings);
      for (const marker of SDK_MARKERS) expect(code.includes(marker)).toBe(sdk);
    },
    120_000,
  );
});

function blank(settings: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.keys(settings).map((name) => [name, ""]));
}
