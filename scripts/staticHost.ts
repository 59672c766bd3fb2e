// A static host on loopback for the measurements, serving a build as a real host does: text files
// gzipped, the content-named files under hashed/ cached for good, everything else revalidated
// on each visit (ETag), and any address that names no file answered with index.html (the app's own
// addresses are read by its script).
import { createServer, type Server } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { createHash } from "node:crypto";
import { HASHED_DIR } from "./hostingHeaders";

/** The content type of each kind of file a build holds. */
export const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg", ".txt"]);
// The build writes "name-<8 characters of hash>.ext" under hashed/.
const HASHED = new RegExp(`^/${HASHED_DIR}/[^/]+-[\\w-]{8}\\.(js|css)$`);

async function existingFile(dir: string, pathname: string): Promise<string | undefined> {
  const file = normalize(join(dir, decodeURIComponent(pathname)));
  if (file !== dir && !file.startsWith(dir + sep)) return undefined;
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? file : undefined;
}

/** Serves `dir` on 127.0.0.1:`port` until closed. */
export async function serveStatic(dir: string, port: number): Promise<Server> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    void (async () => {
      const { pathname } = new URL(request.url ?? "/", "http://localhost");
      const file =
        (await existingFile(dir, pathname).catch(() => undefined)) ?? join(dir, "index.html");
      const type = CONTENT_TYPES[extname(file)] ?? "application/octet-stream";
      let body: Buffer = await readFile(file);
      const headers: Record<string, string> = {
        "content-type": type,
        "cache-control": HASHED.test(pathname) ? "public, max-age=31536000, immutable" : "no-cache",
        vary: "accept-encoding",
        etag: `"${createHash("sha1").update(body).digest("hex").slice(0, 16)}"`,
      };
      if (request.headers["if-none-match"] === headers.etag) {
        response.writeHead(304, headers).end();
        return;
      }
      if (
        COMPRESSED.has(extname(file)) &&
        /\bgzip\b/.test(request.headers["accept-encoding"] ?? "")
      ) {
        const cached = gzipped.get(file) ?? gzipSync(body, { level: 9 });
        gzipped.set(file, cached);
        body = cached;
        headers["content-encoding"] = "gzip";
      }
      response.writeHead(200, { ...headers, "content-length": String(body.length) });
      response.end(request.method === "HEAD" ? undefined : body);
    })().catch((error: unknown) => {
      response.writeHead(500).end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  return server;
}
