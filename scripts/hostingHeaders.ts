// The HTTP headers the web app is served with. The build writes them as `_headers`, the file
// Cloudflare Pages and Netlify read, and `npm run preview` answers with the headers of that same
// file, so tests see what production sees. The README gives the same rules for nginx.

/** Where the build's content-named files go; their name changes with their content. */
export const HASHED_DIR = "hashed";

export interface HeaderRule {
  /** A path, or a folder's files when it ends in "/*" ("/*" alone: every path). */
  path: string;
  headers: [name: string, value: string][];
}

// No path is matched by two rules that set the same header: hosts differ in how they merge such
// values, and "no-cache, immutable" means neither.
const NO_CACHE = ["/", "/index.html", "/manifest.webmanifest", "/sw.js"];

/**
 * The page's policy (the directives of scripts/contentSecurityPolicy.ts) with what only a header
 * can say: no other site may frame the app. The rest keeps a shared page's address to our origin.
 */
export function hostingHeaderRules(policy: string): HeaderRule[] {
  return [
    {
      path: "/*",
      headers: [
        ["Content-Security-Policy", `${policy}; frame-ancestors 'none'`],
        ["X-Content-Type-Options", "nosniff"],
        ["Referrer-Policy", "strict-origin-when-cross-origin"],
      ],
    },
    {
      path: `/${HASHED_DIR}/*`,
      headers: [["Cache-Control", "public, max-age=31536000, immutable"]],
    },
    // The shell, the manifest and the worker name every other file: the browser asks each time.
    ...NO_CACHE.map((path): HeaderRule => ({ path, headers: [["Cache-Control", "no-cache"]] })),
  ];
}

export function headersFile(rules: readonly HeaderRule[]): string {
  return rules
    .map(({ path, headers }) =>
      [path, ...headers.map(([name, value]) => `  ${name}: ${value}`)].join("\n"),
    )
    .join("\n")
    .concat("\n");
}

/** Reads a `_headers` file back; lines that are neither a path nor a header are skipped. */
export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split("\n")) {
    if (line.startsWith("/")) {
      rules.push({ path: line.trim(), headers: [] });
      continue;
    }
    const header = /^\s+([\w-]+):\s*(.*\S)\s*$/.exec(line);
    if (header && rules.length > 0) rules.at(-1)!.headers.push([header[1]!, header[2]!]);
  }
  return rules;
}

function matches(rulePath: string, pathname: string): boolean {
  return rulePath.endsWith("/*")
    ? pathname.startsWith(rulePath.slice(0, -1))
    : pathname === rulePath;
}

/** The headers of every rule that matches `pathname`, in the file's order. */
export function headersFor(rules: readonly HeaderRule[], pathname: string): [string, string][] {
  return rules.filter((rule) => matches(rule.path, pathname)).flatMap((rule) => rule.headers);
}
