// @vitest-environment node
// The Android build's settings check, as `npx cap sync` and Gradle make it.
import { execFile } from "node:child_process";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import {
  androidSettingsProblems,
  androidVersion,
  type AndroidBuild,
  type Env,
} from "./androidSettings";

const root = resolve(import.meta.dirname, "..");
/**
 * Sixteen digits, a tilde and ten digits, the form the check accepts. The name matters too:
 * RELEASE and some cases use it as a shorthand property, so renaming the constant would drop the
 * setting from them.
 */
const ADMOB_APP_ID = "ca-app-pub-1234567890123456~1234567890";
const ANDROID_APP_ID = "1:123456789012:android:0a1b2c3d4e5f6a7b";
/**
 * The app id here has ":web:" in it, so the case that passes it off as the Android app's id is
 * refused by its platform part alone.
 */
const FIREBASE: Env = {
  VITE_FIREBASE_API_KEY: "throwaway-test-key",
  VITE_FIREBASE_APP_ID: "1:123456789012:web:0a1b2c3d4e5f6a7b",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "123456789012",
  VITE_FIREBASE_PROJECT_ID: "lumerio-test",
  VITE_FIREBASE_STORAGE_BUCKET: "lumerio-test.appspot.com",
};
const SIGNING: Env = {
  LUMERIO_KEYSTORE_PATH: "upload.jks",
  LUMERIO_KEYSTORE_PASSWORD: "store-secret",
  LUMERIO_KEY_ALIAS: "upload",
  LUMERIO_KEY_PASSWORD: "key-secret",
};
const WEB_ADDRESSES: Env = {
  VITE_CONTENT_BASE_URL: "https://lumerio.example",
  VITE_APP_URL: "https://app.lumerio.example",
};
/**
 * Enough for a release while Firebase is off. A case spreads this and overrides one setting, or
 * spreads only some of its parts, to get exactly the problem it expects.
 */
const RELEASE: Env = { ADMOB_APP_ID, ...SIGNING, ...WEB_ADDRESSES };

/**
 * Describes a build with nothing wrong in it: version 0.1.0 gives code 100, and the keystore
 * counts as found. A case therefore sees only the problems of its own settings. Overrides are
 * spread last, so they win over these defaults.
 */
function build(release: boolean, overrides: Partial<AndroidBuild> = {}): AndroidBuild {
  return {
    release,
    googleServicesJson: false,
    // Answers for any path, so "upload.jks" need not be on the disk of the machine that runs the
    // tests.
    fileExists: () => true,
    packageVersion: "0.1.0",
    ...overrides,
  };
}

