/*
 * Runs the policy builder over tables of build settings and checks the text it returns. The first
 * table splits each policy into its directives and compares the script, connection and image
 * sources with exact strings. The second gives one malformed setting at a time and expects an
 * error that names it. The inline script's hash is computed here from the same source text the
 * builder hashes, so an edit to that script moves both sides together.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { BEFORE_PAINT_SCRIPT } from "../src/home/prerender/beforePaint";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

/** The built page's one inline script, as the policy must allow it. */
const inline = `'sha256-${createHash("sha256").update(BEFORE_PAINT_SCRIPT).digest("base64")}'`;

/**
 * Undoes the builder's joining: directives are parted by "; " and a directive's name and sources
 * by single spaces. "img-src 'self' data:" becomes the key img-src with the value "'self' data:".
 * The sources keep their order, so the comparisons below depend on it.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name, ...sources] = directive.split(" ");
      return [name!, sources.join(" ")];
    }),
  );
}

const firebase = {
  VITE_FIREBASE_API_KEY: "AIzaSyExample",
  VITE_FIREBASE_APP_ID: "1:1234:web:abcd",
  VITE_FIREBASE_MESSAGING_SENDER_ID: "1234",
  VITE_FIREBASE_PROJECT_ID: "lumerio",
  VITE_FIREBASE_STORAGE_BUCKET: "lumerio.appspot.com",
};

/**
 * One case of settings and the source lists expected from them. The last three fields hold a
 * directive's whole value without its name, in the order the builder emits it.
 */
interface Row {
  name: string;
  env: Record<string, string>;
  dev: boolean;
  scripts: string;
  connects: string;
  images: string;
}

describe("contentSecurityPolicy", () => {
  it.each<Row>([
    {
      name: "no settings: only the public video search",
      env: {},
      dev: false,
      scripts: `'self' ${inline}`,
      connects: "'self' https://www.googleapis.com",
      images: "'self' data: blob: https://i.ytimg.com",
    },
    {
      name: "the configured content server and video search, as origins",
      env: {
        VITE_CONTENT_BASE_URL: "https://conteudo.example.com",
        VITE_YOUTUBE_API_BASE_URL: "http://127.0.0.1:8787",
      },
      dev: false,
      scripts: `'self' ${inline}`,
      connects: "'self' https://conteudo.example.com http://127.0.0.1:8787",
      images: "'self' data: blob: https://conteudo.example.com http://127.0.0.1:8787",
    },
    {
      name: "one origin for both when they share a server",
      env: {
        VITE_CONTENT_BASE_URL: "http://127.0.0.1:8787",
        VITE_YOUTUBE_API_BASE_URL: "http://127.0.0.1:8787",
      },
      dev: true,
      scripts: "'self' 'unsafe-inline'",
      connects: "'self' http://127.0.0.1:8787",
      images: "'self' data: blob: http://127.0.0.1:8787",
    },
    {
      name: "the named image hosts, as origins, beside the content server",
      env: {
        VITE_CONTENT_BASE_URL: "https://conteudo.example.com",
        VITE_YOUTUBE_API_BASE_URL: "https://www.googleapis.com",
        VITE_CONTENT_IMAGE_HOSTS:
          " https://fotos.example.com, https://cdn.example.net:8443\thttp://127.0.0.1:9000 ",
      },
      dev: false,
      scripts: `'self' ${inline}`,
      connects: "'self' https://conteudo.example.com https://www.googleapis.com",
      images:
        "'self' data: blob: https://conteudo.example.com https://i.ytimg.com " +
        "https://fotos.example.com https://cdn.example.net:8443 http://127.0.0.1:9000",
    },
    {
      name: "Firebase's origins and tag script when configured",
      env: firebase,
      dev: false,
      scripts: `'self' ${inline} https://www.googletagmanager.com`,
      connects:
        "'self' https://www.googleapis.com https://firebase.googleapis.com " +
        "https://firebaseinstallations.googleapis.com https://firebaseremoteconfig.googleapis.com " +
        "https://fcmregistrations.googleapis.com https://firestore.googleapis.com " +
        "https://www.google-analytics.com https://region1.google-analytics.com " +
        "https://www.googletagmanager.com",
      // Analytics hosts take requests from anyone's tag, so they are no place to allow images.
      images: "'self' data: blob: https://i.ytimg.com",
    },
  ])("$name", ({ env, dev, scripts, connects, images }) => {
    const policy = directives(contentSecurityPolicy(env, dev));
    expect(policy["script-src"]).toBe(scripts);
    expect(policy["connect-src"]).toBe(connects);
    expect(policy["img-src"]).toBe(images);
    // These two hold in each case, whatever the settings or the dev flag.
    expect(policy["default-src"]).toBe("'self'");
    expect(policy["object-src"]).toBe("'none'");
  });

  it.each([
    ["VITE_CONTENT_BASE_URL", "conteudo.example.com", "is not a URL"],
    ["VITE_YOUTUBE_API_BASE_URL", "javascript:alert(1)", "is not an http or https address"],
    [
      "VITE_CONTENT_IMAGE_HOSTS",
      "https://fotos.example.com fotos",
      "holds an entry that is not a URL",
    ],
    ["VITE_CONTENT_IMAGE_HOSTS", "https:", "holds an entry that is not a URL"],
    [
      "VITE_CONTENT_IMAGE_HOSTS",
      "https://fotos.example.com/imagens",
      "holds an entry that is not an http or https scheme and host",
    ],
    [
      "VITE_CONTENT_IMAGE_HOSTS",
      "data:image/png",
      "holds an entry that is not an http or https scheme and host",
    ],
    [
      "VITE_CONTENT_IMAGE_HOSTS",
      "https://*.example.com",
      "holds an entry that is not an http or https scheme and host",
    ],
  ])("refuses a %s of %s, naming the setting", (name, value, reason) => {
    // toThrow with a string looks for it inside the message, so the leading "Setting " may be left
    // out. The rows stop at different checks: "https:" fails to parse, "javascript:alert(1)"
    // parses but has the wrong protocol, and the address ending in /imagens differs from its own
    // origin.
    expect(() => contentSecurityPolicy({ [name]: value }, false)).toThrow(`${name} ${reason}`);
  });
});
