// The invite a friend's phone opens and the reply it sends back, each a version of its own in
// the link frame: UTF-8 JSON, with amounts as decimal strings. Both are outside input: the frame
// is checked before anything is read, every field is checked for its type and bounds, and
// anything else (an unknown field, a name too long, a second bringer for an item) is refused.
import type { PlannedMode, PlannedRow } from "../contracts/buyingList";
import { ITEM_KEYS, TipoMedida, type ItemKey } from "../items/catalogue";
import { fromBase64Url } from "../links/base64url";
import { frameLink, openFrame } from "../links/linkFrame";
import { currencyOf, type Currency } from "../money/currency";
import { GROUP_ID, GROUP_LIMITS } from "./groupRecord";
import { isWeight, type Weight } from "./shares";

const INVITE_VERSION = 16;
const REPLY_VERSION = 17;

/**
 * The most rows an invite carries (every standard item and a saved barbecue's most custom ones)
 * and the longest custom item name, both as a saved barbecue allows; the longest link texts, as
 * long as the longest barbecue link (a reply names no more items than its invite).
 */
export const LINK_BOUNDS = {
  rows: 250,
  itemName: 1000,
  inviteText: 1_200_000,
  replyText: 1_200_000,
} as const;
const MAX_NEEDED = 1_000_000_000;
const MAX_AMOUNT = 10n ** 15n;

export interface InvitePerson {
  id: number;
  name: string;
  weight: Weight;
  drinks: boolean;
}

export interface Invite {
  groupId: string;
  revision: number;
  name: string;
  currency: Currency;
  rows: PlannedRow[];
  people: InvitePerson[];
  /** Item id to person id, for the items given to someone. */
  bringers: { item: string; person: number }[];
}

export interface Reply {
  groupId: string;
  /** The invite revision it answers. */
  answers: number;
  person: number;
  takes: string[];
  releases: string[];
  paid?: bigint;
}

/** Why a link could not be read: never shown, the screen says the link is damaged. */
export class DamagedGroupLinkError extends Error {
  constructor(readonly reason: string) {
    super(`The group link cannot be read: ${reason}`);
    this.name = "DamagedGroupLinkError";
  }
}

const fail = (reason: string): never => {
  throw new DamagedGroupLinkError(reason);
};

// --- writing ---

const rowJson = (row: PlannedRow) => ({
  i: row.item.kind === "standard" ? { k: row.item.key } : { c: row.item.name },
  u: row.item.measure,
  q: row.item.needed,
  m: row.mode,
  ...(row.packSize === undefined ? {} : { s: row.packSize, n: row.packs }),
  ...(row.price === undefined ? {} : { p: String(row.price) }),
  ...(row.cost === undefined ? {} : { x: String(row.cost) }),
});

export function inviteLink(invite: Invite): string {
  const json = {
    g: invite.groupId,
    r: invite.revision,
    n: invite.name,
    c: invite.currency.code,
    rows: invite.rows.map(rowJson),
    people: invite.people.map((person) => ({
      i: person.id,
      n: person.name,
      w: person.weight,
      d: person.drinks,
    })),
    b: invite.bringers.map((bringer) => [bringer.item, bringer.person]),
  };
  return frameLink(INVITE_VERSION, new TextEncoder().encode(JSON.stringify(json)));
}

export function replyLink(reply: Reply): string {
  const json = {
    g: reply.groupId,
    r: reply.answers,
    p: reply.person,
    t: reply.takes,
    l: reply.releases,
    ...(reply.paid === undefined ? {} : { $: String(reply.paid) }),
  };
  return frameLink(REPLY_VERSION, new TextEncoder().encode(JSON.stringify(json)));
}

// --- reading ---

type Json = Record<string, unknown>;

function payloadOf(text: string, version: number, maxText: number): Json {
  if (text.length > maxText) fail("too long");
  const bytes = fromBase64Url(text) ?? fail("not base64url");
  const frame = openFrame(bytes) ?? fail("check failed");
  if (frame.version !== version) fail("another version");
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(frame.payload));
  } catch {
    fail("not JSON");
  }
  return object(parsed, []);
}

function object(value: unknown, optional: readonly string[], required?: readonly string[]): Json {
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail("not an object");
  const json = value as Json;
  if (required) {
    for (const key of Object.keys(json)) {
      if (!required.includes(key) && !optional.includes(key)) fail(`unknown field ${key}`);
    }
    for (const key of required) if (!(key in json)) fail(`no ${key}`);
  }
  return json;
}

function int(value: unknown, min: number, max: number): number {
  if (!Number.isSafeInteger(value) || (value as number) < min || (value as number) > max) {
    fail("not a whole number in bounds");
  }
  return value as number;
}

function text(value: unknown, max: number, min = 0): string {
  if (typeof value !== "string" || value.length > max || value.trim().length < min)
    fail("bad text");
  return value as string;
}

function amount(value: unknown): bigint {
  if (typeof value !== "string" || !/^(0|[1-9]\d{0,15})$/.test(value)) fail("bad amount");
  const cents = BigInt(value as string);
  if (cents > MAX_AMOUNT) fail("amount too large");
  return cents;
}