describe("the Android build's settings", () => {
  // Problems are listed in the order androidSettingsProblems joins its checks: content server, web
  // addresses, AdMob, Firebase, signing, version. The patterns are compared by position, so a case
  // with two problems, such as a missing AdMob id and missing signing settings, must keep that
  // order.
  it.each([
    { name: "nothing set, a debug build", env: {}, build: build(false), problems: [] },
    {
      name: "an http: content server",
      env: { VITE_CONTENT_BASE_URL: "http://content.example" },
      build: build(false),
      problems: [/^VITE_CONTENT_BASE_URL is an http: address/],
    },
    {
      name: "an https: content server",
      env: { VITE_CONTENT_BASE_URL: "https://content.example" },
      build: build(false),
      problems: [],
    },
    {
      name: "Firebase on, a release with neither google-services.json nor the Android app's id",
      env: { ...FIREBASE, ...RELEASE },
      build: build(true),
      problems: [/^Firebase is on but the Android app has no Firebase configuration/],
    },
    {
      name: "Firebase on, a release with google-services.json",
      env: { ...FIREBASE, ...RELEASE },
      build: build(true, { googleServicesJson: true }),
      problems: [],
    },
    {
      name: "Firebase on, a release with the Android app's id",
      env: { ...FIREBASE, ...RELEASE, VITE_FIREBASE_ANDROID_APP_ID: ANDROID_APP_ID },
      build: build(true),
      problems: [],
    },
    {
      name: "the web app's id given as the Android app's",
      env: { ...FIREBASE, VITE_FIREBASE_ANDROID_APP_ID: FIREBASE.VITE_FIREBASE_APP_ID },
      build: build(false),
      problems: [/^VITE_FIREBASE_ANDROID_APP_ID is not the id of a Firebase Android app/],
    },
    {
      name: "Firebase off, a release",
      env: RELEASE,
      build: build(true),
      problems: [],
    },
    {
      name: "an AdMob ad unit id where the application id belongs",
      env: { ADMOB_APP_ID: "ca-app-pub-1234567890123456/1234567890" },
      build: build(false),
      problems: [/^ADMOB_APP_ID is not an AdMob application id/],
    },
    {
      name: "a release without the AdMob application id or an upload key",
      env: { LUMERIO_KEYSTORE_PATH: "upload.jks", ...WEB_ADDRESSES },
      build: build(true),
      problems: [
        /^A release needs the AdMob application id/,
        /set LUMERIO_KEYSTORE_PASSWORD, LUMERIO_KEY_ALIAS, LUMERIO_KEY_PASSWORD$/,
      ],
    },
    {
      name: "a release without the product's web addresses, whose app links would be localhost's",
      env: { ADMOB_APP_ID, ...SIGNING },
      build: build(true),
      problems: [
        /^A release needs VITE_CONTENT_BASE_URL .*https:\/\/localhost$/,
        /^A release needs VITE_APP_URL .*https:\/\/localhost$/,
      ],
    },
    {
      name: "a release with the product's site but not the web app's address",
      env: { ...RELEASE, VITE_APP_URL: " " },
      build: build(true),
      problems: [/^A release needs VITE_APP_URL/],
    },
    {
      name: "a debug build without the product's web addresses",
      env: {},
      build: build(false),
      problems: [],
    },
    {
      name: "a release whose keystore is missing",
      env: RELEASE,
      build: build(true, { fileExists: () => false }),
      problems: [/^LUMERIO_KEYSTORE_PATH names no file$/],
    },
    {
      name: "a version code that is not a whole number",
      env: { LUMERIO_VERSION_CODE: "1.5" },
      build: build(false),
      problems: [/^LUMERIO_VERSION_CODE must be a whole number/],
    },
  ])("$name", ({ env, build, problems }) => {
    const found = androidSettingsProblems(env, build);
    // Comparing whole arrays checks the count as well: an unexpected extra problem fails the case,
    // and an empty list demands that nothing is reported.
    expect(found).toEqual(problems.map((problem) => expect.stringMatching(problem)));
    // A problem names the setting, never a secret's value.
    for (const secret of ["store-secret", "key-secret"]) {
      // An empty list joins to an empty string and passes, so this has force where the signing
      // settings are given and a problem is still found, as with the missing keystore.
      expect(found.join("\n")).not.toContain(secret);
    }
  });

  // The versions sit near the limits. 209999.99.99 gives 2099999999, just under the maximum of
  // 2100000000, while 210001.0.0 gives 2100010000. A suffix such as "-beta.1" is allowed and adds
  // nothing to the code. 1.100.0 would give 20000, the code of 2.0.0.
  it.each([
    { version: "0.1.0", problems: [] },
    { version: "209999.99.99", problems: [] },
    { version: "1.99.99-beta.1", problems: [] },
    { version: "1.100.0", problems: [/minor or patch of 100 or more/] },
    { version: "1.2.100", problems: [/minor or patch of 100 or more/] },
    { version: "210001.0.0", problems: [/above 2100000000$/] },
    { version: "1.2", problems: [/is not major.minor.patch$/] },
  ])("makes a version code of $version only where none can collide", ({ version, problems }) => {
    // With no settings at all, the code has to come from the package version, so only that version
    // can cause a problem here.
    const found = androidSettingsProblems({}, build(false, { packageVersion: version }));
    expect(found).toEqual(problems.map((problem) => expect.stringMatching(problem)));
    // A version code set by hand is taken as it is.
    const set = androidSettingsProblems(
      { LUMERIO_VERSION_CODE: "4021" },
      build(false, { packageVersion: version }),
    );
    // A valid LUMERIO_VERSION_CODE is accepted before the package version is looked at, so even
    // "1.2" and "1.100.0" pass.
    expect(set).toEqual([]);
  });

  // 2.13.7 is 2 times 10000, plus 13 times 100, plus 7: 21307. The name and the code are settled
  // separately, and a name that is set is kept as written, spaces included.
  it.each([
    { env: {}, version: "0.1.0", android: { code: 100, name: "0.1.0" } },
    { env: {}, version: "2.13.7", android: { code: 21307, name: "2.13.7" } },
    {
      env: { LUMERIO_VERSION_CODE: "4021", LUMERIO_VERSION_NAME: "4.2 beta" },
      version: "0.1.0",
      android: { code: 4021, name: "4.2 beta" },
    },
  ])("versions $version with $env as $android", ({ env, version, android }) => {
    expect(androidVersion(env, version)).toEqual(android);
  });
});

describe("the check Gradle runs", () => {
  // The promise rejects when the process exits with a code other than 0, and the error carries
  // that code and the captured stderr.
  const run = promisify(execFile);
  // Runs the script in a process of its own at the project's root. The blank VITE_CONTENT_BASE_URL
  // hides any value from the shell or a .env file: the environment wins over the files, and a
  // blank setting counts as unset. Leaving it out would let a developer's own address decide the
  // result. The case's settings come last and can replace it.
  const check = (env: Env, ...args: string[]) =>
    run(
      resolve(root, "node_modules/.bin/node"),
      [resolve(root, "node_modules/tsx/dist/cli.mjs"), "scripts/androidBuildCheck.ts", ...args],
      { cwd: root, env: { ...process.env, VITE_CONTENT_BASE_URL: "", ...env } },
    );

  it("answers with the version Play sees", async () => {
    // Both are blanked for the same reason, so that the version falls back to package.json's.
    const { stdout } = await check({ LUMERIO_VERSION_CODE: "", LUMERIO_VERSION_NAME: "" });
    const { version } = JSON.parse(readFileSync(resolve(root, "package.json"), "utf8")) as {
      version: string;
    };
    // Computed from the current package.json rather than written out, so raising the version does
    // not break the test.
    const android = androidVersion({}, version);
    // Parsing the whole of stdout also requires that the script prints nothing there besides the
    // JSON.
    expect(JSON.parse(stdout)).toEqual({
      versionCode: android.code,
      versionName: version,
      appLinksManifest: expect.stringContaining('android:pathPrefix="/receita"'),
    });
  });

  it("fails an http: content server, naming the setting", async () => {
    // The catch turns the expected rejection into a value to examine. If the script succeeded, the
    // result would have no code of 1 and the match below would fail. No --release is needed, since
    // the http: check applies to debug builds too.
    const failure = await check({ VITE_CONTENT_BASE_URL: "http://content.example" }).catch(
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure).toMatchObject({
      code: 1,
      stderr: expect.stringContaining("VITE_CONTENT_BASE_URL"),
    });
  });
});
