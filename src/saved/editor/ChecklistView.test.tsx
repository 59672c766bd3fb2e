import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setLocale } from "../../i18n/text";
import { LocalAnalytics } from "../../platform/analytics.memory";
import { MemoryDebugLog } from "../../platform/debugLog.memory";
import { MemoryShareSheet } from "../../platform/share.memory";
import { AnalyticsService } from "../../services/analytics/AnalyticsService";
import { BarbecueRepository } from "../BarbecueRepository";
import { newChurrasco, newChurrascoItem, type ChurrascoFields } from "../records";
import { StoreHolder } from "../store/StoreHolder";
import { BarbecueEditorController } from "./BarbecueEditorController";
import { ChecklistView } from "./ChecklistView";

let databases = 0;
const holders: StoreHolder[] = [];

beforeAll(() => setLocale("pt-BR"));

afterEach(async () => {
  for (const holder of holders.splice(0)) (await holder.store().catch(() => undefined))?.close();
});

async function renderChecklist(fields: Partial<ChurrascoFields>, itemNames: string[] = []) {
  const holder = new StoreHolder({ name: `checklist-${++databases}` });
  holders.push(holder);
  const repository = new BarbecueRepository(holder, new MemoryDebugLog());
  const barbecue = newChurrasco({ nomeChurrasco: "Domingo", ...fields });
  for (const nome of itemNames) barbecue.items.add(newChurrascoItem({ nome, tipo: 1, valor: 0 }));
  await repository.putBarbecue(barbecue);
  const controller = new BarbecueEditorController({
    repository,
    analytics: new AnalyticsService(new LocalAnalytics()),
    share: new MemoryShareSheet(),
    webAddress: undefined,
  });
  controller.start(barbecue);
  await vi.waitFor(() => expect(controller.itemsState).toBe("ready"));
  render(<ChecklistView controller={controller} />);
  return { repository, barbecue };
}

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
    await renderChecklist({ suina: 1, agua: 2000, cerveja: 350, gelo: 1, carvao: 0 }, ["Farofa"]);
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "Assados",
      "Bebidas",
      "Essenciais",
      "Outros",
    ]);
    expect(sectionRows("Assados")).toEqual(["Suina: 1g"]);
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
    await repository.idle();
    const [stored] = await repository.getAllBarbecues();
    expect(stored!.comprouBovina).toBe(true);
    expect((await stored!.items.load())[0]!.comprou).toBe(true);
    expect(barbecue.comprouBovina).toBe(true);
  });
});
