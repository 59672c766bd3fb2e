// Build settings, read once from the VITE_* environment and checked here so a malformed one is
// a clear error naming the setting (never its value, which may be a key).
import type { FirebaseOptions } from "../platform/firebaseCore";

/**
 * An optional field whose variable is unset is absent from the object rather than present as
 * undefined. youtubeApiBaseUrl and devRemoteConfig are always there, since each has a fallback.
 */
export interface Settings {
  /** Where the web app is served: the links the app shares open there. */
  appUrl?: string;
  contentBaseUrl?: string;
  contentApiKey?: string;
  youtubeApiKey?: string;
  youtubeApiBaseUrl: string;
  adUnitBanner?: string;
  adUnitInterstitial?: string;
  adTestDeviceId?: string;
  /** On the test device, the consent step answers as if the phone were in (or out of) the EEA. */
  adConsentDebugGeography?: "EEA" | "NOT_EEA";
  firebase?: FirebaseOptions;
  devRemoteConfig: Record<string, string>;
}

/**
 * Vite puts booleans such as DEV and PROD beside the texts in import.meta.env, so the type admits
 * them; read() treats any value that is not a string as unset.
 */
export type Env = Readonly<Record<string, string | boolean | undefined>>;

const DEFAULT_YOUTUBE_API_BASE_URL = "https://www.googleapis.com";

/**
 * Keyed by the option type, so a field added to FirebaseOptions does not compile until its
 * variable is named here. The order counts too: firebaseOptions reports the first missing name in
 * this order.
 */
const FIREBASE_SETTINGS: Record<keyof FirebaseOptions, string> = {
  apiKey: "VITE_FIREBASE_API_KEY",
  appId: "VITE_FIREBASE_APP_ID",
  messagingSenderId: "VITE_FIREBASE_MESSAGING_SENDER_ID",
  projectId: "VITE_FIREBASE_PROJECT_ID",
  storageBucket: "VITE_FIREBASE_STORAGE_BUCKET",
};

export class SettingError extends Error {
  constructor(setting: string, expected: string) {
    super(`Setting ${setting} is malformed: expected ${expected}`);
    this.name = "SettingError";
  }
}

/** An empty value counts as unset, so a copied .env.example with blanks still works. */
function read(env: Env, name: string): string | undefined {
  const value = env[name];
  // Trimming is only for the blank test. The value goes back as written, so a key pasted with a
  // space at its end still fails its pattern in checked().
  if (typeof value !== "string" || value.trim() === "") return undefined;
  return value;
}

/**
 * Unset passes as undefined; only a value that is present can be malformed. Patterns must not
 * carry the g flag, because test() would then remember its position between calls, and AD_UNIT is
 * used for two settings.
 */
function checked(env: Env, name: string, pattern: RegExp, expected: string): string | undefined {
  const value = read(env, name);
  if (value !== undefined && !pattern.test(value)) throw new SettingError(name, expected);
  return value;
}

function baseUrl(env: Env, name: string): string | undefined {
  const value = read(env, name);
  if (value === undefined) return undefined;
  const expected = "an http or https scheme and host with no path and no trailing slash";
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(name, expected);
  }
  const isWeb = url.protocol === "https:" || url.protocol === "http:";
  // The origin is only scheme, host and any non-default port, so a value that differs from it
  // holds something more: a path, a query, a trailing slash, or a redundant port such as :443 on
  // https. Case is ignored because URL lower-cases the scheme and host.
  if (!isWeb || url.origin.toLowerCase() !== value.toLowerCase()) {
    throw new SettingError(name, expected);
  }
  return value;
}

/**
 * The Firebase settings are all or none. With none set the result is undefined and the app runs
 * without that option; with three of the five set, it throws for the first of the two missing.
 */
function firebaseOptions(env: Env): FirebaseOptions | undefined {
  const entries = Object.entries(FIREBASE_SETTINGS).map(
    ([field, name]) => [field, name, read(env, name)] as const,
  );
  const missing = entries.filter(([, , value]) => value === undefined).map(([, name]) => name);
  if (missing.length === entries.length) return undefined;
  if (missing.length > 0) {
    throw new SettingError(missing[0]!, "a value, since the other Firebase settings are set");
  }
  // No value is undefined by now, as a partial set has thrown and an empty one has returned; the
  // cast relies on that.
  return Object.fromEntries(
    entries.map(([field, , value]) => [field, value]),
  ) as unknown as FirebaseOptions;
}

function remoteConfig(env: Env): Record<string, string> {
  const name = "VITE_DEV_REMOTE_CONFIG";
  const value = read(env, name);
  if (value === undefined) return {};
  const expected = "a JSON object of texts";
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new SettingError(name, expected);
  }
  // typeof also answers "object" for null and for arrays, so both are ruled out by hand. {"a":"1"}
  // is accepted, {"a":1} is refused, and {} gives an empty record.
  const isObject = typeof parsed === "object" && parsed !== null && !Array.isArray(parsed);
  if (!isObject || !Object.values(parsed as object).every((entry) => typeof entry === "string")) {
    throw new SettingError(name, expected);
  }
  return { ...(parsed as Record<string, string>) };
}

/**
 * The 38 characters are 11 for the prefix, 16 digits, the slash and 10 digits.
 */
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const AD_UNIT_FORM = "an ad unit identifier of 38 characters (ca-app-pub-…/…)";

export function readSettings(env: Env): Settings {
  const settings: Settings = {
    youtubeApiBaseUrl: baseUrl(env, "VITE_YOUTUBE_API_BASE_URL") ?? DEFAULT_YOUTUBE_API_BASE_URL,
    devRemoteConfig: remoteConfig(env),
  };
  const optional: Partial<Settings> = {
    appUrl: baseUrl(env, "VITE_APP_URL"),
    contentBaseUrl: baseUrl(env, "VITE_CONTENT_BASE_URL"),
    contentApiKey: checked(
      env,
      "VITE_CONTENT_API_KEY",
      /^[A-Za-z0-9]{128}$/,
      "128 letters and digits",
    ),
    youtubeApiKey: checked(
      env,
      "VITE_YOUTUBE_API_KEY",
      /^[A-Za-z0-9_-]{39}$/,
      "39 letters, digits, '-' or '_'",
    ),
    adUnitBanner: checked(env, "VITE_AD_UNIT_BANNER", AD_UNIT, AD_UNIT_FORM),
    adUnitInterstitial: checked(env, "VITE_AD_UNIT_INTERSTITIAL", AD_UNIT, AD_UNIT_FORM),
    adTestDeviceId: checked(
      env,
      "VITE_AD_TEST_DEVICE_ID",
      /^[0-9A-F]{32}$/,
      "32 upper-case hexadecimal characters",
    ),
    adConsentDebugGeography: checked(
      env,
      "VITE_AD_CONSENT_DEBUG_GEOGRAPHY",
      /^(EEA|NOT_EEA)$/,
      "EEA or NOT_EEA",
    ) as Settings["adConsentDebugGeography"],
    firebase: firebaseOptions(env),
  };
  // Copies only what is set, which keeps unset fields out of the result altogether.
  for (const [field, value] of Object.entries(optional)) {
    if (value !== undefined) Object.assign(settings, { [field]: value });
  }
  return settings;
}

/**
 * Runs when the module is first imported, so a malformed setting throws there and whatever imports
 * this module fails to load with it.
 */
export const settings: Settings = readSettings(import.meta.env);
