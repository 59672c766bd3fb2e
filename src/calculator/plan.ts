// The quantity rules: from participant counts, choices and duration to the shopping list, with
// the exact order of arithmetic the app has always used (double precision, then rounded).
import {
  TEMPO_INFO,
  type DrinkKey,
  type EssentialKey,
  type MeatKey,
  type SelectableKey,
  type Tempo,
} from "../items/catalogue";

/**
 * The names carry the base each amount refers to, and computeQuantities divides by it: six
 * consumers for garlic bread, 10000 g of meat for salt, 5000 g for charcoal, 1000 ml of drink for
 * ice. A changed base has to be changed in both places.
 */
export interface RuleAmounts {
  meatPerMan: number;
  meatPerWoman: number;
  meatPerChild: number;
  garlicBreadPerSix: number;
  beerPerAdult: number;
  softDrinkPerConsumer: number;
  waterPerConsumer: number;
  saltPerTenKgMeat: number;
  charcoalPerFiveKgMeat: number;
  icePerLitreOfDrink: number;
}

/**
 * The amounts for a four-hour barbecue, in grams and millilitres. scaledAmounts works on a copy.
 */
export const DEFAULT_AMOUNTS: Readonly<RuleAmounts> = {
  meatPerMan: 400,
  meatPerWoman: 300,
  meatPerChild: 200,
  garlicBreadPerSix: 400,
  beerPerAdult: 1000,
  softDrinkPerConsumer: 600,
  waterPerConsumer: 200,
  saltPerTenKgMeat: 1000,
  charcoalPerFiveKgMeat: 5000,
  icePerLitreOfDrink: 1000,
};

/** The amounts that grow with a longer barbecue; the essentials' rates never do. */
const SCALED_AMOUNTS = [
  "meatPerMan",
  "meatPerWoman",
  "meatPerChild",
  "garlicBreadPerSix",
  "beerPerAdult",
  "softDrinkPerConsumer",
  "waterPerConsumer",
] as const satisfies readonly (keyof RuleAmounts)[];

export type MeatQuantities = Record<MeatKey, number>;
export type DrinkQuantities = Record<DrinkKey, number>;
export type EssentialQuantities = Record<EssentialKey, number>;

export type Choices = Record<SelectableKey, boolean>;

/**
 * Counts are expected to be whole and not negative; computeQuantities uses them as they come.
 */
export interface PlanInput {
  men: number;
  women: number;
  children: number;
  chosen: Readonly<Choices>;
  duration: Tempo;
}

/**
 * totalMeat is the party's full meat need and is filled in even when no cut was chosen, because
 * salt and charcoal follow it. amounts holds the scaled rates the plan was computed with.
 */
export interface ComputedPlan {
  amounts: RuleAmounts;
  totalMeat: number;
  meats: MeatQuantities;
  drinks: DrinkQuantities;
  essentials: EssentialQuantities;
}

/** Rounds half away from zero (Math.round alone rounds -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  // Adding 0 turns -0 into 0: for -0.4 the product is -1 * 0, which is -0.
  return Math.sign(x) * Math.round(Math.abs(x)) + 0;
}

/**
 * Returns a new object each time, so a caller may set flags on it without touching another plan.
 */
export function noChoices(): Choices {
  return {
    bovina: false,
    suina: false,
    linguica: false,
    frango: false,
    queijo: false,
    paoAlho: false,
    cerveja: false,
    refrigerante: false,
    agua: false,
    suco: false,
  };
}

/**
 * Also the base that computeQuantities lays under the split, so unchosen cuts read 0 and not
 * undefined.
 */
export function zeroMeats(): MeatQuantities {
  return { bovina: 0, suina: 0, linguica: 0, frango: 0, queijo: 0, paoAlho: 0 };
}

export function zeroDrinks(): DrinkQuantities {
  return { cerveja: 0, suco: 0, refrigerante: 0, agua: 0 };
}

export function zeroEssentials(): EssentialQuantities {
  return { salGrosso: 0, carvao: 0, gelo: 0 };
}

/** Half a consumer per child, rounded: one child counts as one, three as two. */
export function consumerCount(men: number, women: number, children: number): number {
  // Children are halved as a group and rounded once: 5 children are 2.5, so 3 consumers. Rounding
  // per child would give 5.
  return roundHalfAwayFromZero(men + women + children / 2);
}

