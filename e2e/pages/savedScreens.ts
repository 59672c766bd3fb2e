/*
 * Seeds, drives and reads back saved barbecues. `seedBarbecues` and `storedBarbecue` run the app's
 * own store modules inside the page, so they need the dev server and a page already opened on it.
 * Between them, `SavedListScreen` goes through the side menu and its `openEntry` returns a
 * `SavedEditorScreen` with the same app and words. `touchDrag` works below the screens, sending
 * raw touch events to the browser.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import type { ChurrascoFields } from "../../src/saved/records";
import type { AppPage } from "./AppPage";

/** Fields of a barbecue to seed; any field left out takes the record's default. */
export type SeedBarbecue = Partial<ChurrascoFields> & { itemNames?: string[] };

/**
 * Seeds barbecues through the app's own store modules, served by the dev server, into the same
 * IndexedDB database the app reads. One write transaction, so thousands take a moment.
 */
export async function seedBarbecues(page: Page, barbecues: SeedBarbecue[]): Promise<void> {
  // The callback is serialised and run in the browser, so it can use nothing from this module
  // except types, which are erased. The seeds travel as its argument and must be plain data.
  await page.evaluate(async (seeds) => {
    // Module paths as the dev server serves them; typed from the same sources.
    const load = <T>(path: string) => import(path) as Promise<T>;
    type Repository = typeof import("../../src/saved/BarbecueRepository");
    type Log = typeof import("../../src/platform/debugLog.web");
    type Holder = typeof import("../../src/saved/store/StoreHolder");
    type Records = typeof import("../../src/saved/records");
    type ItemRecord = typeof import("../../src/saved/itemRecord");
    type Schema = typeof import("../../src/saved/store/schema");
    const { BarbecueRepository } = await load<Repository>("/src/saved/BarbecueRepository.ts");
    const { ConsoleDebugLog } = await load<Log>("/src/platform/debugLog.web.ts");
    const { StoreHolder } = await load<Holder>("/src/saved/store/StoreHolder.ts");
    const { newChurrasco } = await load<Records>("/src/saved/records.ts");
    const { newChurrascoItem } = await load<ItemRecord>("/src/saved/itemRecord.ts");
    const { churrascoEntity } = await load<Schema>("/src/saved/store/schema.ts");
    const holder = new StoreHolder();
    // An empty `itemNames` has length 0 and so counts as plain, just like a missing one.
    const withItems = seeds.filter((seed) => seed.itemNames?.length);
    const plain = seeds.filter((seed) => !seed.itemNames?.length);
    const store = await holder.store();
    await store.write([churrascoEntity], async (tx) => {
      for (const seed of plain) {
        // A copy, so that dropping `itemNames`, which is no field of the record, leaves the seed
        // intact.
        const fields = { ...seed };
        delete fields.itemNames;
        // The spread gives the store a plain object with just the record's own fields.
        await tx.put(churrascoEntity, { ...newChurrasco(fields) });
      }
    });
    // Barbecues with items are saved one by one through the repository, after all the plain ones.
    // A mixed array is therefore not written in its own order.
    const repository = new BarbecueRepository(holder, new ConsoleDebugLog());
    for (const { itemNames = [], ...fields } of withItems) {
      const barbecue = newChurrasco(fields);
      for (const nome of itemNames) {
        // Items differ only by name; type and value are the same for each.
        barbecue.items.add(newChurrascoItem({ nome, tipo: 0, valor: 500 }));
      }
      await repository.putBarbecue(barbecue);
    }
    // Closed last, because the repository works through the same holder.
    store.close();
  }, barbecues);
}

/** The words the saved screens' controls are found by, in the app's language. */
export interface SavedWords {
  list: string;
  edit: string;
  save: string;
  share: string;
  /**
   * Also the start of longer button names: removing the barbecue `Festa` looks for `Remover
   * Festa`.
   */
  remove: string;
  back: string;
}

