// The video list on a search answer of 10,000 results, in Chromium at 4× CPU slowdown.
import { benchHugeLists } from "../test/hugeListBench";

await benchHugeLists([
  {
    name: "video list of 10,000",
    menuEntry: "Vídeos",
    route: "/videos",
    request: "/youtube/v3/search*",
    tap: { label: "Menu", answered: "dialog open" },
  },
]);
