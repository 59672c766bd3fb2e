/*
 * Checks that invites and replies survive the trip through a link unchanged, and that links
 * altered in one respect are refused with the group link error. The fixtures are written once as
 * valid objects and encoded with the real writers. Most bad links are then made by opening a good
 * one, changing its JSON and framing it again, so that the refusal comes from the field checks and
 * not from the frame. The rest damage the text itself or hand a reader the other kind of link.
 */
import { describe, expect, it } from "vitest";
import type { PlannedRow } from "../contracts/buyingList";
import { TipoMedida } from "../items/catalogue";
import { fromBase64Url } from "../links/base64url";
import { frameLink, openFrame } from "../links/linkFrame";
import { currencyOf } from "../money/currency";
import {
  DamagedGroupLinkError,
  inviteLink,
  readInvite,
  readReply,
  replyLink,
  type Invite,
  type Reply,
} from "./groupLinks";

/**
 * Exactly 32 lower-case hex digits, the only form the readers accept as a group id.
 */
const GROUP = "0123456789abcdef0123456789abcdef";

/**
 * The figures agree with each other: 24 packs of 350 make the 8400 needed, and 24 times 450n is
 * the cost of 10800n. `bought` must be false, because the link does not carry it and the reader
 * sets it to false.
 */
const beer: PlannedRow = {
  id: "cerveja",
  item: {
    kind: "standard",
    key: "cerveja",
    measure: TipoMedida.liquido,
    needed: 8400,
    bought: false,
  },
  mode: "pack",
  packSize: 350,
  packs: 24,
  price: 450n,
  cost: 10800n,
};
/**
 * The id is not sent either: the reader rebuilds it as "custom:" and the lower-cased name, so it
 * must be written that way here. With no price there may be no cost, and `toEqual` ignores the
 * undefined fields the reader leaves for both.
 */
const farofa: PlannedRow = {
  id: "custom:farofa <b>",
  item: {
    kind: "custom",
    name: "Farofa <b>",
    measure: TipoMedida.peso,
    needed: 500,
    bought: false,
  },
  mode: "weight",
};

/**
 * The bringer has to point at a listed row and a listed person, or the reader refuses the invite.
 * The markup in the names shows that text comes back unescaped.
 */
const INVITE: Invite = {
  groupId: GROUP,
  revision: 3,
  name: "Domingo <script>",
  currency: currencyOf("BRL"),
  rows: [beer, farofa],
  people: [
    { id: 1, name: "Eu", weight: 1, drinks: true },
    { id: 2, name: "Ana", weight: 0.5, drinks: false },
  ],
  bringers: [{ item: "custom:farofa <b>", person: 2 }],
};
/**
 * An item may stand in `takes` or in `releases`, not in both, since the reader checks the two
 * lists together for duplicates.
 */
const REPLY: Reply = {
  groupId: GROUP,
  answers: 3,
  person: 2,
  takes: ["cerveja"],
  releases: ["custom:farofa <b>"],
  paid: 10800n,
};

/** The link with its JSON changed and framed again, so it passes the frame's check. */
function reframed(link: string, change: (json: Record<string, unknown>) => unknown): string {
  // The frame's version is kept for the new link, so the changed JSON gets past the version check
  // to the field checks.
  const frame = openFrame(fromBase64Url(link)!)!;
  const json = JSON.parse(new TextDecoder().decode(frame.payload));
  // A callback that returns nothing leaves the parsed object in use, including edits made in
  // place. A returned string goes in as it is, which lets a case send text that is not JSON.
  const changed = change(json) ?? json;
  const text = typeof changed === "string" ? changed : JSON.stringify(changed);
  return frameLink(frame.version, new TextEncoder().encode(text));
}