export const PORTUGUESE: SavedWords = {
  list: "Meus Churrascos",
  edit: "Editar",
  save: "Salvar",
  share: "Compartilhar",
  remove: "Remover",
  back: "Voltar",
};

export const ENGLISH: SavedWords = {
  list: "My Bbqs",
  edit: "Edit",
  save: "Save",
  share: "Share",
  remove: "Remove",
  back: "Back",
};

export const SPANISH: SavedWords = {
  list: "Mis Parrilada",
  edit: "Editar",
  save: "Guardar",
  share: "Compartir",
  remove: "Quitar",
  back: "Volver",
};

/** "Meus Churrascos", reached as a user reaches it: through the side menu. */
export class SavedListScreen {
  constructor(
    private readonly app: AppPage,
    private readonly words: SavedWords = PORTUGUESE,
  ) {}

  get page(): Page {
    return this.app.page;
  }

  async open(): Promise<void> {
    await this.app.sideMenu.choose(this.words.list, "/lista_churrascos");
  }

  get entries(): Locator {
    return this.app.topPage.getByRole("listitem");
  }

  entry(name: string): Locator {
    // Exact, so `Festa` does not also find `Festa 2`.
    return this.entries.filter({ has: this.page.getByText(name, { exact: true }) });
  }

  async openEntry(name: string): Promise<SavedEditorScreen> {
    // The row holds a remove button as well, so this relies on the button that opens the entry
    // coming first.
    await this.entry(name).getByRole("button").first().click();
    await this.app.expectRoute("/churrasco_editar");
    return new SavedEditorScreen(this.app, this.words);
  }

  get removalDialog(): Locator {
    // Found by its Portuguese text whichever `words` were given; the answers in `remove` and the
    // text in `emptyText` are fixed in the same way.
    return this.page.getByRole("dialog", { name: "Deseja remover o churrasco?" });
  }

  /** Taps the entry's remove button, which asks before anything is removed. */
  async askToRemove(name: string): Promise<void> {
    await this.entry(name)
      .getByRole("button", { name: `${this.words.remove} ${name}` })
      .click();
    await expect(this.removalDialog).toBeVisible();
  }

  async remove(name: string, answer: "Cancelar" | "Confirmar"): Promise<void> {
    await this.askToRemove(name);
    await this.removalDialog.getByRole("button", { name: answer }).click();
    // Both answers must close the dialog. That alone does not show whether the entry went, so the
    // test checks the list afterwards.
    await expect(this.removalDialog).toBeHidden();
  }

  get emptyText(): Locator {
    return this.app.topPage.getByText("Você ainda não tem nenhum churrasco");
  }
}

/** The editor of one saved barbecue, in view or edit mode. */
export class SavedEditorScreen {
  constructor(
    private readonly app: AppPage,
    private readonly words: SavedWords = PORTUGUESE,
  ) {}

  get page(): Page {
    return this.app.page;
  }

  private get top(): Locator {
    return this.app.topPage;
  }

  get title(): Locator {
    return this.top.getByRole("heading", { level: 1 });
  }

  row(line: string): Locator {
    // `line` is the whole text of the row, since each row is a checkbox named by it.
    return this.top.getByRole("checkbox", { name: line, exact: true });
  }

  get rows(): Locator {
    return this.top.getByRole("checkbox");
  }

  async edit(): Promise<void> {
    await this.top.getByRole("button", { name: this.words.edit, exact: true }).click();
    // The save button stands for edit mode and the edit button for view mode; `expectEditMode` and
    // `expectViewMode` rely on the same signs.
    await expect(
      this.top.getByRole("button", { name: this.words.save, exact: true }),
    ).toBeVisible();
  }

  get saveButton(): Locator {
    return this.top.getByRole("button", { name: this.words.save, exact: true });
  }

  async save(): Promise<void> {
    // Returns right after the click. A test that needs the save to have finished follows with
    // `expectViewMode`.
    await this.saveButton.click();
  }

