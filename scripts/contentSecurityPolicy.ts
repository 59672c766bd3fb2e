// The page's content security policy, written at build time from the build settings.
import { createHash } from "node:crypto";
import { BEFORE_PAINT_SCRIPT } from "../src/home/prerender/beforePaint.ts";

/** The page's one inline script, allowed by its hash. */
const BEFORE_PAINT_HASH = `'sha256-${createHash("sha256").update(BEFORE_PAINT_SCRIPT).digest("base64")}'`;

const DEFAULT_VIDEO_SEARCH_ORIGIN = "https://www.googleapis.com";
// Where the public video search's thumbnails live.
const VIDEO_THUMBNAIL_ORIGIN = "https://i.ytimg.com";
const FIREBASE_SETTINGS = [
  "VITE_FIREBASE_API_KEY",
  "VITE_FIREBASE_APP_ID",
  "VITE_FIREBASE_MESSAGING_SENDER_ID",
  "VITE_FIREBASE_PROJECT_ID",
  "VITE_FIREBASE_STORAGE_BUCKET",
];
// What the Firebase JS SDK calls for analytics, remote config, messaging and Firestore.
const FIREBASE_ORIGINS = [
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://firebaseremoteconfig.googleapis.com",
  "https://fcmregistrations.googleapis.com",
  "https://firestore.googleapis.com",
  "https://www.google-analytics.com",
  "https://region1.google-analytics.com",
  "https://www.googletagmanager.com",
];
// Firebase Analytics loads Google's tag script at run time.
const FIREBASE_SCRIPT_ORIGINS = ["https://www.googletagmanager.com"];

/** Whether the build has Firebase: any one of its settings brings it in. */
export function firebaseConfigured(env: Record<string, string>): boolean {
  return FIREBASE_SETTINGS.some((name) => env[name]?.trim());
}

function originOf(env: Record<string, string>, name: string): string | undefined {
  const value = env[name]?.trim();
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not a URL`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`Setting ${name} is not an http or https address`);
  }
  return url.origin;
}

/** The origins of VITE_CONTENT_IMAGE_HOSTS: scheme and host (and port) each, apart by spaces or commas. */
function imageHosts(env: Record<string, string>): string[] {
  const name = "VITE_CONTENT_IMAGE_HOSTS";
  const hosts = (env[name] ?? "").split(/[\s,]+/).filter((host) => host !== "");
  return hosts.map((host) => {
    let url: URL;
    try {
      url = new URL(host);
    } catch {
      throw new Error(`Setting ${name} holds an entry that is not a URL`);
    }
    const isWeb = url.protocol === "https:" || url.protocol === "http:";
    // One named host: a wildcard would widen the policy to every host under it.
    const plainHost = /^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/i.test(url.hostname);
    if (!isWeb || !plainHost || url.origin.toLowerCase() !== host.toLowerCase()) {
      throw new Error(
        `Setting ${name} holds an entry that is not an http or https scheme and host`,
      );
    }
    return url.origin;
  });
}

/**
 * Only the app's own scripts run, and it talks only to the content server, the video search and,
 * when configured, Firebase. Styles are inline because the UI library injects them at run time,
 * so images are held to named hosts: a style that slipped past the sanitiser could otherwise
 * carry page data out in an image request to anywhere. They come from the content server, the
 * video thumbnails' host (the public search's, or a search server of our own, which serves its
 * thumbnails itself) and the hosts VITE_CONTENT_IMAGE_HOSTS names for the pictures content
 * records point at elsewhere.
 */
export function contentSecurityPolicy(env: Record<string, string>, dev: boolean): string {
  const firebase = firebaseConfigured(env);
  const contentServer = originOf(env, "VITE_CONTENT_BASE_URL");
  const videoSearch = originOf(env, "VITE_YOUTUBE_API_BASE_URL") ?? DEFAULT_VIDEO_SEARCH_ORIGIN;
  const thumbnails =
    videoSearch === DEFAULT_VIDEO_SEARCH_ORIGIN ? VIDEO_THUMBNAIL_ORIGIN : videoSearch;
  const talksTo = [contentServer, videoSearch, ...(firebase ? FIREBASE_ORIGINS : [])].filter(
    (origin): origin is string => origin !== undefined,
  );
  const images = [contentServer, thumbnails, ...imageHosts(env)].filter(
    (origin): origin is string => origin !== undefined,
  );
  const directives: Record<string, string[]> = {
    "default-src": ["'self'"],
    // The dev server's module preamble is inline; the built app has only the one before its paint.
    // A hash beside 'unsafe-inline' would switch it off, so the dev server has the one without the other.
    "script-src": [
      "'self'",
      ...(dev ? ["'unsafe-inline'"] : [BEFORE_PAINT_HASH]),
      ...(firebase ? FIREBASE_SCRIPT_ORIGINS : []),
    ],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:", ...images],
    "connect-src": ["'self'", ...talksTo],
    "font-src": ["'self'", "data:"],
    "worker-src": ["'self'"],
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
    "form-action": ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(" "))
    .join("; ");
}
