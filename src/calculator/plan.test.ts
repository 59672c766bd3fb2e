/*
 * Checks the quantity rules as plain functions, from party and choices to exact numbers. Two small
 * helpers turn a short list of keys into a full input, and a table of parties runs through
 * computeQuantities as a whole. The later groups test the steps beneath it on their own: scaling
 * by duration, rounding and counting consumers. Expected values are written out and compared
 * exactly, so a reordered sum that shifts a result by one gram fails.
 */
import { describe, expect, it } from "vitest";
import {
  computeQuantities,
  consumerCount,
  noChoices,
  roundHalfAwayFromZero,
  scaledAmounts,
  type Choices,
  type PlanInput,
} from "./plan";
import { Tempo, type SelectableKey } from "../items/catalogue";

/**
 * Starts from a fresh noChoices object on each call, so cases share no flags. The order of the
 * keys is lost here, which lets a case list the cuts backwards and still expect the fixed ranking.
 */
function choose(...keys: SelectableKey[]): Choices {
  const chosen = noChoices();
  for (const key of keys) chosen[key] = true;
  return chosen;
}

/**
 * Defaults to four hours, where the factor leaves the base amounts as they are: 400 of meat per
 * man, 300 per woman, 200 per child.
 */
function input(
  men: number,
  women: number,
  children: number,
  keys: SelectableKey[],
  duration = Tempo.quatroHoras,
): PlanInput {
  return { men, women, children, chosen: choose(...keys), duration };
}

/**
 * Bases for the expected tables: a case names just its non-zero items, and an item that should
 * have stayed at zero still makes the comparison fail.
 */
const noMeats = { bovina: 0, suina: 0, linguica: 0, frango: 0, queijo: 0, paoAlho: 0 };
const noDrinks = { cerveja: 0, suco: 0, refrigerante: 0, agua: 0 };

describe("computeQuantities", () => {
  // The first case in numbers: six hours turn 400, 300 and 200 into 480, 360 and 240, so the meat
  // is 4800 + 2880 + 960 = 8640. Two cuts split it 2 to 1 into 5760 and 2880. Ten men, eight women
  // and four children are 20 consumers, giving 20 / 6 * 480 = 1600 of garlic bread and 20 * 720 =
  // 14400 of soft drink. Beer counts the 18 adults: 18 * 1200 = 21600.
  it.each([
    {
      name: "the typical six-hour party",
      input: input(
        10,
        8,
        4,
        ["bovina", "linguica", "paoAlho", "cerveja", "refrigerante"],
        Tempo.seisHoras,
      ),
      totalMeat: 8640,
      meats: { ...noMeats, bovina: 5760, linguica: 2880, paoAlho: 1600 },
      drinks: { ...noDrinks, cerveja: 21600, refrigerante: 14400 },
      essentials: { salGrosso: 864, carvao: 8640, gelo: 36000 },
    },
    {
      name: "one child counts as one consumer and drinks no beer",
      input: input(0, 0, 1, ["bovina", "cerveja", "agua"]),
      totalMeat: 200,
      meats: { ...noMeats, bovina: 200 },
      drinks: { ...noDrinks, cerveja: 0, agua: 200 },
      essentials: { salGrosso: 20, carvao: 200, gelo: 200 },
    },
    {
      name: "three children count as two consumers",
      input: input(0, 0, 3, ["paoAlho", "agua", "suco"]),
      totalMeat: 600,
      meats: { ...noMeats, paoAlho: 134 },
      drinks: { ...noDrinks, agua: 400, suco: 1200 },
      essentials: { salGrosso: 60, carvao: 600, gelo: 1600 },
    },
    {
      name: "four children count as two consumers",
      input: input(0, 0, 4, ["refrigerante", "agua"]),
      totalMeat: 800,
      meats: noMeats,
      drinks: { ...noDrinks, refrigerante: 1200, agua: 400 },
      essentials: { salGrosso: 80, carvao: 800, gelo: 1600 },
    },
    {
      name: "garlic bread alone takes no meat share, salt and charcoal still follow the total",
      input: input(2, 1, 0, ["paoAlho"]),
      totalMeat: 1100,
      meats: { ...noMeats, paoAlho: 200 },
      drinks: noDrinks,
      essentials: { salGrosso: 110, carvao: 1100, gelo: 0 },
    },
    {
      name: "five cuts share 5, 4, 3, 2, 1 fifteenths in their fixed order",
      input: input(15, 0, 0, ["queijo", "frango", "linguica", "suina", "bovina"]),
      totalMeat: 6000,
      meats: { ...noMeats, bovina: 2000, suina: 1600, linguica: 1200, frango: 800, queijo: 400 },
      drinks: noDrinks,
      essentials: { salGrosso: 600, carvao: 6000, gelo: 0 },
    },
    {
      name: "three cuts round their thirds half away from zero",
      input: input(10, 0, 0, ["bovina", "linguica", "queijo"]),
      totalMeat: 4000,
      meats: { ...noMeats, bovina: 2000, linguica: 1333, queijo: 667 },
      drinks: noDrinks,
      essentials: { salGrosso: 400, carvao: 4000, gelo: 0 },
    },
    {
      name: "no drinks leave every drink and the ice at zero",
      input: input(3, 2, 0, ["suina"]),
      totalMeat: 1800,
      meats: { ...noMeats, suina: 1800 },
      drinks: noDrinks,
      essentials: { salGrosso: 180, carvao: 1800, gelo: 0 },
    },
    {
      name: "one man and one woman for four hours: the charcoal ceiling lands one gram above",
      input: input(1, 1, 0, ["frango"]),
      totalMeat: 700,
      meats: { ...noMeats, frango: 700 },
      drinks: noDrinks,
      essentials: { salGrosso: 70, carvao: 701, gelo: 0 },
    },
    {
      name: "soft drink and juice split two thirds to one third",
      input: input(1, 0, 0, ["refrigerante", "suco"]),
      totalMeat: 400,
      meats: noMeats,
      drinks: { ...noDrinks, refrigerante: 400, suco: 200 },
      essentials: { salGrosso: 40, carvao: 400, gelo: 600 },
    },
    {
      name: "nobody and nothing is all zero",
      input: input(0, 0, 0, []),
      totalMeat: 0,
      meats: noMeats,
      drinks: noDrinks,
      essentials: { salGrosso: 0, carvao: 0, gelo: 0 },
    },
  ])("$name", ({ input, totalMeat, meats, drinks, essentials }) => {
    // With three children the meat uses the real count, 3 * 200 = 600, while bread and drinks use
    // 2 consumers: 2 / 6 * 400 is 133.33, raised to 134.
    const plan = computeQuantities(input);
    expect(plan.totalMeat).toBe(totalMeat);
    expect(plan.meats).toEqual(meats);
    expect(plan.drinks).toEqual(drinks);
    // Pins the charcoal case too: 700 / 5000 * 5000 comes out a hair above 700 in double
    // precision, and the ceiling makes it 701. Simplifying that formula would give 700 and fail
    // here.
    expect(plan.essentials).toEqual(essentials);
  });

  it("gives safe whole numbers for the largest party", () => {
    const everything = choose(
      "bovina",
      "suina",
      "linguica",
      "frango",
      "queijo",
      "paoAlho",
      "cerveja",
      "refrigerante",
      "agua",
      "suco",
    );
    // The count of 999 goes with the longest duration and every item chosen, so each formula runs
    // at its largest input here.
    const plan = computeQuantities({
      men: 999,
      women: 999,
      children: 999,
      chosen: everything,
      duration: Tempo.dozeOuMaisHoras,
    });
    const values = [
      ...Object.values(plan.meats),
      ...Object.values(plan.drinks),
      ...Object.values(plan.essentials),
    ];
    // isSafeInteger also turns down NaN, infinities and fractions, so this covers a missed
    // rounding as well as overflow.
    for (const value of values) expect(Number.isSafeInteger(value)).toBe(true);
    // The per-person amounts are the defaults times 1.8, which makes 999 * 1620 = 1618380.
    expect(plan.totalMeat).toBe(999 * (720 + 540 + 360));
  });
});

