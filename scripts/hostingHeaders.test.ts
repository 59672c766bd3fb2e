/*
 * Checks the header rules from both ends: writing them as `_headers` text and parsing that text
 * must give back equal rules, and a request path must collect the right headers from the rules
 * that match it.
 */
import { describe, expect, it } from "vitest";
import { headersFile, headersFor, hostingHeaderRules, parseHeadersFile } from "./hostingHeaders";

const rules = hostingHeaderRules("default-src 'self'");

describe("hosting headers", () => {
  it("reads back the file it writes", () => {
    expect(parseHeadersFile(headersFile(rules))).toEqual(rules);
  });

  it.each([
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/hashed/route-AbC123.js", "public, max-age=31536000, immutable"],
    // A page's address answered with index.html, and the unhashed images, revalidate as the host
    // decides; they are never marked immutable.
    ["/participantes", undefined],
    ["/assets/images/icon.svg", undefined],
  ])("serves %s with Cache-Control %s and the shared headers", (path, cache) => {
    const headers = new Map(headersFor(rules, path));
    expect(headers.get("Cache-Control")).toBe(cache);
    expect(headers.get("Content-Security-Policy")).toBe(
      "default-src 'self'; frame-ancestors 'none'",
    );
    expect(headers.get("X-Content-Type-Options")).toBe("nosniff");
    expect(headers.get("Referrer-Policy")).toBe("strict-origin-when-cross-origin");
  });
});
