/*
 * Checks the conversion of a calculator plan into a new barbecue record. One base plan is
 * converted and compared field by field; the duration tests then vary that single value to cover
 * the four labels and the refusal of a fifth.
 */
import { describe, expect, it } from "vitest";
import type { PlanValues } from "../contracts/keptPlan";
import { churrascoFromPlan } from "./fromPlan";

/**
 * Suina, frango, queijo, suco and agua are absent here, which is what puts the 0 defaults to the
 * test.
 */
const plan: PlanValues = {
  barbecueName: "Aniversário",
  meats: { bovina: 4320, linguica: 2160, paoAlho: 1100 },
  drinks: { cerveja: 24000, refrigerante: 7200 },
  essentials: { salGrosso: 216, carvao: 8640, gelo: 12000 },
  men: 10,
  women: 8,
  children: 4,
  duration: 1,
  anyMeatChosen: true,
  anyDrinkChosen: true,
};

describe("churrascoFromPlan", () => {
  it("copies every quantity and count, 0 for what was not chosen, all ticks cleared", () => {
    const barbecue = churrascoFromPlan(plan);
    // `items` is a collection object rather than a plain value, so it is blanked here and checked
    // on its own below.
    expect({ ...barbecue, items: undefined }).toEqual({
      items: undefined,
      id: 0,
      nomeChurrasco: "Aniversário",
      bovina: 4320,
      suina: 0,
      linguica: 2160,
      frango: 0,
      queijo: 0,
      paoAlho: 1100,
      cerveja: 24000,
      suco: 0,
      refrigerante: 7200,
      agua: 0,
      salGrosso: 216,
      carvao: 8640,
      gelo: 12000,
      homens: 10,
      mulheres: 8,
      crianca: 4,
      tempoString: "6h",
      temAssados: true,
      temBebidas: true,
      comprouBovina: false,
      comprouSuina: false,
      comprouLinguica: false,
      comprouFrango: false,
      comprouQueijo: false,
      comprouPaoAlho: false,
      comprouCerveja: false,
      comprouSuco: false,
      comprouRefrigerante: false,
      comprouAgua: false,
      comprouSalGrosso: false,
      comprouCarvao: false,
      comprouGelo: false,
    });
    expect(barbecue.items.toArray()).toEqual([]);
  });

  it.each([
    [0, "4h"],
    [1, "6h"],
    [2, "8h"],
    [3, "12h"],
  ])("labels duration %i as %s", (duration, label) => {
    expect(churrascoFromPlan({ ...plan, duration }).tempoString).toBe(label);
  });

  it("refuses a duration outside the four", () => {
    // The labels have indexes 0 to 3, so 4 is the first value past the end. The call is wrapped in
    // a function so that `expect` can catch the throw.
    expect(() => churrascoFromPlan({ ...plan, duration: 4 })).toThrow(RangeError);
  });
});