  async expectViewMode(): Promise<void> {
    await expect(
      this.top.getByRole("button", { name: this.words.edit, exact: true }),
    ).toBeVisible();
  }

  async expectEditMode(): Promise<void> {
    await expect(
      this.top.getByRole("button", { name: this.words.save, exact: true }),
    ).toBeVisible();
  }

  field(label: string): Locator {
    return this.top.getByRole("textbox", { name: label, exact: true });
  }

  get addItemSheet(): Locator {
    // The sheet and the button that opens it share this name, and only the role tells them apart.
    return this.page.getByRole("dialog", { name: "adicionar item customizado" });
  }

  /** Opens the sheet that adds a custom item, from the edit form's last row. */
  async openAddItemSheet(): Promise<void> {
    await this.top.getByRole("button", { name: "adicionar item customizado" }).click();
    await expect(this.addItemSheet).toBeVisible();
  }

  async addItem(name: string, measure: "Peso" | "Líquido"): Promise<void> {
    await this.openAddItemSheet();
    const sheet = this.addItemSheet;
    await sheet.getByRole("textbox", { name: "Digite aqui o nome item" }).fill(name);
    await sheet.getByRole("button", { name: measure }).click();
    // Searched within the sheet because names match by part: on the whole page, `adicionar` would
    // also fit the button that opened it.
    await sheet.getByRole("button", { name: "adicionar" }).click();
    // Waiting for the sheet to go keeps a following `addItem` from finding the old one still open.
    await expect(sheet).toBeHidden();
  }

  async removeItem(name: string): Promise<void> {
    // No question is awaited here, unlike `SavedListScreen.remove`.
    await this.top.getByRole("button", { name: `${this.words.remove} ${name}` }).click();
  }

  async share(): Promise<void> {
    await this.top.getByRole("button", { name: this.words.share, exact: true }).click();
  }

  async back(): Promise<void> {
    await this.top.getByRole("button", { name: this.words.back }).click();
  }
}

/** A finger dragging down from `fromY` by `distance` pixels, in steps, as a phone reports it. */
export async function touchDrag(page: Page, x: number, fromY: number, distance: number) {
  // Playwright offers these sessions in Chromium only, so a test that drags cannot run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The same `id` in each event makes the browser see one moving finger.
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    // From 100 over 200 pixels, the moves land on 120, 140 and so on up to 300. The tenth covers
    // the full distance, and a negative distance drags upwards.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(fromY + (distance * step) / steps),
    });
  }
  // The empty list says that no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** The barbecue as the store holds it now, read through a connection of its own. */
export async function storedBarbecue(
  page: Page,
  name: string,
): Promise<Partial<ChurrascoFields> | undefined> {
  return page.evaluate(async (wanted) => {
    // Defined again because this callback, too, runs in the browser and cannot reach a helper
    // outside itself.
    const load = <T>(path: string) => import(path) as Promise<T>;
    type Repository = typeof import("../../src/saved/BarbecueRepository");
    type Log = typeof import("../../src/platform/debugLog.web");
    type Holder = typeof import("../../src/saved/store/StoreHolder");
    const { BarbecueRepository } = await load<Repository>("/src/saved/BarbecueRepository.ts");
    const { ConsoleDebugLog } = await load<Log>("/src/platform/debugLog.web.ts");
    const { StoreHolder } = await load<Holder>("/src/saved/store/StoreHolder.ts");
    const holder = new StoreHolder();
    const all = await new BarbecueRepository(holder, new ConsoleDebugLog()).getAllBarbecues();
    // Closed once the read is done and before the search, so the connection does not stay open
    // when no name matches.
    (await holder.store()).close();
    // The name must be equal in full, and the first match wins if several barbecues share it.
    const found = all.find((barbecue) => barbecue.nomeChurrasco === wanted);
    if (!found) return undefined;
    // The items collection is no plain value; the stored fields are what the test compares.
    return Object.fromEntries(Object.entries(found).filter(([key]) => key !== "items"));
  }, name);
}
