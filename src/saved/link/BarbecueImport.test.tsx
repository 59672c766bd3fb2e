/*
 * Follows a barbecue link from opening to saving, in an app that runs on memory services. Most
 * tests encode a barbecue, open the app at the import page with that payload, render it and act as
 * the user would, then look at the page, the route stack and the repository. The damaged payloads
 * skip rendering and drive the page's controller directly, and the naming rule is tested as a
 * plain function.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BarbecueRepositoryKey } from "../BarbecueRepository";
import { setLocale } from "../../i18n/text";
import { DAMAGED_LINKS } from "../../test/damagedLinks";
import { memoryApp, type MemoryAppOptions } from "../../test/memoryApp";
import { newChurrasco, type ChurrascoFields } from "../records";
import { BarbecueImportControllerKey, freeName } from "./BarbecueImportController";
import { encodeBarbecueLink, type SharedItem } from "./barbecueLink";

beforeEach(() => setLocale("pt-BR"));
// The locale outlives a test, so it is cleared again for whatever runs next.
afterEach(() => setLocale(undefined));

/**
 * The name holds markup so that a page inserting it as HTML would be caught. Only bovina is
 * ticked, which lets the tests tell a carried tick from a default one.
 */
const SHARED: Partial<ChurrascoFields> = {
  nomeChurrasco: "<b>Domingo</b>",
  bovina: 3000,
  cerveja: 12000,
  gelo: 8000,
  homens: 10,
  tempoString: "6h",
  temAssados: true,
  temBebidas: true,
  comprouBovina: true,
};
/**
 * The second item has quantity 0 and must still be listed, unlike a standard item at 0.
 */
const SHARED_ITEMS: SharedItem[] = [
  { nome: "Farofa", valor: 500, tipo: 0, comprou: true },
  { nome: '<img src=x onerror="alert(1)">', valor: 0, tipo: 1, comprou: false },
];
const LINK = encodeBarbecueLink(newChurrasco(SHARED), SHARED_ITEMS);

/** The app opened at a link's page over home, as an address or app link opens it. */
async function openLink(payload: string, options: MemoryAppOptions = {}) {
  // The import page is pushed on top of home before anything is rendered, and the push is not
  // awaited. `routes` is a function so that each call reads the pages as they are at that moment.
  const app = memoryApp(options);
  app.navigator.start();
  void app.navigator.push("/importar", payload);
  const repository = app.registry.get(BarbecueRepositoryKey);
  const routes = () => app.navigator.pages.map((page) => page.name);
  return { ...app, repository, routes };
}

/**
 * Home lies beneath the import page, so queries are narrowed to the element of this route. It is
 * looked up afresh on each call, because pages come and go during a test.
 */
const topPage = () => document.querySelector<HTMLElement>('[data-route="/importar"]')!;
/**
 * The query form returns null when there is no button, which the damaged link test relies on.
 */
const saveButton = () => screen.queryByRole("button", { name: "Salvar nos meus churrascos" });

