// Where the calculator and the saved barbecues meet the buying plan: the list each hands over,
// as a plan opened by its address alone finds it through the app's own list source.
import { describe, expect, it } from "vitest";
import { CalculatorControllerKey } from "../calculator/CalculatorController";
import { BuyingListSourceKey } from "../contracts/buyingList";
import { BarbecueRepositoryKey } from "../saved/BarbecueRepository";
import { Tempo, TipoMedida, TipoPessoa, type SelectableKey } from "../items/catalogue";
import { newChurrasco } from "../saved/records";
import { newChurrascoItem } from "../saved/itemRecord";
import { memoryApp } from "./memoryApp";

/**
 * Short names for the two measures, so that each expected row below reads as key, measure and
 * amount, in grams or millilitres.
 */
const { peso, liquido } = TipoMedida;

// The expected amounts tie together. In the first case the meats make 5760 + 2880 = 8640 g,
// charcoal equals that and salt is a tenth, 864 g; the garlic bread counts towards neither. Ice
// matches the drinks: 21600 + 14400 = 36000. Payers are the adults, 10 + 8 = 18, held between 1
// and 999.
describe("the calculator's list for the buying plan", () => {
  it.each([
    {
      name: "the worked example",
      counts: [10, 8, 4],
      chosen: ["bovina", "linguica", "paoAlho", "cerveja", "refrigerante"],
      items: [
        ["bovina", peso, 5760],
        ["linguica", peso, 2880],
        ["paoAlho", peso, 1600],
        ["cerveja", liquido, 21600],
        ["refrigerante", liquido, 14400],
        ["salGrosso", peso, 864],
        ["carvao", peso, 8640],
        ["gelo", peso, 36000],
      ],
      payers: 18,
    },
    {
      name: "drinks for children alone, juice before water and no salt or charcoal",
      counts: [0, 0, 3],
      chosen: ["agua", "suco"],
      items: [
        ["suco", liquido, 1440],
        ["agua", liquido, 480],
        ["gelo", peso, 1920],
      ],
      payers: 1,
    },
    {
      name: "the most adults",
      counts: [999, 999, 0],
      chosen: ["frango"],
      items: [
        ["frango", peso, 839_160],
        ["salGrosso", peso, 83_916],
        ["carvao", peso, 839_160],
      ],
      payers: 999,
    },
  ] as const)("hands over $name", ({ counts, chosen, items, payers }) => {
    const { registry } = memoryApp();
    const calculator = registry.get(CalculatorControllerKey);
    // The order has to match the counts in the table: men, women, children. So [0, 0, 3] is three
    // children and no adults, which gives one payer.
    const kinds = [TipoPessoa.homem, TipoPessoa.mulher, TipoPessoa.crianca];
    kinds.forEach((kind, i) => calculator.setCount(kind, counts[i]!));
    // toggleItem flips a choice, so each key may appear once in a case. The order of choosing does
    // not carry over: water is chosen before juice, yet juice comes first in the list.
    for (const key of chosen as readonly SelectableKey[]) calculator.toggleItem(key);
    // The same duration holds for every case, and the expected amounts are those for six hours.
    calculator.setDuration(Tempo.seisHoras);
    // The plan has to be computed after the counts, items and duration are set and before the list
    // is read, or the list would not reflect them.
    calculator.computePlan();

    const list = registry.get(BuyingListSourceKey).calculatorList();
    // Compares the whole list, order included. A list with an id would fail here; the saved
    // barbecue's list below does carry one.
    expect(list).toEqual({
      items: items.map(([key, measure, needed]) => ({
        kind: "standard",
        key,
        measure,
        needed,
        bought: false,
      })),
      payers,
    });
  });
});

describe("a saved barbecue's list for the buying plan", () => {
  it("hands over every standard item in the plan's order, then the custom ones, ticks and all", async () => {
    const { registry } = memoryApp();
    const repository = registry.get(BarbecueRepositoryKey);
    // The quantities left out here, such as suina and frango, are expected as rows of 0, unlike in
    // the calculator's list, which leaves out what was not chosen.
    const barbecue = newChurrasco({
      nomeChurrasco: "Domingo",
      bovina: 4320,
      linguica: 2160,
      suco: 3000,
      agua: 2000,
      salGrosso: 216,
      carvao: 8640,
      gelo: 12000,
      homens: 6,
      mulheres: 0,
      crianca: 2,
      comprouLinguica: true,
      comprouGelo: true,
    });
    // With no tipo the item counts as weight; the next one has tipo 1 and comes out as liquid. The
    // valor becomes the needed amount.
    barbecue.items.add(newChurrascoItem({ nome: "Farofa", valor: 500 }));
    barbecue.items.add(newChurrascoItem({ nome: "Vinho", valor: 1500, tipo: 1, comprou: true }));
    await repository.putBarbecue(barbecue);

    const list = await registry.get(BuyingListSourceKey).savedList(barbecue.id);
    // Ticks default to false, so the two rows that pass true are the ones set by comprouLinguica
    // and comprouGelo.
    const standard = (key: string, measure: TipoMedida, needed: number, bought = false) => ({
      kind: "standard",
      key,
      measure,
      needed,
      bought,
    });
    // Six men and no women make six payers; the two children are not counted.
    expect(list).toEqual({
      items: [
        standard("bovina", peso, 4320),
        standard("suina", peso, 0),
        standard("linguica", peso, 2160, true),
        standard("frango", peso, 0),
        standard("queijo", peso, 0),
        standard("paoAlho", peso, 0),
        standard("cerveja", liquido, 0),
        standard("refrigerante", liquido, 0),
        standard("suco", liquido, 3000),
        standard("agua", liquido, 2000),
        standard("salGrosso", peso, 216),
        standard("carvao", peso, 8640),
        standard("gelo", peso, 12000, true),
        { kind: "custom", name: "Farofa", measure: peso, needed: 500, bought: false },
        { kind: "custom", name: "Vinho", measure: liquido, needed: 1500, bought: true },
      ],
      payers: 6,
      id: barbecue.id,
    });
  });

  // No adults gives 0, raised to 1, and 999 + 999 = 1998 is cut to 999. The four children added in
  // both cases change neither result.
  it.each([
    { name: "children alone", homens: 0, mulheres: 0, payers: 1 },
    { name: "more adults than the most payers", homens: 999, mulheres: 999, payers: 999 },
  ])("is paid for by the adults, the count kept in range: $name", async (row) => {
    const { registry } = memoryApp();
    const repository = registry.get(BarbecueRepositoryKey);
    const barbecue = newChurrasco({ homens: row.homens, mulheres: row.mulheres, crianca: 4 });
    await repository.putBarbecue(barbecue);
    const list = await registry.get(BuyingListSourceKey).savedList(barbecue.id);
    // If no list were found, the optional chaining would give undefined and the comparison with a
    // number would fail.
    expect(list?.payers).toBe(row.payers);
  });

  it("is none for a barbecue that is not stored", async () => {
    const { registry } = memoryApp();
    // Nothing is put in the repository first, so the id matches no record; the answer is undefined
    // rather than an error.
    expect(await registry.get(BuyingListSourceKey).savedList(41)).toBeUndefined();
  });
});
