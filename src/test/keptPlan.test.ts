// Where the calculator hands a plan to the saved barbecues: what it keeps is what the store gives
// back, at the counts a plan most easily loses (none of a kind, or the most the steps allow).
import { describe, expect, it } from "vitest";
import { eventually } from "./eventually";
import { MAX_COUNT } from "../calculator/CalculatorController";
import { SELECTABLE_KEYS, Tempo, TipoPessoa } from "../items/catalogue";
import { calculatorHarness } from "./calculatorHarness";

describe("a plan kept as a saved barbecue", () => {
  it.each([
    { name: "no women", counts: [10, 0, 4] },
    { name: "no children", counts: [10, 8, 0] },
    { name: "no men", counts: [0, 8, 4] },
    { name: "children alone, at the most", counts: [0, 0, MAX_COUNT] },
    { name: "every count at the most", counts: [MAX_COUNT, MAX_COUNT, MAX_COUNT] },
  ] as const)("reads back with $name", async ({ counts }) => {
    const { controller, navigator, repository } = calculatorHarness();
    navigator.start();
    void navigator.push("/resultado");
    const [men, women, children] = counts;
    controller.setCount(TipoPessoa.homem, men);
    controller.setCount(TipoPessoa.mulher, women);
    controller.setCount(TipoPessoa.crianca, children);
    for (const key of SELECTABLE_KEYS) controller.toggleItem(key);
    controller.setDuration(Tempo.dozeOuMaisHoras);
    controller.computePlan();
    const { meats, drinks, essentials } = controller;
    controller.openSaveSheet();
    controller.setBarbecueName("Festa");
    void controller.saveBarbecue();

    await eventually(async () => expect(await repository.getAllBarbecues()).toHaveLength(1));
    const [stored] = await repository.getAllBarbecues();
    expect(stored).toMatchObject({
      nomeChurrasco: "Festa",
      homens: men,
      mulheres: women,
      crianca: children,
      tempoString: "12h",
      temAssados: true,
      temBebidas: true,
      ...meats,
      ...drinks,
      ...essentials,
    });
  });
});
