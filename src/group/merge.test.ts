/*
 * Checks merging a reply in two stages: planMerge sorts what the reply asks into changes and
 * conflicts or refuses it, then applyMerge stores the changes and the chosen sides. The cases
 * share one group and a reply that answers its revision 4. What decides an outcome is mostly
 * whether an entry was stamped after that revision, so the cases edit the group after the invite
 * to bring conflicts about.
 */
import { describe, expect, it } from "vitest";
import { accountsOf } from "./accounts";
import { newGroup, withBringer, withPaid, type GroupRecord } from "./groupRecord";
import type { Reply } from "./groupLinks";
import { applyMerge, planMerge } from "./merge";
import { TipoMedida } from "../items/catalogue";
import type { PlannedRow } from "../contracts/buyingList";

const GROUP = "0123456789abcdef0123456789abcdef";
/**
 * The items the barbecue still lists. Farofa is absent on purpose, so a reply that takes it yields
 * neither a change nor a conflict.
 */
const ITEMS = new Set(["cerveja", "gelo", "carvao"]);

/** Eu, Ana and Bia; Bia brings the beer and Ana the ice, as the invite at revision 4 said. */
function invited(): GroupRecord {
  let group: GroupRecord = { ...newGroup(7, "Eu"), groupId: GROUP };
  group = {
    ...group,
    people: [
      ...group.people,
      { id: 2, name: "Ana", weight: 1, drinks: true, paidAt: 0 },
      { id: 3, name: "Bia", weight: 1, drinks: true, paidAt: 0 },
    ],
    nextPersonId: 4,
  };
  group = withBringer(group, "cerveja", 3);
  group = withBringer(group, "gelo", 2);
  // Pinning the revision to 4 fixes what counts as before and after the invite. The two bringers
  // above must not be newer than 4, while a later withBringer or withPaid on this group is
  // expected to stamp a higher revision and so clash with a reply that answers 4.
  return { ...group, revision: 4 };
}

/**
 * By default Ana answers revision 4 and asks for nothing. With no paid field the payment is left
 * alone, so a case names only what it is about.
 */
const reply = (changes: Partial<Reply>): Reply => ({
  groupId: GROUP,
  answers: 4,
  person: 2,
  takes: [],
  releases: [],
  ...changes,
});

describe("merging a reply", () => {
  it.each([
    {
      name: "what nobody else touched goes in",
      group: invited(),
      reply: reply({ takes: ["carvao"], releases: ["gelo"], paid: 5000n }),
      changes: [
        { kind: "take", item: "carvao" },
        { kind: "release", item: "gelo" },
        { kind: "paid", amount: 5000n },
      ],
      conflicts: [],
    },
    {
      name: "what is already so changes nothing, an item no longer listed is left out",
      group: withPaid(invited(), 2, 5000n),
      reply: reply({ takes: ["gelo", "farofa"], paid: 5000n }),
      changes: [],
      conflicts: [],
    },
    {
      name: "an item two people took",
      group: invited(),
      reply: reply({ takes: ["cerveja"] }),
      changes: [],
      conflicts: [{ kind: "take", item: "cerveja", current: 3 }],
    },
    {
      name: "an item the organiser gave away after the invite",
      group: withBringer(invited(), "carvao", 1),
      reply: reply({ takes: ["carvao"] }),
      changes: [],
      conflicts: [{ kind: "take", item: "carvao", current: 1 }],
    },
    {
      name: "an item the organiser took back from someone after the invite",
      group: withBringer(withBringer(invited(), "carvao", 3), "carvao", undefined),
      reply: reply({ takes: ["carvao"] }),
      changes: [],
      conflicts: [{ kind: "take", item: "carvao", current: undefined }],
    },
    {
      name: "an item the organiser gave them after the invite, released",
      group: withBringer(invited(), "carvao", 2),
      reply: reply({ releases: ["carvao"] }),
      changes: [],
      conflicts: [{ kind: "release", item: "carvao" }],
    },
    {
      name: "a payment the organiser entered after the invite",
      group: withPaid(invited(), 2, 3000n),
      reply: reply({ paid: 5000n }),
      changes: [],
      conflicts: [{ kind: "paid", current: 3000n, replied: 5000n }],
    },
  ])("$name", ({ group, reply, changes, conflicts }) => {
    // A refusal would be a string and fail this match. Both lists are compared whole and in order:
    // takes, then releases, then the payment.
    const plan = planMerge(group, reply, ITEMS);
    expect(plan).toMatchObject({ changes, conflicts });
  });

  it.each([
    { name: "a group not on this phone", group: undefined, reply: reply({}), refused: "noGroup" },
    {
      name: "another group",
      group: invited(),
      reply: reply({ groupId: "f".repeat(32) }),
      refused: "noGroup",
    },
    {
      name: "an invite never made",
      group: invited(),
      reply: reply({ answers: 5 }),
      refused: "noGroup",
    },
    {
      name: "a person not in the group",
      group: invited(),
      reply: reply({ person: 9 }),
      refused: "noPerson",
    },
  ])("refuses $name", ({ group, reply, refused }) => {
    // The group and its revision are checked before the person. A reply to revision 5 is ahead of
    // the group's 4, so it gets the same answer as a foreign group id.
    expect(planMerge(group, reply, ITEMS)).toBe(refused);
  });

  it("stores the changes and the sides chosen at one new revision", () => {
    const group = withPaid(invited(), 2, 3000n);
    const plan = planMerge(group, reply({ takes: ["carvao", "cerveja"], paid: 5000n }), ITEMS);
    if (typeof plan === "string") throw new Error(plan);
    // The order matters, since applyMerge pairs its flags with the conflicts by index. The
    // charcoal has no bringer yet, so it is a plain change and takes no flag.
    expect(plan.conflicts.map((conflict) => conflict.kind)).toEqual(["take", "paid"]);
    // Ana takes the beer from Bia; the organiser keeps the 30,00 they entered.
    const merged = applyMerge(group, plan, [true, false]);
    // Two takes are applied here, yet the revision rises by one, not once per change.
    expect(merged.revision).toBe(group.revision + 1);
    const rows = ["cerveja", "gelo", "carvao"].map((id): PlannedRow => ({
      id,
      item: {
        kind: "standard",
        key: id as "gelo",
        measure: TipoMedida.peso,
        needed: 1,
        bought: false,
      },
      mode: "weight",
      cost: 1000n,
    }));
    const accounts = accountsOf(merged, rows);
    expect(
      accounts.people.map((each) => [each.person.name, each.rows.map((row) => row.id), each.paid]),
    ).toEqual([
      ["Eu", [], 0n],
      ["Ana", ["cerveja", "gelo", "carvao"], 3000n],
      ["Bia", [], 0n],
    ]);
    // The answered invite is recorded once per person and revision, whichever sides were chosen.
    expect(merged.merged).toEqual([{ person: 2, answers: 4 }]);
    // A second reply to the same invite now meets what the first changed.
    const again = planMerge(merged, reply({ person: 3, takes: ["cerveja"] }), ITEMS);
    // The reply still answers revision 4, which is allowed because the group has only moved ahead.
    // Ana now brings the beer, so Bia's take conflicts with person 2.
    expect(again).toMatchObject({ conflicts: [{ kind: "take", item: "cerveja", current: 2 }] });
  });
});
