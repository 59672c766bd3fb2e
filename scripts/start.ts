// `npm start`: the local content server and the app together, on loopback, with the local settings.
// Ctrl-C stops both. The end-to-end tests run it too, on their own ports and optionally against
// the production build:
//   LUMERIO_APP_PORT, LUMERIO_CONTENT_PORT   ports (5173 and 8787 by default)
//   LUMERIO_MODE=preview                     build once and serve dist/ instead of the dev server
//   LUMERIO_FRESH_DEPS=1                     bundle the dependencies anew at start (the tests':
//                                            one found later reloads every open page)
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build, createServer, preview } from "vite";
import { DEV_APP_PORT, DEV_CONTENT_PORT, devEnv } from "../dev/devSettings";

const root = resolve(import.meta.dirname, "..");
const host = "127.0.0.1";

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number`);
  }
  return value;
}

interface ContentServerModule {
  startContentServer(options: {
    host: string;
    port: number;
    apiKey: string;
  }): Promise<{ url: string; close(): Promise<void> | void }>;
}

async function startContent(contentPort: number, apiKey: string) {
  const file = resolve(root, "dev/contentServer.ts");
  if (!existsSync(file)) {
    console.log("No local content server yet; starting the app alone.");
    return undefined;
  }
  const module = (await import(pathToFileURL(file).href)) as ContentServerModule;
  const server = await module.startContentServer({ host, port: contentPort, apiKey });
  console.log(`Content server on ${server.url}`);
  return server;
}

async function main(): Promise<void> {
  const appPort = port("LUMERIO_APP_PORT", DEV_APP_PORT);
  const contentPort = port("LUMERIO_CONTENT_PORT", DEV_CONTENT_PORT);
  const env = devEnv(contentPort);
  // Vite hands VITE_* variables from the process environment to the app.
  Object.assign(process.env, env);

  const content = await startContent(contentPort, env.VITE_CONTENT_API_KEY!);
  const closers: (() => Promise<void> | void)[] = [];
  if (content) closers.push(() => content.close());

  // Vite reads the config as Node itself does (its imports name their .ts files), not bundled first.
  if (process.env.LUMERIO_MODE === "preview") {
    await build({ root, configLoader: "native", logLevel: "warn" });
    const server = await preview({
      root,
      configLoader: "native",
      preview: { host, port: appPort, strictPort: true },
    });
    closers.push(() => server.close());
    server.printUrls();
  } else {
    const server = await createServer({
      root,
      configLoader: "native",
      server: { host, port: appPort, strictPort: true },
      // A dependency bundle kept from before the code changed lacks the imports added since; Vite
      // finds them only as a page asks for them, then reloads every open page.
      optimizeDeps: { force: process.env.LUMERIO_FRESH_DEPS === "1" },
    });
    await server.listen();
    closers.push(() => server.close());
    server.printUrls();
  }

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled(closers.map((close) => close()));
    process.exit(0);
  };
  process.on("SIGINT", () => void stop());
  process.on("SIGTERM", () => void stop());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
