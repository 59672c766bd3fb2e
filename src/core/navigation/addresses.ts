// Every page's address, made from its route and its argument, and an address read back into the
// pages a user would have walked to reach it. An address is outside input (a link, the address
// bar): it is read strictly and never evaluated.
import type { RouteName } from "./routeNames";

/** A page to open: its route, and the argument an address can carry (an id, a slug, a payload). */
export interface PageRequest {
  name: RouteName;
  argument?: number | string;
}

/** What an address opens, home not included, and the address the app shows for it. */
export interface OpenedAddress {
  pages: PageRequest[];
  address: string;
}

const WIZARD: readonly RouteName[] = [
  "/participantes",
  "/assados",
  "/bebidas",
  "/tempo",
  "/resultado",
];

/** The pages an address names without an argument, and the pages below them. */
const PLAIN: ReadonlyMap<string, readonly RouteName[]> = new Map([
  ...WIZARD.map((name, i) => [name, WIZARD.slice(0, i + 1)] as const),
  // The calculator's buying plan, over the steps it was opened from.
  ["/compras", [...WIZARD, "/compras"]],
  ["/lista_churrascos", ["/lista_churrascos"]],
  ["/lista_receitas", ["/lista_receitas"]],
  ["/blog", ["/blog"]],
  ["/videos", ["/videos"]],
]);

/**
 * Routes opened with an argument, under each spelling of their address, with their parent and,
 * where it has one, the page between them that takes the same argument.
 */
const WITH_ARGUMENT: ReadonlyMap<
  string,
  { name: RouteName; parent: RouteName; via?: RouteName; read: Reader }
> = new Map([
  ["churrasco_editar", { name: "/churrasco_editar", parent: "/lista_churrascos", read: storedId }],
  ["receita", { name: "/receita", parent: "/lista_receitas", read: slug }],
  // The form of the links the app shares for recipes and posts.
  ["recipe", { name: "/receita", parent: "/lista_receitas", read: slug }],
  ["post", { name: "/post", parent: "/blog", read: slug }],
  // A saved barbecue's buying plan, over that barbecue.
  [
    "compras",
    { name: "/compras", parent: "/lista_churrascos", via: "/churrasco_editar", read: storedId },
  ],
  // A saved barbecue's cook day, over that barbecue.
  [
    "cronograma",
    { name: "/cronograma", parent: "/lista_churrascos", via: "/churrasco_editar", read: storedId },
  ],
  // A saved barbecue's group, over that barbecue.
  [
    "turma",
    { name: "/turma", parent: "/lista_churrascos", via: "/churrasco_editar", read: storedId },
  ],
]);

type Reader = (text: string) => number | string | undefined;

