/*
 * Pins the text of stored quantities in both measures, above all around 1000, where the unit
 * changes from g or ml to kg or L.
 */
import { describe, expect, it } from "vitest";
import { quantityText } from "./quantity";
import { TipoMedida } from "./catalogue";

describe("quantityText", () => {
  // Whole results get a ".0", so 36000 reads 36.0kg, while 1080 / 1000 is already 1.08 and stays
  // as it is. Nothing is rounded or grouped: 1333 keeps three decimals and 2997.0L has no
  // thousands mark.
  it.each([
    { value: 0, measure: TipoMedida.peso, text: "0g" },
    { value: 0, measure: TipoMedida.liquido, text: "0ml" },
    { value: 400, measure: TipoMedida.peso, text: "400g" },
    { value: 999, measure: TipoMedida.peso, text: "999g" },
    { value: 999, measure: TipoMedida.liquido, text: "999ml" },
    { value: 1000, measure: TipoMedida.peso, text: "1.0kg" },
    { value: 1000, measure: TipoMedida.liquido, text: "1.0L" },
    { value: 1080, measure: TipoMedida.peso, text: "1.08kg" },
    { value: 1500, measure: TipoMedida.liquido, text: "1.5L" },
    { value: 5760, measure: TipoMedida.peso, text: "5.76kg" },
    { value: 21600, measure: TipoMedida.liquido, text: "21.6L" },
    { value: 36000, measure: TipoMedida.peso, text: "36.0kg" },
    { value: 1001, measure: TipoMedida.peso, text: "1.001kg" },
    { value: 1333, measure: TipoMedida.peso, text: "1.333kg" },
    { value: 2_997_000, measure: TipoMedida.liquido, text: "2997.0L" },
  ])("$value as $measure is $text", ({ value, measure, text }) => {
    expect(quantityText(value, measure)).toBe(text);
  });
});
