// Content benchmark in Node: strict reading of a full recipes page, and a page and a post through
// the client against the local content server on loopback. Prints "name: median ms" lines.
import { startContentServer } from "../../dev/contentServer";
import { medianMs, report } from "../test/nodeBench";
import { ContentService } from "./ContentService";
import { readRecipesPage } from "./records";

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
const server = await startContentServer({ host: "127.0.0.1", port: 0, apiKey: key });
try {
  const content = new ContentService(server.url);
  content.setKeyHeader(key);
  report("recipes page of 3 over loopback", await medianMs(() => content.fetchRecipesPage(3)));
  report("one post over loopback", await medianMs(() => content.fetchPost("cortes-bovinos-3")));
} finally {
  await server.close();
}