function storedId(text: string): number | undefined {
  if (!/^[1-9][0-9]{0,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

function slug(text: string): string | undefined {
  return text === "" || text === "." || text === ".." ? undefined : text;
}

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

// What a link carries rides in the fragment, which browsers never send to a server: a barbecue,
// a group's reply, and a group's invite (whose organiser's page takes its barbecue's id instead).
const IN_FRAGMENT: readonly RouteName[] = ["/importar", "/resposta"];
const INVITE: RouteName = "/turma";

/** Whether the page's argument rides in its address's fragment. */
function inFragment(name: RouteName, argument: unknown): boolean {
  return IN_FRAGMENT.includes(name) || (name === INVITE && typeof argument === "string");
}

/** The argument as it appears in an address: a barbecue by its id, anything else as text. */
function argumentText(argument: unknown): string | undefined {
  if (typeof argument === "number") return String(argument);
  if (typeof argument === "string") return argument;
  const id = (argument as { id?: unknown } | null | undefined)?.id;
  return typeof id === "number" && id > 0 ? String(id) : undefined;
}

/**
 * The address of a page: its route, then its argument percent-encoded where it has one, as a
 * path segment or, for a route that carries it there, as the fragment.
 */
export function addressOf(name: RouteName, argument?: unknown): string {
  const text = argument === undefined ? undefined : argumentText(argument);
  if (inFragment(name, argument)) {
    return text ? `${name}#${encodeURIComponent(text)}` : name;
  }
  return text === undefined ? name : `${name}/${encodeURIComponent(text)}`;
}

/**
 * The pages an address (its path, and its fragment with or without the "#") opens above home,
 * each over the pages that lead to it. An unknown address opens home; a page whose argument is
 * bad opens the page that lists its kind.
 */
export function openAddress(path: string, hash = ""): OpenedAddress {
  const segments = path.replace(/\/+$/, "").split("/").slice(1);
  const opened = (pages: PageRequest[]): OpenedAddress => {
    const top = pages.at(-1);
    return { pages, address: top ? addressOf(top.name, top.argument) : "/" };
  };
  const fragment = IN_FRAGMENT.find((name) => segments.length === 1 && `/${segments[0]}` === name);
  if (fragment) {
    // Whatever the fragment holds is the page's to judge: a damaged one still opens the page.
    const argument = decoded(hash.replace(/^#/, ""));
    return opened([argument ? { name: fragment, argument } : { name: fragment }]);
  }
  // An invite opens on its own, for a friend whose phone has none of the group's barbecue.
  const invite =
    segments.length === 1 && `/${segments[0]}` === INVITE
      ? decoded(hash.replace(/^#/, ""))
      : undefined;
  if (invite) return opened([{ name: INVITE, argument: invite }]);
  if (segments.length === 1) {
    const plain = PLAIN.get(`/${segments[0]}`);
    if (plain) return opened(plain.map((name) => ({ name })));
  }
  const route = segments.length <= 2 ? WITH_ARGUMENT.get(segments[0]!) : undefined;
  if (!route) return opened([]);
  const text = segments.length === 2 ? decoded(segments[1]!) : undefined;
  const argument = text === undefined ? undefined : route.read(text);
  const parent = { name: route.parent };
  if (argument === undefined) return opened([parent]);
  const via = route.via ? [{ name: route.via, argument }] : [];
  return opened([parent, ...via, { name: route.name, argument }]);
}

/**
 * How the addresses the app opens a page at begin, home's aside: one path per route or spelling
 * ("/bebidas", "/receita", "/recipe"…). The Android app opens the links of its hosts under these
 * and leaves every other path there to the browser.
 */
export function addressPrefixes(): string[] {
  const prefixes = new Set([
    ...PLAIN.keys(),
    ...[...WITH_ARGUMENT.keys()].map((segment) => `/${segment}`),
    ...IN_FRAGMENT,
  ]);
  return [...prefixes].sort();
}

/** Which pages the app may open from an address now; the others are left out. */
export type PageAdmission = (pages: PageRequest[]) => PageRequest[];

/**
 * The pages without the calculator's steps past the first and its buying plan: an address of a
 * later step, with no plan to show there, opens the participants step. A saved barbecue's buying
 * plan, which carries its id, stays.
 */
export function withoutLaterSteps(pages: PageRequest[]): PageRequest[] {
  return pages.filter(
    (page) =>
      !WIZARD.slice(1).includes(page.name) &&
      !(page.name === "/compras" && page.argument === undefined),
  );
}

/**
 * The page an open from inside the app (a push message's post, a tile) shows. An argument that
 * its address cannot carry back, such as "..", which is a step up in an address however it is
 * escaped, would leave the address bar on another page than the screen: such an open shows what
 * that address opens, the page that lists its kind.
 */
export function pageOpenedFor(name: RouteName, argument?: unknown): PageRequest | undefined {
  const route = inFragment(name, argument)
    ? undefined
    : [...WITH_ARGUMENT.values()].find((each) => each.name === name);
  const text = argument === undefined ? undefined : argumentText(argument);
  if (!route || text === undefined || route.read(text) !== undefined) return undefined;
  return { name: route.parent };
}

/** One page's own address read back, without the pages below it; undefined when it names none. */
export function pageAt(address: string): PageRequest | undefined {
  const hash = address.indexOf("#");
  if (hash < 0) return openAddress(address).pages.at(-1);
  return openAddress(address.slice(0, hash), address.slice(hash)).pages.at(-1);
}
