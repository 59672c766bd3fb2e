// The transfers that settle everyone: each balance is what a person paid less their share,
// positive when they are owed. While few people have a balance the fewest transfers are found
// exactly; beyond that the largest debtor pays the largest creditor until all are settled.

export interface Transfer {
  /** Indexes into the balances. */
  from: number;
  to: number;
  amount: bigint;
}

/** The most people with a balance whose fewest transfers are searched for exactly (2^8 groups). */
export const EXACT_LIMIT = 8;

/** Transfers that settle `balances`, which must add up to zero. */
export function settleUp(balances: readonly bigint[]): Transfer[] {
  if (balances.reduce((a, b) => a + b, 0n) !== 0n)
    throw new RangeError("Balances must add up to zero");
  const open = balances.flatMap((balance, index) => (balance === 0n ? [] : [index]));
  if (open.length > EXACT_LIMIT) return largestFirst(balances, open);
  return zeroSumGroups(balances, open).flatMap((group) => largestFirst(balances, group));
}

/**
 * Largest debtor to largest creditor, ties to the one listed first. Each transfer settles at least
 * one of the two and the last settles both, so n people with a balance need at most n - 1.
 */
function largestFirst(balances: readonly bigint[], people: readonly number[]): Transfer[] {
  const left = new Map(people.map((index) => [index, balances[index]!]));
  const transfers: Transfer[] = [];
  const pick = (better: (a: bigint, b: bigint) => boolean) => {
    let best: number | undefined;
    for (const [index, balance] of left) {
      if (best === undefined || better(balance, left.get(best)!)) best = index;
    }
    return best;
  };
  for (;;) {
    const debtor = pick((a, b) => a < b);
    const creditor = pick((a, b) => a > b);
    if (debtor === undefined || creditor === undefined || left.get(debtor)! >= 0n) break;
    const owed = -left.get(debtor)!;
    const due = left.get(creditor)!;
    const amount = owed < due ? owed : due;
    transfers.push({ from: debtor, to: creditor, amount });
    left.set(debtor, left.get(debtor)! + amount);
    left.set(creditor, due - amount);
    for (const index of [debtor, creditor]) if (left.get(index) === 0n) left.delete(index);
  }
  return transfers;
}

/**
 * The people split into the most groups that each add up to zero: a group of k settles in k - 1
 * transfers and no fewer, so the most groups is the fewest transfers. best[mask] is the most
 * zero-sum groups a set can be cut into, counted along an order of removal.
 */
function zeroSumGroups(balances: readonly bigint[], people: readonly number[]): number[][] {
  const n = people.length;
  const full = (1 << n) - 1;
  const sum: bigint[] = new Array<bigint>(full + 1).fill(0n);
  const best = new Array<number>(full + 1).fill(0);
  for (let mask = 1; mask <= full; mask++) {
    const low = 31 - Math.clz32(mask & -mask);
    sum[mask] = sum[mask & (mask - 1)]! + balances[people[low]!]!;
    let most = 0;
    for (let i = 0; i < n; i++) if (mask & (1 << i)) most = Math.max(most, best[mask ^ (1 << i)]!);
    best[mask] = most + (sum[mask] === 0n ? 1 : 0);
  }
  // Walk back from everyone, each step removing one person the count allows; each set along the
  // way that adds up to zero closes a group.
  const groups: number[][] = [];
  let group: number[] = [];
  let mask = full;
  while (mask !== 0) {
    const closes = sum[mask] === 0n ? 1 : 0;
    if (closes && group.length > 0) {
      groups.push(group);
      group = [];
    }
    let i = 0;
    while (!(mask & (1 << i)) || best[mask ^ (1 << i)] !== best[mask]! - closes) i++;
    group.push(people[i]!);
    mask ^= 1 << i;
  }
  if (group.length > 0) groups.push(group);
  return groups;
}
