/*
 * Takes head counts and quantities at the edges of their ranges through the app's screens and
 * checks what reaches the store. Quantities are stored as whole thousandths, so 3000 is shown as
 * 3.0. One test goes from the calculator's pickers to a saved barbecue; the other edits a seeded
 * barbecue and then opens the app again. Both read the saved record back and pass it through the
 * same number check, so a correct-looking screen alone does not pass.
 */
import { quantityText } from "../../src/items/quantity";
import { TipoMedida } from "../../src/items/catalogue";
import { expect, test } from "../fixtures";
import { CalculatorScreens } from "../pages/calculator";
import { seedBarbecues } from "../pages/savedScreens";
import { openEditor, stored } from "./storedBarbecues";

// Reading the store imports the app's modules, which only the dev server serves.
test.skip(process.env.E2E_MODE === "preview", "reading the store imports the app's modules");

const MAX = Number.MAX_SAFE_INTEGER;
/**
 * The limit is MAX divided by 1000: 9007199254740991 thousandths read as 9007199254740.991. It is
 * matched as text, so the app's wording and this constant have to change together.
 */
const TOO_LARGE = "Número grande demais: o máximo é 9007199254740.991";

/**
 * Text and flags are skipped; NaN, infinities, fractions and negatives fail with the field's name.
 * The returned count goes into the log line, which shows how many numbers were really checked.
 */
function expectWholeNumbers(record: Record<string, unknown>): number {
  let numbers = 0;
  for (const [field, value] of Object.entries(record)) {
    if (typeof value !== "number") continue;
    expect(Number.isSafeInteger(value) && value >= 0, `${field} = ${value}`).toBe(true);
    numbers++;
  }
  return numbers;
}

test("counts at their bounds go from the pickers through the result into the store exactly", async ({
  app,
  page,
}) => {
  const calculator = new CalculatorScreens(app);
  await calculator.start();
  // Past each end from the keyboard: the count stays at the bound.
  for (const [label, keys, bound] of [
    ["Homens", ["End", "ArrowRight", "PageUp"], "999"],
    ["Mulheres", ["Home", "ArrowLeft", "PageDown"], "0"],
    ["Crianças", ["End", "End", "ArrowRight"], "999"],
  ] as const) {
    const picker = calculator.picker(label);
    await picker.focus();
    // The first key reaches the bound and the others try to leave it: for Mulheres, ArrowLeft and
    // PageDown at 0 must neither go negative nor wrap round to 999.
    for (const key of keys) await picker.press(key);
    await expect(picker).toHaveAttribute("aria-valuenow", bound);
  }
  await calculator.next("/assados");
  await calculator.choose("Bovina", "Linguiça", "Pão de Alho");
  await calculator.next("/bebidas");
  await calculator.choose("Cerveja", "Refrigerante");
  await calculator.next("/tempo");
  await calculator.tile("12h").click();
  await calculator.next("/resultado");
  // Read before saving, because saving leaves the result screen for the list.
  const shown = {
    meats: await calculator.section("Assados:").allTextContents(),
    drinks: await calculator.section("Bebidas:").allTextContents(),
    essentials: await calculator.section("Essenciais:").allTextContents(),
  };
  await calculator.resultButton("Salvar Lista").click();
  await calculator.saveSheet.getByRole("textbox").fill("Lotado");
  await calculator.saveSheet.getByRole("button", { name: "Adicionar Churrasco" }).click();
  await app.expectRoute("/lista_churrascos");

  // Polled, so a write that finishes after the list has appeared still counts.
  await expect.poll(async () => (await stored(page)).length).toBe(1);
  const [record] = await stored(page);
  expect(record).toMatchObject({ homens: 999, mulheres: 0, crianca: 999, tempoString: "12h" });
  const numbers = expectWholeNumbers(record!);
  // What the result screen showed is what was stored.
  const line = (label: string, value: number, measure: TipoMedida) =>
    `${label}: ${quantityText(value, measure)}`;
  const { peso, liquido } = TipoMedida;
  // The whole arrays are compared, so an extra, missing or reordered line fails as well as a wrong
  // quantity.
  expect(shown).toEqual({
    meats: [
      line("Bovina", record!.bovina, peso),
      line("Linguiça", record!.linguica, peso),
      line("Pão de Alho", record!.paoAlho, peso),
    ],
    drinks: [
      line("Cerveja", record!.cerveja, liquido),
      line("Refrigerante", record!.refrigerante, liquido),
    ],
    essentials: [
      line("Sal Grosso", record!.salGrosso, peso),
      line("Carvão", record!.carvao, peso),
      line("Gelo", record!.gelo, peso),
    ],
  });
  console.log(
    `calculator counts: 9 key presses at and past the bounds, counts 999/0/999 kept; ` +
      `${numbers} stored numbers all safe whole numbers, 8 result lines equal to the stored quantities`,
  );
});

