// The build settings the Android app needs, checked before Capacitor copies the web build into the
// project (capacitor.config.ts) and before Gradle builds it (scripts/androidBuildCheck.ts), so a
// setting that would make the app fail on the phone stops the build with its name instead.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseEnv } from "node:util";
import { firebaseConfigured } from "./contentSecurityPolicy";

export type Env = Record<string, string | undefined>;

export interface AndroidBuild {
  /** A release package (what Play receives): every release setting must be there. */
  release: boolean;
  /** android/app/google-services.json is present. */
  googleServicesJson: boolean;
  /** Whether a file exists, for the keystore's path. */
  fileExists: (path: string) => boolean;
  /** package.json's version, which the version code is made from unless it is set. */
  packageVersion: string;
}

// The AdMob application id is "ca-app-pub-" with the publisher's 16 digits, "~" and 10 digits.
const ADMOB_APP_ID_FORM = /^ca-app-pub-\d{16}~\d{10}$/;
// A Firebase app id names its platform: "1:<project number>:android:<hex>".
const FIREBASE_ANDROID_APP_ID_FORM = /^1:\d+:android:[0-9a-f]+$/;
const SIGNING_SETTINGS = [
  "LUMERIO_KEYSTORE_PATH",
  "LUMERIO_KEYSTORE_PASSWORD",
  "LUMERIO_KEY_ALIAS",
  "LUMERIO_KEY_PASSWORD",
];
const MAX_VERSION_CODE = 2_100_000_000;
// The version code gives the minor and the patch two digits each.
const VERSION_PART_LIMIT = 100;
const PACKAGE_VERSION_FORM = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/;

const value = (env: Env, name: string) => env[name]?.trim() || undefined;

function contentServerProblems(env: Env): string[] {
  if (!value(env, "VITE_CONTENT_BASE_URL")?.toLowerCase().startsWith("http:")) return [];
  return [
    "VITE_CONTENT_BASE_URL is an http: address: the Android app loads over https and blocks plain http requests as mixed content, so the content server must be an https: address",
  ];
}

// A release's app links are verified at these hosts; without them the filter would name localhost.
function webAddressProblems(env: Env, build: AndroidBuild): string[] {
  if (!build.release) return [];
  const missing = [
    {
      name: "VITE_CONTENT_BASE_URL",
      what: "the product's site, where shared recipes and posts point",
    },
    { name: "VITE_APP_URL", what: "the web app, where shared barbecues point" },
  ].filter(({ name }) => value(env, name) === undefined);
  return missing.map(
    ({ name, what }) =>
      `A release needs ${name} (${what}): without it the app links would be verified at https://localhost`,
  );
}

function admobProblems(env: Env, build: AndroidBuild): string[] {
  const id = value(env, "ADMOB_APP_ID");
  if (id === undefined)
    return build.release
      ? ["A release needs the AdMob application id: set ADMOB_APP_ID or -PadmobAppId"]
      : [];
  if (ADMOB_APP_ID_FORM.test(id)) return [];
  return ["ADMOB_APP_ID is not an AdMob application id (ca-app-pub-0000000000000000~0000000000)"];
}

function firebaseProblems(env: Env, build: AndroidBuild): string[] {
  const id = value(env, "VITE_FIREBASE_ANDROID_APP_ID");
  if (id !== undefined && !FIREBASE_ANDROID_APP_ID_FORM.test(id))
    return [
      "VITE_FIREBASE_ANDROID_APP_ID is not the id of a Firebase Android app (1:<project number>:android:<hex>)",
    ];
  const firebaseOn = firebaseConfigured(env as Record<string, string>) || id !== undefined;
  if (!build.release || !firebaseOn || build.googleServicesJson || id !== undefined) return [];
  return [
    "Firebase is on but the Android app has no Firebase configuration: add android/app/google-services.json or set VITE_FIREBASE_ANDROID_APP_ID (the Android app's id, not the web app's)",
  ];
}

