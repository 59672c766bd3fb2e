// Calculator benchmark in Node: computing the largest party's plan, everything chosen, and
// building its shopping-list text. Prints "name: median ms" lines.
import { CalculatorControllerKey } from "./CalculatorController";
import { setLocale } from "../i18n/text";
import { SELECTABLE_KEYS, Tempo, TipoPessoa } from "../items/catalogue";
import { benchServices } from "../test/benchServices";

function medianMs(run: () => void, samples = 41, repeat = 500): number {
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) run();
    times.push((performance.now() - start) / repeat);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

setLocale("pt-BR");
const controller = benchServices({ contentBaseUrl: "https://lumerio.example" }).registry.get(
  CalculatorControllerKey,
);

for (const kind of [TipoPessoa.homem, TipoPessoa.mulher, TipoPessoa.crianca]) {
  controller.setCount(kind, 999);
}
for (const key of SELECTABLE_KEYS) controller.toggleItem(key);
controller.setDuration(Tempo.dozeOuMaisHoras);

let length = 0;
const computeOnly = medianMs(() => controller.computePlan());
const computeAndText = medianMs(() => {
  controller.computePlan();
  length = controller.shoppingListText().length;
});
console.log(`computePlan, 999 of each kind, everything chosen: ${computeOnly.toFixed(4)} ms`);
console.log(`computePlan plus the ${length}-character share text: ${computeAndText.toFixed(4)} ms`);
controller.dispose();