describe("opening a barbecue link", () => {
  it("shows the list as the editor does, with the sender's ticks shown only, names as text", async () => {
    const { renderApp, repository } = await openLink(LINK);
    await renderApp();
    const page = within(topPage());
    expect(await page.findByRole("heading", { level: 1 })).toHaveTextContent("<b>Domingo</b>");
    // Pairs each row's text with its tick, in page order, so one comparison covers content, order
    // and marks.
    const rows = (section: string) =>
      within(page.getByRole("region", { name: section }))
        .getAllByRole("checkbox")
        .map((row) => [row.textContent, row.getAttribute("aria-checked") === "true"]);
    expect(rows("Assados")).toEqual([["Bovina: 3.0kg", true]]);
    expect(rows("Bebidas")).toEqual([["Cerveja: 12.0L", false]]);
    expect(rows("Essenciais")).toEqual([["Gelo: 8.0kg", false]]);
    expect(rows("Outros")).toEqual([
      ["Farofa: 500g", true],
      ['<img src=x onerror="alert(1)">: 0ml', false],
    ]);
    // Had the names been inserted as HTML, they would have left a `b` or `img` element here.
    expect(topPage().querySelector("b, img")).toBeNull();

    // Marks, not boxes: read as ticked or not and read-only, with nothing there to tap.
    for (const row of page.getAllByRole("checkbox")) {
      expect(row).toHaveAttribute("aria-readonly", "true");
      await userEvent.click(row);
    }
    expect(rows("Assados")).toEqual([["Bovina: 3.0kg", true]]);
    expect(rows("Bebidas")).toEqual([["Cerveja: 12.0L", false]]);
    expect(topPage().querySelector("input")).toBeNull();
    expect(page.queryByText("Você já tem um churrasco com este nome")).toBeNull();
    // Viewing a link stores nothing; that takes a tap on save.
    expect(await repository.getAllBarbecues()).toEqual([]);
  });

  it("stores a new barbecue with new items on save, under a name no saved one has, and opens the saved list in its place", async () => {
    const { renderApp, repository, routes, navigator } = await openLink(LINK);
    // An unrelated barbecue is stored first, so the first save still gets the shared name
    // unchanged.
    await repository.putBarbecue(newChurrasco({ nomeChurrasco: "Sábado" }));
    await renderApp();
    await userEvent.click(saveButton()!);
    await waitFor(() => expect(routes()).toEqual(["/", "/lista_churrascos"]));

    // The same link again, twice: each time the note says which name it is saved under.
    for (const [i, name] of ["<b>Domingo</b> (2)", "<b>Domingo</b> (3)"].entries()) {
      void navigator.push("/importar", LINK);
      // The page's module has to be loaded before its content can appear.
      await navigator.pages.at(-1)!.module;
      // The note depends on reading the saved list, which finishes after the page has started, so
      // the text is waited for.
      const savedAs = await screen.findByText(`Salvo como “${name}”`);
      expect(savedAs).toBeVisible();
      expect(savedAs.closest('[role="alert"]')).toHaveTextContent(
        "Você já tem um churrasco com este nome",
      );
      await userEvent.click(saveButton()!);
      // Stored once the saved list has taken the link's page's place.
      await waitFor(() =>
        expect(routes()).toEqual(["/", ...Array<string>(2 + i).fill("/lista_churrascos")]),
      );
    }

    const stored = await repository.getAllBarbecues();
    expect(stored.map((barbecue) => barbecue.nomeChurrasco)).toEqual([
      "Sábado",
      "<b>Domingo</b>",
      "<b>Domingo</b> (2)",
      "<b>Domingo</b> (3)",
    ]);
    const ids = new Set(stored.map((barbecue) => barbecue.id));
    expect(ids.size).toBe(4);
    const itemIds = new Set<number>();
    // Skips "Sábado", which did not come from the link.
    for (const barbecue of stored.slice(1)) {
      expect(barbecue).toMatchObject({
        ...SHARED,
        nomeChurrasco: expect.stringMatching(/^<b>Domingo<\/b>/),
        id: expect.any(Number),
      });
      const items = await barbecue.items.load();
      // Compares only the four fields a link carries; `id` and `churrascoId` belong to the stored
      // copy and are checked below.
      expect(
        items.map(({ nome, valor, tipo, comprou }) => ({ nome, valor, tipo, comprou })),
      ).toEqual(SHARED_ITEMS);
      for (const item of items) {
        expect(item.churrascoId).toBe(barbecue.id);
        itemIds.add(item.id);
      }
    }
    // Three copies of two items each make six ids, so no copy shares an item record with another.
    expect(itemIds.size).toBe(6);
  });

  it.each([
    { name: "no saved barbecue has the name", stored: ["Sábado", "Domingo (2)"], saved: "Domingo" },
    { name: "one has it", stored: ["Domingo"], saved: "Domingo (2)" },
    {
      name: "a gap follows",
      stored: ["Domingo", "Domingo (2)", "Domingo (4)"],
      saved: "Domingo (3)",
    },
    { name: "only a like name is taken", stored: ["domingo", "Domingo "], saved: "Domingo" },
  ])("stores the barbecue under a free name when $name", ({ stored, saved }) => {
    const records = stored.map((nomeChurrasco) => newChurrasco({ nomeChurrasco }));
    // Names are matched exactly, so other letter case or a trailing space does not count as taken.
    // In the gap case "Domingo" and "Domingo (2)" are taken, the count stops at 3, and the later
    // "(4)" plays no part.
    expect(freeName("Domingo", records)).toBe(saved);
  });

  it("keeps the page and says why when the barbecue cannot be stored", async () => {
    const full = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    // The store fails with a quota error, which is classified as storageFull and gives the message
    // awaited below.
    const { renderApp, routes } = await openLink(LINK, { storeFailure: full });
    await renderApp();
    await userEvent.click(saveButton()!);
    expect(await screen.findByText(/o armazenamento do aparelho está cheio/)).toBeInTheDocument();
    expect(routes()).toEqual(["/", "/importar"]);
    // A failed save sets `saving` back to false, so the user can free up space and try again.
    expect(saveButton()).toBeEnabled();
  });

  it("says a damaged link is damaged, and offers nothing to save", async () => {
    // Keeps only the first 40 characters, like a link cut short when it was copied.
    const { renderApp } = await openLink(LINK.slice(0, 40));
    await renderApp();
    expect(await within(topPage()).findByRole("alert")).toHaveTextContent(
      "Este link de churrasco está incompleto ou danificado",
    );
    expect(saveButton()).toBeNull();
  });

  it.each([...DAMAGED_LINKS, { name: "no argument at all", text: undefined }])(
    "stores nothing for $name",
    async ({ text }) => {
      // The cast lets the row without an argument pass `undefined` through to the page.
      const { navigator, repository } = await openLink(text as string);
      const page = navigator.pages.at(-1)!;
      await page.module;
      const controller = page.registry.get(BarbecueImportControllerKey);
      // Nothing is rendered here, so the test calls `start` itself. An argument that is not a
      // string is decoded as empty text.
      controller.start(page.argument);
      expect(controller.state).toEqual({ kind: "damaged" });
      // With no decoded barbecue, `save` returns false before it touches the repository.
      expect(await controller.save()).toBe(false);
      expect(await repository.getAllBarbecues()).toEqual([]);
    },
  );
});
