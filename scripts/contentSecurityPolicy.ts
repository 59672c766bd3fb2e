// The page's content security policy, written at build time from the build settings.
import { createHash } from "node:crypto";
import { BEFORE_PAINT_SCRIPT } from "../src/home/prerender/beforePaint";

/** The page's one inline script, allowed by its hash. */
const BEFORE_PAINT_HASH = `'sha256-${createHash("sha256").update(BEFORE_PAINT_SCRIPT).digest("base64")}'`;

const DEFAULT_VIDEO_SEARCH_ORIGIN = "https://www.googleapis.com";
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

/**
 * Only the app's own scripts run, and it talks only to the content server, the video search and,
 * when configured, Firebase. Images may come from any HTTPS host: content records carry image
 * addresses of their own. Styles are inline because the UI library injects them at run time.
 */
export function contentSecurityPolicy(env: Record<string, string>, dev: boolean): string {
  const firebase = firebaseConfigured(env);
  const talksTo = [
    originOf(env, "VITE_CONTENT_BASE_URL"),
    originOf(env, "VITE_YOUTUBE_API_BASE_URL") ?? DEFAULT_VIDEO_SEARCH_ORIGIN,
    ...(firebase ? FIREBASE_ORIGINS : []),
  ].filter((origin): origin is string => origin !== undefined);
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
    "img-src": ["'self'", "data:", "blob:", "https:", ...talksTo],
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
