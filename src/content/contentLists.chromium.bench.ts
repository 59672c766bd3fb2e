// The recipe list and the blog on one page of 10,000 records, in Chromium at 4× CPU slowdown.
import { benchHugeLists } from "../test/hugeListBench";

await benchHugeLists([
  {
    name: "recipe list of 10,000",
    menuEntry: "Receitas",
    route: "/lista_receitas",
    request: "/api/recipes",
    tap: { label: "Voltar", answered: "page gone" },
  },
  {
    name: "blog of 10,000",
    menuEntry: "Blog",
    route: "/blog",
    request: "/api/posts",
    tap: { label: "Voltar", answered: "page gone" },
  },
]);
