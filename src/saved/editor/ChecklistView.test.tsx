/*
 * Exercises the rendered checklist through taps and through a second tab's writes, then checks
 * what the rows show, what the repository keeps and how often React commits. The setup helper
 * builds a record, hands it to the editor harness and returns the live record with its controller
 * and repository, so a test can compare screen, memory and store. Rows are found by their full
 * Portuguese line, quantity and unit included, so a changed quantity also changes the name a row
 * is found by.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Profiler } from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setLocale } from "../../i18n/text";
import { newChurrasco, type ChurrascoFields } from "../records";
import { newChurrascoItem } from "../itemRecord";
import { VIEW_ORDER } from "./standardItems";
import { ChecklistView } from "./ChecklistView";
import { readyEditor } from "../../test/editorHarness";

beforeAll(() => setLocale("pt-BR"));

/**
 * The given fields go over a barbecue named "Domingo". Each custom item gets tipo 1 and valor 0,
 * which is why their rows read "0ml" in the expectations below.
 */
async function renderChecklist(fields: Partial<ChurrascoFields>, itemNames: string[] = []) {
  const barbecue = newChurrasco({ nomeChurrasco: "Domingo", ...fields });
  for (const nome of itemNames) barbecue.items.add(newChurrascoItem({ nome, tipo: 1, valor: 0 }));
  const { controller, repository, otherTab } = await readyEditor(barbecue);
  // An object and not a plain number: the Profiler goes on counting after this function has
  // returned, and the caller must see the new count.
  const commits = { count: 0 };
  render(
    <Profiler id="checklist" onRender={() => commits.count++}>
      <ChecklistView controller={controller} />
    </Profiler>,
  );
  return { controller, repository, barbecue, otherTab, commits };
}

/**
 * Gives the row texts of one section in document order. It climbs from each checkbox to its label,
 * so it suits only rows that can be ticked; rows that are only shown have no label around them.
 */
function sectionRows(title: string): string[] {
  const section = screen.getByRole("region", { name: title });
  return within(section)
    .getAllByRole("checkbox")
    .map((box) => box.closest("label")!.textContent!);
}

describe("ChecklistView", () => {
  it("shows no section for a barbecue of zeros without custom items", async () => {
    await renderChecklist({ homens: 4, tempoString: "4h" });
    expect(screen.queryAllByRole("heading")).toEqual([]);
    expect(screen.queryAllByRole("checkbox")).toEqual([]);
  });

  it("shows each section that has something to buy, with its rows in order", async () => {
    // The zero for carvao must leave out its row, while gelo alone still keeps the Essenciais
    // section on screen.
    await renderChecklist({ suina: 1, agua: 2000, cerveja: 350, gelo: 1, carvao: 0 }, ["Farofa"]);
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "Assados",
      "Bebidas",
      "Essenciais",
      "Outros",
    ]);
    expect(sectionRows("Assados")).toEqual(["Suina: 1g"]);
    // Cerveja comes first although agua is set first above: the order is the section's, not the
    // record's. 350 stays in millilitres, while 2000 turns into litres.
    expect(sectionRows("Bebidas")).toEqual(["Cerveja: 350ml", "Água: 2.0L"]);
    expect(sectionRows("Essenciais")).toEqual(["Gelo: 1g"]);
    expect(sectionRows("Outros")).toEqual(["Farofa: 0ml"]);
  });

  it("a tick redraws the row at once and reaches the store", async () => {
    const { repository, barbecue } = await renderChecklist({ bovina: 1500 }, ["Farofa"]);
    await userEvent.click(screen.getByRole("checkbox", { name: "Bovina: 1.5kg" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "Farofa: 0ml" }));
    expect(screen.getByRole("checkbox", { name: "Bovina: 1.5kg" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Farofa: 0ml" })).toBeChecked();
    // Ticks are stored without waiting, so the writes have to settle before the repository is read
    // back.
    await repository.idle();
    const [stored] = await repository.getAllBarbecues();
    expect(stored!.comprouBovina).toBe(true);
    expect((await stored!.items.load())[0]!.comprou).toBe(true);
    expect(barbecue.comprouBovina).toBe(true);
  });

  // A render for one tick starts at the page's root: on a slow phone it made the tick's frame late.
  it("shows a tick and takes it back with no render of the list", async () => {
    const { barbecue, commits } = await renderChecklist({ bovina: 1500 }, ["Farofa"]);
    // Taken after the setup's own renders, so that only commits caused by the taps below can move
    // the count.
    const before = commits.count;
    for (const name of ["Bovina: 1.5kg", "Farofa: 0ml"]) {
      // Looked up once and used for both taps: the same element must show the tick and then lose
      // it.
      const box = screen.getByRole("checkbox", { name });
      act(() => void fireEvent.click(box));
      expect(box).toBeChecked();
      act(() => void fireEvent.click(box));
      expect(box).not.toBeChecked();
    }
    expect(barbecue.comprouBovina).toBe(false);
    // Would fail if the list itself read a bought flag while rendering, since the observer would
    // then draw again for each tap.
    expect(commits.count).toBe(before);
  });

  it("follows another tab's tick, quantity and new item, and its own added and removed items", async () => {
    const { controller, otherTab } = await renderChecklist({ bovina: 1500 }, ["Farofa"]);
    const other = otherTab();
    const [theirs] = await other.getAllBarbecues();
    // The custom items are loaded before one is added, so the other tab works on the full list
    // with Farofa in it.
    await theirs!.items.load();
    theirs!.comprouBovina = true;
    theirs!.agua = 2000;
    const added = newChurrascoItem({ nome: "Vinagrete", tipo: 0, valor: 300 });
    theirs!.items.add(added);
    await other.putItemAndBarbecue(theirs!, added);
    await other.idle();
    // Waits for the other tab's write to show up here. The new row also has to start without a
    // tick, as only Bovina was ticked over there.
    expect(await screen.findByRole("checkbox", { name: "Água: 2.0L" })).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Bovina: 1.5kg" })).toBeChecked();
    expect(sectionRows("Outros")).toEqual(["Farofa: 0ml", "Vinagrete: 300g"]);

    act(() => controller.removeCustomItem(controller.customItems[0]!));
    expect(sectionRows("Outros")).toEqual(["Vinagrete: 300g"]);
    act(() => {
      controller.startEditing();
      // Typed in kilograms: "2" is parsed to 2000 grams, which the checklist then shows as 2.0kg.
      controller.draft.setQuantityText(VIEW_ORDER.meats[0]!.key, "2");
      controller.saveEdits();
    });
    // Saving the form writes the name and the quantities but no bought flag, so the tick that came
    // from the other tab outlives the edit.
    expect(screen.getByRole("checkbox", { name: "Bovina: 2.0kg" })).toBeChecked();
  });
});
