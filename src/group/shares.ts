// Who owes what share of the barbecue: two pools, the drinks among those who drink and everything
// else among everyone, each split by weight exactly to the cent on its own and then added per
// person. Amounts are whole smallest units (cents) as bigint.

/** How many shares a person counts for: a child half, a couple two. */
export const WEIGHTS = [0, 0.5, 1, 1.5, 2] as const;
export type Weight = (typeof WEIGHTS)[number];

export function isWeight(value: unknown): value is Weight {
  return WEIGHTS.includes(value as Weight);
}

/**
 * `total` split in proportion to `weights`: each takes the whole cents of their exact part, and
 * the cents left over go one each to the largest remainders, ties to the one listed first.
 * Undefined when the weights add up to nothing.
 */
export function splitByWeight(total: bigint, weights: readonly Weight[]): bigint[] | undefined {
  // Weights are whole halves, so twice each is a whole number and the sums stay exact.
  const halves = weights.map((weight) => BigInt(weight * 2));
  const sum = halves.reduce((a, b) => a + b, 0n);
  if (sum === 0n) return undefined;
  const shares = halves.map((half) => (total * half) / sum);
  let left = total - shares.reduce((a, b) => a + b, 0n);
  const order = halves
    .map((half, index) => ({ index, remainder: (total * half) % sum }))
    .sort((a, b) =>
      a.remainder === b.remainder ? a.index - b.index : a.remainder > b.remainder ? -1 : 1,
    );
  for (const { index } of order) {
    if (left === 0n) break;
    shares[index]! += 1n;
    left -= 1n;
  }
  return shares;
}

export interface SharePerson {
  weight: Weight;
  drinks: boolean;
}

export interface Pools {
  drinks: bigint;
  everything: bigint;
}

/**
 * Each person's share of both pools. Drinks nobody drinking can carry (everyone "doesn't drink",
 * or the drinkers weigh nothing) fall to everyone; a pool that nobody weighs anything for is split
 * evenly, so the shares always add up to the pools.
 */
export function sharesOf(people: readonly SharePerson[], pools: Pools): bigint[] {
  if (people.length === 0) return [];
  const everyone = people.map((person) => person.weight);
  const even = people.map((): Weight => 1);
  const split = (total: bigint, weights: readonly Weight[]) =>
    splitByWeight(total, weights) ?? splitByWeight(total, everyone) ?? splitByWeight(total, even)!;
  const drinkers = people.map((person) => (person.drinks ? person.weight : 0));
  const drinks = split(pools.drinks, drinkers);
  const rest = split(pools.everything, everyone);
  return people.map((_, i) => drinks[i]! + rest[i]!);
}

/**
 * The pools of what was paid: the planned costs of the drinks and of everything else, with
 * whatever was paid beyond (or short of) the plan taken up by everything else, as extra ice or a
 * cheaper cut would be; the drinks' pool gives way only when everything else is used up.
 */
export function poolsOf(planned: Pools, paid: bigint): Pools {
  const everything = paid - planned.drinks;
  if (everything >= 0n) return { drinks: planned.drinks, everything };
  return { drinks: paid < 0n ? 0n : paid, everything: 0n };
}