describe("group links", () => {
  it("read back the invite and the reply they carry, texts as they were", () => {
    expect(readInvite(inviteLink(INVITE))).toEqual(INVITE);
    expect(readReply(replyLink(REPLY))).toEqual(REPLY);
    // An undefined payment is left out of the JSON and comes back as a missing field, which
    // `toEqual` treats as equal.
    const unpaid = { ...REPLY, paid: undefined };
    expect(readReply(replyLink(unpaid))).toEqual(unpaid);
  });

  // Built while the suite is being collected, because the case tables below need the links before
  // any test runs.
  const invite = inviteLink(INVITE);
  const reply = replyLink(REPLY);
  // Cases that replace the people also empty `b`, so a bringer pointing at a removed person is not
  // a second reason to refuse. Cases that replace the rows can leave `b` alone, as a bad row is
  // refused before bringers are read. The long link is one character over the bound of 1,200,000.
  // The byte 0xff never occurs in UTF-8, so the fatal decoder throws on it.
  it.each([
    {
      name: "a character changed",
      link: `${invite.slice(0, 20)}${invite[20] === "A" ? "B" : "A"}${invite.slice(21)}`,
    },
    { name: "cut short", link: invite.slice(0, -6) },
    { name: "nothing", link: "" },
    { name: "a reply opened as an invite", link: reply },
    { name: "too long", link: "A".repeat(1_200_001) },
    { name: "not JSON", link: reframed(invite, () => "{nope") },
    { name: "not UTF-8", link: frameLink(16, Uint8Array.of(0x7b, 0xff, 0x7d)) },
    { name: "an unknown field", link: reframed(invite, (json) => ({ ...json, x: 1 })) },
    { name: "no people", link: reframed(invite, (json) => ({ ...json, people: [], b: [] })) },
    { name: "a bad group id", link: reframed(invite, (json) => ({ ...json, g: "../x" })) },
    { name: "an unknown currency form", link: reframed(invite, (json) => ({ ...json, c: "brl" })) },
    {
      name: "an unknown item",
      link: reframed(invite, (json) => ({
        ...json,
        rows: [{ i: { k: "toString" }, u: 0, q: 1, m: "weight" }],
      })),
    },
    {
      name: "a name too long",
      link: reframed(invite, (json) => ({
        ...json,
        people: [{ i: 1, n: "x".repeat(61), w: 1, d: true }],
        b: [],
      })),
    },
    {
      name: "a weight not offered",
      link: reframed(invite, (json) => ({
        ...json,
        people: [{ i: 1, n: "Eu", w: 3, d: true }],
        b: [],
      })),
    },
    {
      name: "a price as a number",
      link: reframed(invite, (json) => ({
        ...json,
        rows: [{ i: { k: "gelo" }, u: 0, q: 1, m: "weight", p: 5, x: 5 }],
      })),
    },
    {
      name: "a cost without a price",
      link: reframed(invite, (json) => ({
        ...json,
        rows: [{ i: { k: "gelo" }, u: 0, q: 1, m: "weight", x: "5" }],
      })),
    },
    {
      name: "an item twice",
      link: reframed(invite, (json) => ({
        ...json,
        rows: [...(json.rows as unknown[]), (json.rows as unknown[])[0]],
      })),
    },
    {
      name: "a bringer of no item",
      link: reframed(invite, (json) => ({ ...json, b: [["gelo", 1]] })),
    },
    {
      name: "a bringer nobody is",
      link: reframed(invite, (json) => ({ ...json, b: [["cerveja", 9]] })),
    },
  ])("refuse an invite with $name", ({ link }) => {
    expect(() => readInvite(link)).toThrow(DamagedGroupLinkError);
  });

  // Amounts are digits only, so both the sign and the point fail the pattern. The item taken and
  // released repeats "cerveja", already in `t`, and the last case drops `p` by destructuring it
  // away.
  it.each([
    { name: "an invite opened as a reply", link: invite },
    { name: "too long", link: "A".repeat(1_200_001) },
    { name: "a negative payment", link: reframed(reply, (json) => ({ ...json, $: "-5" })) },
    { name: "a payment with a fraction", link: reframed(reply, (json) => ({ ...json, $: "1.5" })) },
    {
      name: "an item taken and released",
      link: reframed(reply, (json) => ({ ...json, l: ["cerveja"] })),
    },
    { name: "a person not a whole number", link: reframed(reply, (json) => ({ ...json, p: 1.5 })) },
    { name: "no person", link: reframed(reply, ({ p: _, ...json }) => json) },
  ])("refuse a reply with $name", ({ link }) => {
    expect(() => readReply(link)).toThrow(DamagedGroupLinkError);
  });
});