function signingProblems(env: Env, build: AndroidBuild): string[] {
  if (!build.release) return [];
  const missing = SIGNING_SETTINGS.filter((name) => value(env, name) === undefined);
  if (missing.length > 0)
    return [`A release is signed with the upload key: set ${missing.join(", ")}`];
  const keystore = value(env, "LUMERIO_KEYSTORE_PATH")!;
  return build.fileExists(keystore) ? [] : ["LUMERIO_KEYSTORE_PATH names no file"];
}

function versionProblems(env: Env, build: AndroidBuild): string[] {
  const code = value(env, "LUMERIO_VERSION_CODE");
  if (code === undefined) return versionCodeProblems(build.packageVersion);
  const number = Number(code);
  if (/^\d+$/.test(code) && number >= 1 && number <= MAX_VERSION_CODE) return [];
  return [`LUMERIO_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}`];
}

/** Every reason this Android build cannot go ahead; empty when it can. */
export function androidSettingsProblems(env: Env, build: AndroidBuild): string[] {
  return [
    ...contentServerProblems(env),
    ...webAddressProblems(env, build),
    ...admobProblems(env, build),
    ...firebaseProblems(env, build),
    ...signingProblems(env, build),
    ...versionProblems(env, build),
  ];
}

/**
 * Why a package version cannot give a version code by major·10000 + minor·100 + patch: a minor
 * or a patch of 100 or more would reach the next one's codes (1.100.0 would be 2.0.0's 20000).
 */
export function versionCodeProblems(packageVersion: string): string[] {
  const parts = PACKAGE_VERSION_FORM.exec(packageVersion);
  if (!parts) return [`package.json's version ${packageVersion} is not major.minor.patch`];
  const [, major, minor, patch] = parts.map(Number) as [number, number, number, number];
  if (minor >= VERSION_PART_LIMIT || patch >= VERSION_PART_LIMIT)
    return [
      `package.json's version ${packageVersion} has a minor or patch of ${VERSION_PART_LIMIT} or more, whose version code would collide with another version's: raise the next part instead, or set LUMERIO_VERSION_CODE`,
    ];
  if (major * 10_000 + minor * 100 + patch > MAX_VERSION_CODE)
    return [
      `package.json's version ${packageVersion} gives a version code above ${MAX_VERSION_CODE}`,
    ];
  return [];
}

/**
 * The version Play sees: versionName is the setting or package.json's version; versionCode the
 * setting or the version read as major·10000 + minor·100 + patch (0.1.0 is 100), which
 * `versionCodeProblems` checks first.
 */
export function androidVersion(env: Env, packageVersion: string): { code: number; name: string } {
  const name = value(env, "LUMERIO_VERSION_NAME") ?? packageVersion;
  const code = value(env, "LUMERIO_VERSION_CODE");
  if (code !== undefined) return { code: Number(code), name };
  const [major = 0, minor = 0, patch = 0] = packageVersion.split(/[.+-]/).map(Number);
  return { code: major * 10_000 + minor * 100 + patch, name };
}

// The files the web build reads for a production build, the later ones winning.
const ENV_FILES = [".env", ".env.local", ".env.production", ".env.production.local"];

/** The build settings of the project in root: its .env files under the environment. */
export function buildEnv(root: string, environment: Env = process.env): Env {
  const files = ENV_FILES.map((name) => join(root, name)).filter((path) => existsSync(path));
  const fromFiles = Object.assign({}, ...files.map((path) => parseEnv(readFileSync(path, "utf8"))));
  return { ...fromFiles, ...environment };
}

/** The problems of an Android build of the project in root; empty when it can go ahead. */
export function androidBuildProblems(root: string, release: boolean, env = buildEnv(root)) {
  const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
    version: string;
  };
  return androidSettingsProblems(env, {
    release,
    packageVersion: version,
    googleServicesJson: existsSync(join(root, "android/app/google-services.json")),
    fileExists: (path) => existsSync(resolve(root, path)),
  });
}
