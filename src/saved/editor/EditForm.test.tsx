/*
 * Renders the edit form on a barbecue with standard and custom quantities and reads back each
 * field's label, text and unit as one string. That way a single comparison per group covers the
 * order, the number format and the unit together.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setLocale } from "../../i18n/text";
import { newChurrasco } from "../records";
import { newChurrascoItem } from "../itemRecord";
import { EditForm } from "./EditForm";
import { readyEditor } from "../../test/editorHarness";

beforeAll(() => setLocale("pt-BR"));

async function renderForm() {
  // Quantities are stored in grams or millilitres and shown in thousands: 1500 reads 1.5, and 333
  // keeps all its digits as 0.333.
  const barbecue = newChurrasco({ nomeChurrasco: "Domingo", bovina: 1500, agua: 333, gelo: 2000 });
  barbecue.items.add(newChurrascoItem({ nome: "Farofa", tipo: 0, valor: 250 }));
  barbecue.items.add(newChurrascoItem({ nome: "Caipirinha", tipo: 1, valor: 0 }));
  const { controller } = await readyEditor(barbecue);
  // Editing starts before the render, so the form's first draw already has the draft's texts.
  controller.startEditing();
  render(<EditForm controller={controller} />);
  return controller;
}

/** Each field of a group as "label = text unit". */
function fields(group: string): string[] {
  return within(screen.getByRole("group", { name: group }))
    .getAllByRole("textbox")
    .map((box) => {
      const input = box as HTMLInputElement;
      // The unit is not part of the input or its label. It sits in an adornment next to the input,
      // so the search goes up to their common root and down again.
      const unit = input.closest(".MuiInputBase-root")!.querySelector(".MuiInputAdornment-root");
      return `${input.labels![0]!.textContent} = ${input.value} ${unit!.textContent}`;
    });
}

describe("EditForm", () => {
  it("shows every quantity, zeros included, in its group's order with its unit", async () => {
    await renderForm();
    expect(screen.getByRole("heading", { name: "Editar Churrasco" })).toBeVisible();
    expect(screen.getByRole("textbox", { name: "Nome do Churrasco" })).toHaveValue("Domingo");
    expect(fields("Assados:")).toEqual([
      "Bovina = 1.5 kg",
      "Suina = 0.0 kg",
      "Linguiça = 0.0 kg",
      "Frango = 0.0 kg",
      "Queijo = 0.0 kg",
      "Pão de Alho = 0.0 kg",
    ]);
    expect(fields("Bebidas:")).toEqual([
      "Cerveja = 0.0 Litros",
      "Refrigerante = 0.0 Litros",
      "Suco = 0.0 Litros",
      "Água = 0.333 Litros",
    ]);
    expect(fields("Essenciais")).toEqual([
      "Gelo = 2.0 kg",
      "Carvão = 0.0 kg",
      "Sal Grosso = 0.0 kg",
    ]);
    // Custom items take their unit one by one: tipo 0 gives kg and tipo 1 gives Litros within the
    // same group.
    expect(fields("Outros")).toEqual(["Farofa = 0.25 kg", "Caipirinha = 0.0 Litros"]);
  });

  it("removes a custom item with its button and opens the sheet from the add row", async () => {
    const controller = await renderForm();
    await userEvent.click(screen.getByRole("button", { name: "Remover Farofa" }));
    expect(fields("Outros")).toEqual(["Caipirinha = 0.0 Litros"]);
    // The row's plus icon is hidden from assistive technology, so the button is named by its text
    // alone.
    await userEvent.click(screen.getByRole("button", { name: "adicionar item customizado" }));
    expect(controller.addItemForm.isOpen).toBe(true);
  });
});
