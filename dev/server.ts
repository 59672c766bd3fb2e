// Runs the local content server: npx tsx dev/server.ts [--host 127.0.0.1] [--port 8787]
import { parseArgs } from "node:util";
import { startContentServer } from "./contentServer";
import { DEV_CONTENT_API_KEY, DEV_CONTENT_PORT } from "./devSettings";

const { values } = parseArgs({
  options: {
    host: { type: "string", default: "127.0.0.1" },
    port: { type: "string", default: String(DEV_CONTENT_PORT) },
  },
});

const port = Number(values.port);
// Number gives NaN for text such as "abc" and a fraction for "80.5", and both fail isInteger. Port
// 0 passes the check.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(2);
}

const server = await startContentServer({ host: values.host, port, apiKey: DEV_CONTENT_API_KEY });
console.log(`Content server on ${server.url}`);

// Each handler runs once, so a repeat of the same signal while close() is pending meets Node's
// default action and ends the process at once.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