test("typed quantities at their bounds are stored exactly, or refused with a message", async ({
  app,
  page,
}, testInfo) => {
  // The maximum is seeded, not typed, so the first check covers reading alone. Suina gets an
  // ordinary value that a refused save must leave in place.
  await seedBarbecues(page, [{ nomeChurrasco: "Domingo", bovina: MAX, suina: 3000 }]);
  let editor = await openEditor(app, "Domingo");
  await editor.edit();
  // The largest stored quantity reads back as its exact text.
  await expect(editor.field("Bovina")).toHaveValue("9007199254740.991");

  // The first is one thousandth over the limit, 9007199254740992 once multiplied by 1000. The
  // second overflows a double to Infinity, and the third is out of range even before it is
  // multiplied.
  const refused = [
    ["Suina", "9007199254740.992"],
    ["Frango", "1e999"],
    ["Queijo", "12345678901234567890"],
  ] as const;
  for (const [label, text] of refused) await editor.field(label).fill(text);
  // Letters raise no message of this kind, so the count below stays at three, one for each refused
  // field.
  await editor.field("Linguiça").fill("abc");
  await editor.save();
  await editor.expectEditMode();
  await expect(page.getByText(TOO_LARGE)).toHaveCount(refused.length);
  for (const [label] of refused) {
    await expect(editor.field(label)).toHaveAccessibleDescription(TOO_LARGE);
  }
  await editor.field("Suina").scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath("quantity-too-large.png") });
  // One field over the limit holds back the whole form: the store still has the seeded values.
  const untouched = await stored(page);
  expect(untouched[0]).toMatchObject({ bovina: MAX, suina: 3000, frango: 0, queijo: 0 });

  // Corrected, the form saves; letters are stored as 0, as they always were.
  await editor.field("Suina").fill("999");
  // A comma works as the decimal mark, and 0,001 is the smallest quantity above zero: it is stored
  // as 1.
  await editor.field("Frango").fill("0,001");
  await editor.field("Queijo").fill("9007199254740.991");
  // The messages go once the fields are corrected, before the next save.
  await expect(page.getByText(TOO_LARGE)).toHaveCount(0);
  await editor.save();
  await editor.expectViewMode();
  // The linguica field still holds the letters from the refused attempt. 999 is stored as 999 ×
  // 1000 = 999000.
  const expected = { bovina: MAX, suina: 999_000, linguica: 0, frango: 1, queijo: MAX };
  await expect.poll(async () => (await stored(page))[0]).toMatchObject(expected);

  // A fresh start of the app reads the same numbers and shows them as typed.
  await app.open();
  editor = await openEditor(app, "Domingo");
  await editor.edit();
  for (const [label, text] of [
    ["Bovina", "9007199254740.991"],
    ["Suina", "999.0"],
    ["Linguiça", "0.0"],
    ["Frango", "0.001"],
    ["Queijo", "9007199254740.991"],
  ] as const) {
    // The text comes back in the app's own form: 999 as 999.0, and 0,001 with a point.
    await expect(editor.field(label)).toHaveValue(text);
  }
  const numbers = expectWholeNumbers((await stored(page))[0]!);
  console.log(
    `editor quantities: ${refused.length} too large refused with the message and nothing stored, ` +
      `1 of letters stored as 0, 5 stored exactly and read back after a restart; ` +
      `${numbers} stored numbers all safe whole numbers`,
  );
});
