// Video benchmark in Node: a video search through the client against the local content server's
// search answers on loopback. Prints "name: median ms" lines.
import { startContentServer } from "../../dev/contentServer";
import { setLocale } from "../i18n/text";
import { medianMs, report } from "../test/nodeBench";
import { VideoSearchService } from "./VideoSearchService";

const videoKey = "V".repeat(39);
const server = await startContentServer({
  host: "127.0.0.1",
  port: 0,
  apiKey: "B".repeat(128),
  videoApiKey: videoKey,
});
try {
  setLocale("pt-BR");
  const videos = new VideoSearchService({ baseUrl: server.url, apiKey: videoKey });
  report(
    "video search over loopback (decode, read, shuffle)",
    await medianMs(() => videos.search()),
  );
} finally {
  await server.close();
}
