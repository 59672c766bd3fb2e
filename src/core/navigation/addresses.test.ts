/*
 * Checks addresses in both directions: addressOf writes a page's route and argument, and
 * openAddress turns an address into the stack of pages below and including the one it names. The
 * tables cover the round trip, the stack each address builds, arguments carried in the fragment,
 * and what opens when an address is unknown or its argument is refused. Most cases also compare
 * the address openAddress returns, since that is the one the app shows and it can differ from the
 * one that came in.
 */
import { describe, expect, it } from "vitest";
import { addressOf, openAddress, pageAt } from "./addresses";
import { RouteNames, type RouteName } from "./routeNames";

/**
 * In walking order, because a step's address opens every step up to it: "/bebidas" is third, so it
 * expects slice(0, 3).
 */
const steps = ["/participantes", "/assados", "/bebidas", "/tempo", "/resultado"] as const;

describe("addresses", () => {
  // Routes that cannot stand without an argument are filtered out of RouteNames and listed by hand
  // with one. The rest are taken as they come, so a route added there fails here until openAddress
  // knows its bare address.
  it.each([
    ...Object.values(RouteNames)
      .filter(
        (name) => !["/", "/churrasco_editar", "/receita", "/post", "/cronograma"].includes(name),
      )
      .filter((name) => !["/", "/churrasco_editar", "/receita", "/post", "/turma"].includes(name))
      .map((name) => ({ name, argument: undefined })),
    { name: "/churrasco_editar" as RouteName, argument: 42 },
    { name: "/compras" as RouteName, argument: 42 },
    { name: "/cronograma" as RouteName, argument: 42 },
    { name: "/receita" as RouteName, argument: "picanha-na-brasa" },
    { name: "/post" as RouteName, argument: "dicas-de-carvao-12" },
    { name: "/receita" as RouteName, argument: "açaí & pão/de alho?#1" },
    { name: "/post" as RouteName, argument: "100%" },
    { name: "/importar" as RouteName, argument: "AQwAAAAIAAAABAAEAAQAAAA" },
    { name: "/importar" as RouteName, argument: "a-b_c#d e" },
    { name: "/turma" as RouteName, argument: 42 },
    { name: "/turma" as RouteName, argument: "EHsiZyI6-_" },
    { name: "/resposta" as RouteName, argument: "EXsiZyI6-_" },
  ])("$name $argument is written and read back as the same page", ({ name, argument }) => {
    const address = addressOf(name, argument);
    // The lookahead splits before the "#" and keeps it on the fragment, as in "/turma" and "#EHs".
    // A "#" inside an argument is already written as %23, so there is at most one split, and
    // without a fragment hash stays undefined and takes its default.
    const [path, hash] = address.split(/(?=#)/);
    const opened = openAddress(path!, hash);
    expect(opened.address).toBe(address);
    // Only the top page is compared here. The argument's type counts too: 42 must come back as a
    // number, not as "42".
    expect(opened.pages.at(-1)).toEqual(argument === undefined ? { name } : { name, argument });
  });

  it("writes a barbecue by its id and percent-encodes a slug", () => {
    // Given a whole barbecue, only its id reaches the address; the name is dropped.
    expect(addressOf("/churrasco_editar", { id: 7, nomeChurrasco: "Sábado" })).toBe(
      "/churrasco_editar/7",
    );
    // The slash has to become %2F: left bare it would make a third segment, and openAddress would
    // open home.
    expect(addressOf("/receita", "a b/c")).toBe("/receita/a%20b%2Fc");
    expect(addressOf("/resultado")).toBe("/resultado");
    // A buying plan's list names the saved barbecue it is of; the calculator's names none.
    expect(addressOf("/compras", { items: [], payers: 2, id: 7 })).toBe("/compras/7");
    expect(addressOf("/compras", { items: [], payers: 2 })).toBe("/compras");
  });

  // Pages are written as "name argument", lowest first. For "/compras/3" the id 3 goes both to the
  // editor in between and to the list on top. Two rows come back under another address: a trailing
  // slash is dropped, and "/recipe/" turns into "/receita/".
  it.each([
    { path: "/", pages: [], address: "/" },
    { path: "/compras", pages: [...steps, "/compras"], address: "/compras" },
    {
      path: "/compras/3",
      pages: ["/lista_churrascos", "/churrasco_editar 3", "/compras 3"],
      address: "/compras/3",
    },
    {
      path: "/cronograma/3",
      pages: ["/lista_churrascos", "/churrasco_editar 3", "/cronograma 3"],
      address: "/cronograma/3",
    },
    { path: "/bebidas", pages: steps.slice(0, 3), address: "/bebidas" },
    { path: "/resultado/", pages: steps, address: "/resultado" },
    { path: "/post/abc-1", pages: ["/blog", "/post abc-1"], address: "/post/abc-1" },
    {
      path: "/recipe/picanha",
      pages: ["/lista_receitas", "/receita picanha"],
      address: "/receita/picanha",
    },
    {
      path: "/churrasco_editar/3",
      pages: ["/lista_churrascos", "/churrasco_editar 3"],
      address: "/churrasco_editar/3",
    },
    {
      path: "/churrasco_editar/999999",
      pages: ["/lista_churrascos", "/churrasco_editar 999999"],
      address: "/churrasco_editar/999999",
    },
  ])("$path opens the pages that lead to it", ({ path, pages, address }) => {
    const opened = openAddress(path);
    // Leaving out an undefined argument keeps a plain page from ending in a space. Joined as text,
    // 3 and "3" look alike, so the type is left to the round trip above.
    expect(
      opened.pages.map((page) =>
        [page.name, page.argument].filter((x) => x !== undefined).join(" "),
      ),
    ).toEqual(pages);
    expect(opened.address).toBe(address);
  });

  it("carries a barbecue link's payload in the fragment, which opens the page alone over home", () => {
    expect(addressOf("/importar", "AQw-_")).toBe("/importar#AQw-_");
    // pageAt cuts at the first "#" and returns only the top page.
    expect(pageAt("/importar#AQw-_")).toEqual({ name: "/importar", argument: "AQw-_" });
  });

  // An empty, bare "#" or undecodable fragment still opens "/importar", just without an argument.
  // "/turma" has no such page of its own, so without an invite it falls back to the list of
  // barbecues. On "/bebidas" the fragment is ignored and left out of the address shown.
  it.each([
    { path: "/importar", hash: "#AQw-_", pages: ["/importar AQw-_"], address: "/importar#AQw-_" },
    { path: "/importar/", hash: "#AQw", pages: ["/importar AQw"], address: "/importar#AQw" },
    { path: "/importar", hash: "AQw", pages: ["/importar AQw"], address: "/importar#AQw" },
    { path: "/importar", hash: "", pages: ["/importar"], address: "/importar" },
    { path: "/importar", hash: "#", pages: ["/importar"], address: "/importar" },
    { path: "/importar", hash: "#%E0%A4%A", pages: ["/importar"], address: "/importar" },
    { path: "/importar/AQw", hash: "", pages: [], address: "/" },
    { path: "/bebidas", hash: "#AQw", pages: steps.slice(0, 3), address: "/bebidas" },
    { path: "/resposta", hash: "#EXs", pages: ["/resposta EXs"], address: "/resposta#EXs" },
    // A group's invite opens alone; without one, the address names no barbecue.
    { path: "/turma", hash: "#EHs", pages: ["/turma EHs"], address: "/turma#EHs" },
    { path: "/turma", hash: "", pages: ["/lista_churrascos"], address: "/lista_churrascos" },
    {
      path: "/turma/3",
      hash: "",
      pages: ["/lista_churrascos", "/churrasco_editar 3", "/turma 3"],
      address: "/turma/3",
    },
    { path: "/turma/abc", hash: "", pages: ["/lista_churrascos"], address: "/lista_churrascos" },
  ])("$path with the fragment '$hash' opens $pages", ({ path, hash, pages, address }) => {
    const opened = openAddress(path, hash);
    expect(
      opened.pages.map((page) =>
        [page.name, page.argument].filter((x) => x !== undefined).join(" "),
      ),
    ).toEqual(pages);
    expect(opened.address).toBe(address);
  });

  // Two outcomes are told apart: a path that matches no route opens home, while a known route with
  // a refused argument opens its parent list. Slugs are judged after decoding, so "%2E%2E" is
  // refused just as ".." is. The 17-digit id already fails the pattern, which takes at most 16
  // digits.
  it.each([
    { name: "an unknown page", path: "/nao-existe", pages: [], address: "/" },
    { name: "a route under another path", path: "/blog/extra", pages: [], address: "/" },
    { name: "an argument to a page without one", path: "/videos/1", pages: [], address: "/" },
    {
      name: "an editor id that is not a number",
      path: "/churrasco_editar/abc",
      pages: ["/lista_churrascos"],
      address: "/lista_churrascos",
    },
    {
      name: "a buying plan's barbecue id that is not a number",
      path: "/compras/abc",
      pages: ["/lista_churrascos"],
      address: "/lista_churrascos",
    },
    {
      name: "a cook day's barbecue id that is not a number",
      path: "/cronograma/-1",
      pages: ["/lista_churrascos"],
      address: "/lista_churrascos",
    },
    {
      name: "an editor id of zero",
      path: "/churrasco_editar/0",
      pages: ["/lista_churrascos"],
      address: "/lista_churrascos",
    },
    {
      name: "an editor id with a sign",
      path: "/churrasco_editar/-1",
      pages: ["/lista_churrascos"],
      address: "/lista_churrascos",
    },
    {
      name: "an editor id beyond a safe number",
      path: "/churrasco_editar/99999999999999999",
      pages: ["/lista_churrascos"],
      address: "/lista_churrascos",
    },
    {
      name: "an empty slug",
      path: "/receita/",
      pages: ["/lista_receitas"],
      address: "/lista_receitas",
    },
    {
      name: "a dot slug",
      path: "/receita/.",
      pages: ["/lista_receitas"],
      address: "/lista_receitas",
    },
    {
      name: "a dot-dot slug",
      path: "/receita/..",
      pages: ["/lista_receitas"],
      address: "/lista_receitas",
    },
    { name: "an encoded dot-dot slug", path: "/post/%2E%2E", pages: ["/blog"], address: "/blog" },
    { name: "a malformed escape", path: "/post/%E0%A4%A", pages: ["/blog"], address: "/blog" },
    {
      name: "markup in a slug",
      path: "/post/%3Cimg%20src%3Dx%3E",
      pages: ["/blog", "/post"],
      address: "/post/%3Cimg%20src%3Dx%3E",
    },
  ])("$name opens a sound screen", ({ path, pages, address }) => {
    const opened = openAddress(path);
    // Only names are compared, so the slug kept in the markup row shows in the address alone,
    // encoded again exactly as it arrived.
    expect(opened.pages.map((page) => page.name)).toEqual(pages);
    expect(opened.address).toBe(address);
  });
});
