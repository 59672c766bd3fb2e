// What each person of a group brings, paid and owes, and the transfers that settle them, from
// the group and its barbecue's planned rows.
import type { PlannedRow } from "../contracts/buyingList";
import { DRINK_KEYS, type DrinkKey } from "../items/catalogue";
import { bringerOf, type GroupRecord, type Person } from "./groupRecord";
import { poolsOf, sharesOf, type Pools } from "./shares";
import { settleUp, type Transfer } from "./settleUp";

export function isDrink(row: PlannedRow): boolean {
  return row.item.kind === "standard" && DRINK_KEYS.includes(row.item.key as DrinkKey);
}

/** Who brings the row: its bringer while they are in the group, else the organiser. */
export function bringerIdOf(group: GroupRecord, row: string): number {
  const person = bringerOf(group, row)?.person;
  return group.people.some((each) => each.id === person) ? person! : group.people[0]!.id;
}

export interface PersonAccount {
  person: Person;
  rows: PlannedRow[];
  /** The planned cost of what they bring. */
  rowsCost: bigint;
  paid: bigint;
  share: bigint;
  /** Paid less share: positive when they are owed. */
  balance: bigint;
}

export interface GroupAccounts {
  people: PersonAccount[];
  planned: Pools;
  paid: bigint;
  /** Between people by their place in `people`. */
  transfers: Transfer[];
}

export function accountsOf(group: GroupRecord, rows: readonly PlannedRow[]): GroupAccounts {
  const planned: Pools = { drinks: 0n, everything: 0n };
  for (const row of rows) {
    if (isDrink(row)) planned.drinks += row.cost ?? 0n;
    else planned.everything += row.cost ?? 0n;
  }
  const brought = group.people.map((person) =>
    rows.filter((row) => bringerIdOf(group, row.id) === person.id),
  );
  const paid = group.people.map(
    (person, i) => person.paid ?? brought[i]!.reduce((sum, row) => sum + (row.cost ?? 0n), 0n),
  );
  const paidTotal = paid.reduce((a, b) => a + b, 0n);
  const shares = sharesOf(group.people, poolsOf(planned, paidTotal));
  const people = group.people.map((person, i) => ({
    person,
    rows: brought[i]!,
    rowsCost: brought[i]!.reduce((sum, row) => sum + (row.cost ?? 0n), 0n),
    paid: paid[i]!,
    share: shares[i]!,
    balance: paid[i]! - shares[i]!,
  }));
  return {
    people,
    planned,
    paid: paidTotal,
    transfers: settleUp(people.map((account) => account.balance)),
  };
}