describe("scaledAmounts", () => {
  // The rows correspond to factors 1, 1.2, 1.4 and 1.8; beer, for example, goes from 1000 to 1200,
  // 1400 and 1800.
  it.each([
    { duration: Tempo.quatroHoras, scaled: [400, 300, 200, 400, 1000, 600, 200] },
    { duration: Tempo.seisHoras, scaled: [480, 360, 240, 480, 1200, 720, 240] },
    { duration: Tempo.oitoHoras, scaled: [560, 420, 280, 560, 1400, 840, 280] },
    { duration: Tempo.dozeOuMaisHoras, scaled: [720, 540, 360, 720, 1800, 1080, 360] },
  ])("scales the per-person amounts for duration $duration", ({ duration, scaled }) => {
    const a = scaledAmounts(duration);
    // The order has to match the columns of the scaled arrays above.
    expect([
      a.meatPerMan,
      a.meatPerWoman,
      a.meatPerChild,
      a.garlicBreadPerSix,
      a.beerPerAdult,
      a.softDrinkPerConsumer,
      a.waterPerConsumer,
    ]).toEqual(scaled);
    // These rates stay fixed for each duration. Salt, charcoal and ice already grow with the
    // scaled meat and drinks they are worked out from, so scaling the rates as well would count
    // the duration twice.
    expect([a.saltPerTenKgMeat, a.charcoalPerFiveKgMeat, a.icePerLitreOfDrink]).toEqual([
      1000, 5000, 1000,
    ]);
  });
});

describe("rounding", () => {
  // The -0.4 case also guards the sign of zero: toBe tells -0 from 0, so the function has to
  // return a plain 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [1.4999, 1],
    [-0.4, 0],
  ])("rounds %d to %d", (x, rounded) => {
    expect(roundHalfAwayFromZero(x)).toBe(rounded);
  });

  // Odd counts show the rounding: 1 child is 0.5, raised to 1, and 5 children are 2.5, raised to
  // 3. Four children give exactly 2.
  it.each([
    { children: 1, consumers: 1 },
    { children: 3, consumers: 2 },
    { children: 4, consumers: 2 },
    { children: 5, consumers: 3 },
  ])("$children children alone are $consumers consumers", ({ children, consumers }) => {
    expect(consumerCount(0, 0, children)).toBe(consumers);
  });
});