export function scaledAmounts(duration: Tempo): RuleAmounts {
  const factor = TEMPO_INFO[duration].factor;
  // The copy matters: writing into the shared defaults would make the factor pile up from one call
  // to the next.
  const amounts = { ...DEFAULT_AMOUNTS };
  for (const field of SCALED_AMOUNTS) {
    // Rounded right after scaling, so the later formulas start from whole amounts and not from a
    // product with a floating-point tail.
    amounts[field] = roundHalfAwayFromZero(amounts[field] * factor);
  }
  return amounts;
}

/**
 * Splits `total` over the chosen keys with weights n, n-1, …, 1 in the given order, so the first
 * chosen item gets the largest share. Unchosen keys get nothing.
 */
function splitByRank<K extends string>(
  total: number,
  order: readonly K[],
  chosen: Readonly<Record<K, boolean>>,
): Partial<Record<K, number>> {
  // Filters the fixed order and not the choices, so rank does not depend on what the user tapped
  // first.
  const picked = order.filter((key) => chosen[key]);
  const n = picked.length;
  // For three picked keys the weights 3, 2 and 1 add up to 6. With none picked, 1 avoids a
  // division by zero, and the loop below then writes nothing.
  const weightSum = n === 0 ? 1 : (n * (n + 1)) / 2;
  const share = total / weightSum;
  const parts: Partial<Record<K, number>> = {};
  picked.forEach((key, i) => {
    // A total of 4000 over three keys gives a share of 666.67 and parts of 2000, 1333 and 667. The
    // parts are rounded one by one, and no later step adjusts their sum to the total.
    parts[key] = roundHalfAwayFromZero(share * (n - i));
  });
  return parts;
}

/**
 * The order is the ranking, largest share first, so moving an entry changes quantities. Garlic
 * bread is left out: it has its own formula and takes nothing from the cuts.
 */
const SPLIT_MEATS = ["bovina", "suina", "linguica", "frango", "queijo"] as const;
const SPLIT_SOFT_DRINKS = ["refrigerante", "suco"] as const;

/**
 * Works in dependency order: head counts and scaled amounts first, then meats and drinks, and last
 * the essentials, which need the totals of both.
 */
export function computeQuantities(input: PlanInput): ComputedPlan {
  const { men, women, children, chosen } = input;
  const consumers = consumerCount(men, women, children);
  const adults = men + women;
  const amounts = scaledAmounts(input.duration);

  // Uses the actual number of children, not the halved consumer count.
  const totalMeat =
    men * amounts.meatPerMan + women * amounts.meatPerWoman + children * amounts.meatPerChild;

  // The split comes second in the spread so that it overrides the zeros; the other way round would
  // wipe it out.
  const meats = { ...zeroMeats(), ...splitByRank(totalMeat, SPLIT_MEATS, chosen) };
  if (chosen.paoAlho) {
    // Rounded up, unlike the cuts: two consumers need 2 / 6 * 400 = 133.33, so 134.
    meats.paoAlho = Math.ceil((consumers / 6) * amounts.garlicBreadPerSix);
  }

  // The full amount is shared by whichever of the two is chosen: for one consumer, juice alone
  // gets 600, or 200 beside the soft drink's 400.
  const softDrinks = consumers * amounts.softDrinkPerConsumer;
  const drinks = { ...zeroDrinks(), ...splitByRank(softDrinks, SPLIT_SOFT_DRINKS, chosen) };
  // Counts adults, so a party of children gets 0 beer even when it is chosen.
  if (chosen.cerveja) drinks.cerveja = adults * amounts.beerPerAdult;
  if (chosen.agua) drinks.agua = consumers * amounts.waterPerConsumer;

  // Has to follow the beer and water lines, or their ice would be missing. With no drink chosen
  // the sum, and so the ice, is 0.
  const allDrinks = drinks.agua + drinks.cerveja + drinks.refrigerante + drinks.suco;
  // Dividing before multiplying is part of the result: 700 g of meat gives 700 / 5000 * 5000,
  // slightly above 700 in double precision, and the ceiling makes it 701.
  const essentials: EssentialQuantities = {
    salGrosso: Math.ceil((totalMeat / 10000) * amounts.saltPerTenKgMeat),
    carvao: Math.ceil((totalMeat / 5000) * amounts.charcoalPerFiveKgMeat),
    gelo: roundHalfAwayFromZero((allDrinks / 1000) * amounts.icePerLitreOfDrink),
  };

  return { amounts, totalMeat, meats, drinks, essentials };
}
