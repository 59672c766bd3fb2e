// Where the calculator meets the saved barbecues: every plan its steps allow fits the stored form.
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { churrascoFromPlan } from "../saved/fromPlan";
import { decodeRecord, encodeRecord } from "../saved/store/codec";
import { churrascoEntity } from "../saved/store/schema";
import { computeQuantities, noChoices } from "../calculator/plan";
import { numRuns } from "./propertyRuns";
import { SELECTABLE_KEYS, Tempo } from "../items/catalogue";

const count = fc.oneof(fc.constantFrom(0, 1, 999), fc.integer({ min: 0, max: 999 }));
const choices = fc
  .subarray([...SELECTABLE_KEYS])
  .map((keys) => ({ ...noChoices(), ...Object.fromEntries(keys.map((key) => [key, true])) }));
const duration = fc.constantFrom(
  Tempo.quatroHoras,
  Tempo.seisHoras,
  Tempo.oitoHoras,
  Tempo.dozeOuMaisHoras,
);

describe("any plan the steps allow", () => {
  it("is saved with whole, non-negative quantities that read back exactly", () => {
    let plans = 0;
    let atBounds = 0;
    fc.assert(
      fc.property(count, count, count, choices, duration, (men, women, children, chosen, d) => {
        plans++;
        if ([men, women, children].some((n) => n === 0 || n === 999)) atBounds++;
        const plan = computeQuantities({ men, women, children, chosen, duration: d });
        const record = churrascoFromPlan({
          barbecueName: "Festa",
          ...plan,
          men,
          women,
          children,
          duration: d,
          anyMeatChosen: true,
          anyDrinkChosen: true,
        });
        const fields: Record<string, unknown> = { ...record };
        delete fields["items"];
        for (const [key, value] of Object.entries(fields)) {
          if (typeof value !== "number") continue;
          expect(Number.isSafeInteger(value), `${key} = ${value}`).toBe(true);
          expect(value, key).toBeGreaterThanOrEqual(0);
        }
        expect(decodeRecord(churrascoEntity, encodeRecord(churrascoEntity, record))).toEqual(
          fields,
        );
      }),
      { numRuns: numRuns(500) },
    );
    console.log(
      `calculator plans: ${plans} tried (${atBounds} with a count of 0 or 999), ` +
        `${plans} stored as whole non-negative numbers and read back exactly`,
    );
  });
});
