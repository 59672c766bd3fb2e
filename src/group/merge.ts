// A friend's reply merged into the organiser's group. What nobody else touched goes in as it is;
// an item someone else brings, or anything the organiser changed after the invite the reply
// answers, is a conflict for the organiser to choose, never merged silently.
import { bringerOf, type GroupRecord, type Person } from "./groupRecord";
import type { Reply } from "./groupLinks";

export type MergeChange =
  | { kind: "take"; item: string }
  | { kind: "release"; item: string }
  | { kind: "paid"; amount: bigint };

/** Each conflict keeps the organiser's side as it stands and the reply's beside it. */
export type MergeConflict =
  | { kind: "take"; item: string; current: number | undefined }
  | { kind: "release"; item: string }
  | { kind: "paid"; current: bigint | undefined; replied: bigint };

/** Why a reply cannot be merged here: its group is not on this phone, or its person not in it. */
export type ReplyRefusal = "noGroup" | "noPerson";

export interface MergePlan {
  reply: Reply;
  person: Person;
  changes: MergeChange[];
  conflicts: MergeConflict[];
}

/**
 * What the reply would change in the group, for the organiser to see before it is stored. Items
 * the barbecue no longer lists are left out.
 */
export function planMerge(
  group: GroupRecord | undefined,
  reply: Reply,
  items: ReadonlySet<string>,
): MergePlan | ReplyRefusal {
  if (!group || group.groupId !== reply.groupId || reply.answers > group.revision) return "noGroup";
  const person = group.people.find((each) => each.id === reply.person);
  if (!person) return "noPerson";
  const changes: MergeChange[] = [];
  const conflicts: MergeConflict[] = [];
  const changedSince = (at: number) => at > reply.answers;
  for (const item of reply.takes.filter((each) => items.has(each))) {
    const bringer = bringerOf(group, item);
    const current = bringer?.person;
    if (current === person.id) continue;
    if (current !== undefined || (bringer && changedSince(bringer.at))) {
      conflicts.push({ kind: "take", item, current });
    } else {
      changes.push({ kind: "take", item });
    }
  }
  for (const item of reply.releases.filter((each) => items.has(each))) {
    const bringer = bringerOf(group, item);
    if (bringer?.person !== person.id) continue;
    if (changedSince(bringer.at)) conflicts.push({ kind: "release", item });
    else changes.push({ kind: "release", item });
  }
  if (reply.paid !== undefined && reply.paid !== person.paid) {
    if (changedSince(person.paidAt)) {
      conflicts.push({ kind: "paid", current: person.paid, replied: reply.paid });
    } else {
      changes.push({ kind: "paid", amount: reply.paid });
    }
  }
  return { reply, person, changes, conflicts };
}

/**
 * The group with the plan's changes and, for each conflict, the reply's side where `takeReply`
 * says so, all at one new revision.
 */
export function applyMerge(
  group: GroupRecord,
  plan: MergePlan,
  takeReply: readonly boolean[],
): GroupRecord {
  const revision = group.revision + 1;
  const chosen: MergeChange[] = plan.conflicts.flatMap((conflict, i): MergeChange[] => {
    if (!takeReply[i]) return [];
    return conflict.kind === "paid"
      ? [{ kind: "paid", amount: conflict.replied }]
      : [{ kind: conflict.kind, item: conflict.item }];
  });
  let { bringers, people } = group;
  const person = plan.person.id;
  for (const change of [...plan.changes, ...chosen]) {
    if (change.kind === "paid") {
      people = people.map((each) =>
        each.id === person ? { ...each, paid: change.amount, paidAt: revision } : each,
      );
      continue;
    }
    bringers = bringers.filter((bringer) => bringer.item !== change.item);
    bringers.push(
      change.kind === "take"
        ? { item: change.item, person, at: revision }
        : { item: change.item, at: revision },
    );
  }
  const merged = [
    ...group.merged.filter(
      (each) => !(each.person === person && each.answers === plan.reply.answers),
    ),
    { person, answers: plan.reply.answers },
  ];
  return { ...group, revision, bringers, people, merged };
}
