// Calculator benchmark in Node: computing the largest party's plan, everything chosen, and
// building its shopping-list text. Prints "name: median ms" lines.
import { CalculatorControllerKey } from "./CalculatorController";
import { setLocale } from "../i18n/text";
import { SELECTABLE_KEYS, Tempo, TipoPessoa } from "../items/catalogue";
import { benchServices } from "../test/benchServices";
import { medianSyncMs } from "../test/nodeBench";

// Set before any text is built, since the language decides the length of the list that is timed
// and printed.
setLocale("pt-BR");
const controller = benchServices({ contentBaseUrl: "https://lumerio.example" }).registry.get(
  CalculatorControllerKey,
);

for (const kind of [TipoPessoa.homem, TipoPessoa.mulher, TipoPessoa.crianca]) {
  controller.setCount(kind, 999);
}
// toggleItem flips a choice, so this selects everything only because the controller starts with
// nothing chosen.
for (const key of SELECTABLE_KEYS) controller.toggleItem(key);
controller.setDuration(Tempo.dozeOuMaisHoras);

let length = 0;
const computeOnly = medianSyncMs(() => controller.computePlan(), 41, 500);
/**
 * Repeats computePlan inside the timed function, so the cost of the text is the difference between
 * the two printed medians.
 */
const computeAndText = medianSyncMs(
  () => {
    controller.computePlan();
    // Kept outside the callback so the last run's length can be printed with the timing.
    length = controller.shoppingListText().length;
  },
  41,
  500,
);
console.log(`computePlan, 999 of each kind, everything chosen: ${computeOnly.toFixed(4)} ms`);
console.log(`computePlan plus the ${length}-character share text: ${computeAndText.toFixed(4)} ms`);
controller.dispose();
