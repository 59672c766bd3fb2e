// Content and video benchmark in Node: strict reading of a full recipes page, and a page, a post
// and a video search through the clients against the local content server on loopback. Prints
// "name: median ms" lines.
import { startContentServer } from "../../dev/contentServer";
import { setLocale } from "../i18n/text";
import { VideoSearchService } from "../videos/VideoSearchService";
import { ContentService } from "./ContentService";
import { readRecipesPage } from "./records";

async function medianMs(run: () => unknown, samples = 31, repeat = 20): Promise<number> {
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) await run();
    times.push((performance.now() - start) / repeat);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const report = (name: string, ms: number) => console.log(`${name}: median ${ms.toFixed(3)} ms`);

const body = "<p>" + "Brasa alta, sal grosso e paciência. ".repeat(150) + "</p>";
const bigPage = {
  recipes: Array.from({ length: 50 }, (_, i) => ({
    name: `Receita ${i}`,
    slug: `receita-${i}`,
    imagePath: `https://img.example/${i}.svg`,
    createdAt: "2026-01-01T00:00:00.000Z",
    content: body,
  })),
  next_cursor: "c",
  has_more: true,
};
const bigPageText = JSON.stringify(bigPage);
report(
  "read a 50-recipe page (parse + strict read)",
  await medianMs(() => readRecipesPage(JSON.parse(bigPageText)), 31, 50),
);

const key = "B".repeat(128);
const videoKey = "V".repeat(39);
const server = await startContentServer({
  host: "127.0.0.1",
  port: 0,
  apiKey: key,
  videoApiKey: videoKey,
});
try {
  const content = new ContentService(server.url);
  content.setKeyHeader(key);
  report("recipes page of 3 over loopback", await medianMs(() => content.fetchRecipesPage(3)));
  report("one post over loopback", await medianMs(() => content.fetchPost("cortes-bovinos-3")));
  setLocale("pt-BR");
  const videos = new VideoSearchService({ baseUrl: server.url, apiKey: videoKey });
  report(
    "video search over loopback (decode, read, shuffle)",
    await medianMs(() => videos.search()),
  );
} finally {
  await server.close();
}