function array(value: unknown, max: number): unknown[] {
  if (!Array.isArray(value) || value.length > max) fail("bad list");
  return value as unknown[];
}

function groupId(value: unknown): string {
  if (typeof value !== "string" || !GROUP_ID.test(value)) fail("bad group id");
  return value as string;
}

const MODES: readonly PlannedMode[] = ["weight", "pack"];

function readRow(value: unknown): PlannedRow {
  const json = object(value, ["s", "n", "p", "x"], ["i", "u", "q", "m"]);
  const item = object(json.i, ["k", "c"], []);
  const measure = int(json.u, TipoMedida.peso, TipoMedida.liquido) as TipoMedida;
  const needed = int(json.q, 1, MAX_NEEDED);
  const keys = Object.keys(item);
  if (keys.length !== 1) fail("bad item");
  const buying =
    keys[0] === "k"
      ? ITEM_KEYS.includes(item.k as ItemKey)
        ? { kind: "standard" as const, key: item.k as ItemKey, measure, needed, bought: false }
        : fail("unknown item")
      : {
          kind: "custom" as const,
          name: text(item.c, LINK_BOUNDS.itemName, 1),
          measure,
          needed,
          bought: false,
        };
  const mode = MODES.find((each) => each === json.m) ?? fail("bad mode");
  const price = json.p === undefined ? undefined : amount(json.p);
  // The cost as the organiser's buying plan worked it out, carried rather than worked out again.
  const cost = json.x === undefined ? undefined : amount(json.x);
  if ((price === undefined) !== (cost === undefined)) fail("a cost without a price");
  const id = buying.kind === "standard" ? buying.key : `custom:${buying.name.toLocaleLowerCase()}`;
  if (mode === "weight") {
    if (json.s !== undefined || json.n !== undefined) fail("a pack by weight");
    return { id, item: buying, mode, price, cost };
  }
  const packSize = int(json.s, 1, 1_000_000);
  const packs = int(json.n, 1, MAX_NEEDED);
  return { id, item: buying, mode, packSize, packs, price, cost };
}

function unique<T>(values: readonly T[], what: string): void {
  if (new Set(values).size !== values.length) fail(`${what} twice`);
}

/** The invite a link's fragment carries; throws DamagedGroupLinkError for anything else. */
export function readInvite(link: string): Invite {
  const json = object(
    payloadOf(link, INVITE_VERSION, LINK_BOUNDS.inviteText),
    [],
    ["g", "r", "n", "c", "rows", "people", "b"],
  );
  const code = text(json.c, 3);
  if (!/^[A-Z]{3}$/.test(code)) fail("bad currency");
  let currency: Currency;
  try {
    currency = currencyOf(code);
  } catch {
    return fail("unknown currency");
  }
  const rows = array(json.rows, LINK_BOUNDS.rows).map(readRow);
  unique(
    rows.map((row) => row.id),
    "item",
  );
  const people = array(json.people, GROUP_LIMITS.people).map((value) => {
    const person = object(value, [], ["i", "n", "w", "d"]);
    if (!isWeight(person.w) || typeof person.d !== "boolean") fail("bad person");
    return {
      id: int(person.i, 1, Number.MAX_SAFE_INTEGER),
      name: text(person.n, GROUP_LIMITS.name, 1),
      weight: person.w as Weight,
      drinks: person.d as boolean,
    };
  });
  if (people.length === 0) fail("nobody");
  unique(
    people.map((person) => person.id),
    "person",
  );
  const bringers = array(json.b, LINK_BOUNDS.rows).map((value) => {
    const pair = array(value, 2);
    const item = text(pair[0], LINK_BOUNDS.itemName + 7);
    const person = int(pair[1], 1, Number.MAX_SAFE_INTEGER);
    if (!rows.some((row) => row.id === item)) fail("a bringer of no item");
    if (!people.some((each) => each.id === person)) fail("a bringer nobody is");
    return { item, person };
  });
  unique(
    bringers.map((bringer) => bringer.item),
    "bringer",
  );
  return {
    groupId: groupId(json.g),
    revision: int(json.r, 0, Number.MAX_SAFE_INTEGER),
    name: text(json.n, 1000),
    currency,
    rows,
    people,
    bringers,
  };
}

/** The reply a link's fragment carries; throws DamagedGroupLinkError for anything else. */
export function readReply(link: string): Reply {
  const json = object(
    payloadOf(link, REPLY_VERSION, LINK_BOUNDS.replyText),
    ["$"],
    ["g", "r", "p", "t", "l"],
  );
  const items = (value: unknown) =>
    array(value, LINK_BOUNDS.rows).map((item) => text(item, LINK_BOUNDS.itemName + 7, 1));
  const takes = items(json.t);
  const releases = items(json.l);
  unique([...takes, ...releases], "item");
  return {
    groupId: groupId(json.g),
    answers: int(json.r, 0, Number.MAX_SAFE_INTEGER),
    person: int(json.p, 1, Number.MAX_SAFE_INTEGER),
    takes,
    releases,
    ...(json.$ === undefined ? {} : { paid: amount(json.$) }),
  };
}
