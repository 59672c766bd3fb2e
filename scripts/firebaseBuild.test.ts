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
/**
 * A copy, not a reference: the builds below write into process.env itself, and this keeps the
 * values from before.
 */
const saved = { ...process.env };
const outDirs: string[] = [];

/** Builds the app with the given Firebase settings (blank ones override any .env file). */
async function builtScripts(settings: Record<string, string>): Promise<Map<string, string>> {
  // Must come before the build, which takes VITE_ variables from the process environment.
  Object.assign(process.env, settings);
  const outDir = await mkdtemp(join(tmpdir(), "lumerio-build-"));
  // Noted before the build starts, so that the folder is still removed when the build throws.
  outDirs.push(outDir);
  await build({
    root,
    configLoader: "native",
    logLevel: "silent",
    build: { outDir, emptyOutDir: true },
  });
  // Only the hashed folder is read, so scripts written elsewhere in the output, such as the
  // service worker, are not searched.
  const files = await readdir(join(outDir, "hashed"));
  const scripts = files.filter((file) => file.endsWith(".js"));
  const code = await Promise.all(
    scripts.map((file) => readFile(join(outDir, "hashed", file), "utf8")),
  );
  // Promise.all keeps the order of its input, so index i pairs a file with its own code.
  return new Map(scripts.map((file, i) => [file, code[i]!]));
}

afterEach(async () => {
  // Replacing the whole object also drops names the test added, which assigning the saved values
  // back would leave in place.
  process.env = { ...saved };
  // splice(0) empties the shared list as it hands the folders over, so the next test's cleanup
  // starts from none.
  await Promise.all(outDirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

describe("the production build", () => {
  it.each([
    { name: "without Firebase settings leaves the SDK out", settings: blank(FIREBASE), sdk: false },
    { name: "with them ships it", settings: FIREBASE, sdk: true },
  ])(
    "$name",
    async ({ settings, sdk }) => {
      const code = [...(await builtScripts(settings)).values()].join("\n");
      // Both markers must be present with the settings and both absent without them; joining the
      // files first means it doesn't matter which one holds a marker.
      for (const marker of SDK_MARKERS) expect(code.includes(marker)).toBe(sdk);
    },
    120_000,
  );

  it("keeps the SDK in its own chunks, which the app's code imports only on demand", async () => {
    const scripts = await builtScripts(FIREBASE);
    const isSdk = (file: string) => file.startsWith("firebase-");
    const appCode = [...scripts].filter(([file]) => !isSdk(file));
    // Guards the loop below: if the build had left the SDK out, its absence from the app's code
    // would prove nothing.
    expect([...scripts.keys()].some(isSdk)).toBe(true);
    for (const [file, code] of appCode) {
      for (const marker of SDK_MARKERS) expect(code.includes(marker), file).toBe(false);
      // A static import ("from" a chunk) would load the SDK along with this chunk.
      expect(/from\s*["'`]\.\/firebase-/.test(code), file).toBe(false);
    }
  }, 120_000);
});

/**
 * Keeps the names but empties the values, since deleting a name would let an .env file supply it.
 * A function declaration is hoisted, so the table above can already call it.
 */
function blank(settings: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.keys(settings).map((name) => [name, ""]));
}
