import { createServer, type Server } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, normalize } from "node:path";
import { headersFor, parseHeadersFile } from "../scripts/hostingHeaders";
import { CONTENT_TYPES } from "../scripts/staticHost";

/**
 * A static host on loopback whose site can be replaced while it runs, as a deploy replaces it:
 * the files of the build deployed last, its `_headers`, and index.html for a page's address. A
 * file of an earlier build is gone (404).
 */
export class DeployServer {
  private site: string | undefined;
  private readonly server: Server;

  constructor() {
    this.server = createServer((request, response) => {
      const site = this.site;
      if (!site) return void response.writeHead(503).end();
      const { pathname } = new URL(request.url ?? "/", "http://deploy");
      // Normalising a path from the root never climbs above it: no file outside the site is read.
      const relative = normalize(decodeURIComponent(pathname));
      let file = join(site, relative);
      const asFile = existsSync(file) && statSync(file).isFile();
      // A page's address has no extension; a missing file with one is a 404.
      if (!asFile && extname(pathname) !== "") return void response.writeHead(404).end();
      if (!asFile) file = join(site, "index.html");
      const rules = parseHeadersFile(readFileSync(join(site, "_headers"), "utf8"));
      for (const [name, value] of headersFor(rules, pathname)) response.setHeader(name, value);
      response.setHeader(
        "Content-Type",
        CONTENT_TYPES[extname(file)] ?? "application/octet-stream",
      );
      response.end(readFileSync(file));
    });
  }

  /** Serves `site` (a build's output folder) from now on. */
  deploy(site: string): void {
    this.site = site;
  }

  listen(port: number): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once("error", reject);
      this.server.listen(port, "127.0.0.1", () => resolve());
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
