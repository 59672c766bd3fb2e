// A real HTTP server on loopback for client tests: it records every request and answers each one
// with whatever the test's handler says, so a test can give a precise bad answer.
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  /** An object is sent as JSON; a string or bytes as they are. */
  body: unknown;
  contentType?: string;
}

export type Handler = (request: RecordedRequest) => Answer | Promise<Answer>;

export interface LoopbackServer {
  url: string;
  requests: RecordedRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}

export async function startLoopbackServer(initial: Handler): Promise<LoopbackServer> {
  let handler = initial;
  const requests: RecordedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      const recorded: RecordedRequest = {
        method: request.method ?? "",
        url: request.url ?? "",
        headers: request.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      requests.push(recorded);
      void Promise.resolve(handler(recorded)).then((answer) => {
        const raw =
          typeof answer.body === "string" || answer.body instanceof Uint8Array
            ? answer.body
            : JSON.stringify(answer.body);
        response.writeHead(answer.status ?? 200, {
          "content-type": answer.contentType ?? "application/json; charset=utf-8",
        });
        response.end(raw);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setHandler: (next) => (handler = next),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
