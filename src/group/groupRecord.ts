// A barbecue's group as stored and as the screens change it: the people, who brings what and
// who paid, each change marked with the group's revision at the time, so a friend's reply to an
// older invite is never merged silently over what the organiser changed since.
import type { Weight } from "./shares";

export interface Person {
  /** Unique in its group, never reused. */
  id: number;
  name: string;
  weight: Weight;
  drinks: boolean;
  /** What they paid as entered; none means the cost of what they bring. */
  paid?: bigint;
  /** The revision at which `paid` last changed. */
  paidAt: number;
}

/** Who brings an item: a person's id, or none (the organiser buys what nobody takes). */
export interface Bringer {
  /** The buying plan's id of the item. */
  item: string;
  person?: number;
  /** The revision at which it last changed. */
  at: number;
}

/** A friend's reply once merged: which person answered which invite revision. */
export interface MergedReply {
  person: number;
  answers: number;
}

export interface GroupRecord {
  barbecueId: number;
  /** 128 random bits as 32 hex digits, made at the first invite. */
  groupId?: string;
  /** Goes up by one with every change. */
  revision: number;
  /** The organiser first: their Pix key goes in the settle-up. */
  people: Person[];
  bringers: Bringer[];
  pixKey: string;
  nextPersonId: number;
  merged: MergedReply[];
}

/** The most people and the longest name a group keeps, and the longest Pix key. */
export const GROUP_LIMITS = { people: 50, name: 60, pixKey: 100 } as const;

/** A new group of one, the organiser. */
export function newGroup(barbecueId: number, organiserName: string): GroupRecord {
  return {
    barbecueId,
    revision: 0,
    people: [{ id: 1, name: organiserName, weight: 1, drinks: true, paidAt: 0 }],
    bringers: [],
    pixKey: "",
    nextPersonId: 2,
    merged: [],
  };
}

export function bringerOf(group: GroupRecord, item: string): Bringer | undefined {
  return group.bringers.find((bringer) => bringer.item === item);
}

/** A copy with the item given to `person` (or to nobody) at the next revision. */
export function withBringer(
  group: GroupRecord,
  item: string,
  person: number | undefined,
): GroupRecord {
  const revision = group.revision + 1;
  const bringers = group.bringers.filter((bringer) => bringer.item !== item);
  bringers.push(person === undefined ? { item, at: revision } : { item, person, at: revision });
  return { ...group, revision, bringers };
}

/** A copy with the person's payment set (or cleared back to their items' cost). */
export function withPaid(
  group: GroupRecord,
  person: number,
  paid: bigint | undefined,
): GroupRecord {
  const revision = group.revision + 1;
  return {
    ...group,
    revision,
    people: group.people.map((each) => {
      if (each.id !== person) return each;
      const rest: Person = { ...each };
      delete rest.paid;
      return paid === undefined
        ? { ...rest, paidAt: revision }
        : { ...rest, paid, paidAt: revision };
    }),
  };
}

/** A hex group id from 128 random bits. */
export function newGroupId(random: (bytes: Uint8Array) => Uint8Array): string {
  return [...random(new Uint8Array(16))].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}

export const GROUP_ID = /^[0-9a-f]{32}$/;
