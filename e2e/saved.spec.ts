/*
 * Drives the saved-barbecue list and its editor through the browser, from seeded records to what
 * the user sees, what the store keeps and what the share button hands off. Each test seeds the
 * store, opens the list and works through the screen objects, which turn taps into checks on rows,
 * fields and routes. Where persistence matters, the page is reloaded, so the state checked
 * afterwards has to come from the store and not from memory. Seeding comes before the list is
 * opened, because an open list does not show records seeded behind its back until it is pulled
 * down.
 */
import type { Locator, TestInfo } from "@playwright/test";
import { expect, test } from "./fixtures";
import type { AppPage } from "./pages/AppPage";
import { BuyingPlanScreen } from "./pages/buyingPlan";
import {
  SavedListScreen,
  type SavedWords,
  seedBarbecues,
  storedBarbecue,
  touchDrag,
  type SeedBarbecue,
  ENGLISH as SAVED_ENGLISH,
  SPANISH as SAVED_SPANISH,
} from "./pages/savedScreens";

// Seeding goes through the app's own store modules, which only the dev server serves.
test.skip(
  process.env.E2E_MODE === "preview",
  "seeding imports the app's modules from the dev server",
);

/**
 * Weights are in grams and volumes in millilitres: bovina 3000 shows as "3.0kg", suina 1440 as
 * "1.44kg" and cerveja 12000 as "12.0L". Tests below match these formatted rows literally, so
 * changing a number here means changing their expected texts too. Quantities left out count as
 * zero, as the "0.0" in the Frango field shows.
 */
const sunday: SeedBarbecue = {
  nomeChurrasco: "Domingo",
  bovina: 3000,
  suina: 1440,
  cerveja: 12000,
  agua: 2000,
  carvao: 5000,
  gelo: 8000,
  homens: 10,
  mulheres: 8,
  crianca: 4,
};

async function listWith(app: AppPage, barbecues: SeedBarbecue[]): Promise<SavedListScreen> {
  await seedBarbecues(app.page, barbecues);
  const list = new SavedListScreen(app);
  await list.open();
  return list;
}

/** Each count read in full beside its own icon, so figures can neither run together nor swap. */
async function expectCounts(entry: Locator, men: number, women: number, children: number) {
  const counts = { Homens: men, Mulheres: women, Crianças: children };
  for (const [label, count] of Object.entries(counts)) {
    const icon = entry.getByRole("img", { name: label, exact: true });
    // The figure is the text of the icon's parent element. A string passed to toHaveText has to
    // match the whole text, so 10 and 8 run together as "108" would fail where a substring check
    // would pass.
    await expect(icon.locator("..")).toHaveText(String(count));
  }
}

/**
 * The picture goes to the test's own output folder and is compared with nothing, so a changed look
 * does not fail a test here.
 */
async function shot(app: AppPage, testInfo: TestInfo, name: string): Promise<void> {
  await app.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test("shows each barbecue with its counts, and a message when there is none", async ({ app }) => {
  const list = new SavedListScreen(app);
  await list.open();
  await expect(list.emptyText).toBeVisible();
  await expect(list.entries).toHaveCount(0);

  // The list was opened on an empty store, so the page starts afresh and the records are seeded
  // before the list is opened again.
  await app.page.reload();
  await app.open();
  await seedBarbecues(app.page, [sunday, { nomeChurrasco: "Sem ninguém" }]);
  await list.open();
  // The pattern matches whole names only, and the array form checks number and order together: two
  // names, in the order they were seeded.
  await expect(list.entries.getByText(/^(Domingo|Sem ninguém)$/)).toHaveText([
    "Domingo",
    "Sem ninguém",
  ]);
  await expectCounts(list.entry("Domingo"), 10, 8, 4);
  // This record was seeded with a name alone, so missing counts have to appear as 0 and not as
  // blanks.
  await expectCounts(list.entry("Sem ninguém"), 0, 0, 0);
});

test("ticks are stored at once and are there after a reload", async ({ app }, testInfo) => {
  const list = await listWith(app, [sunday]);
  let editor = await list.openEntry("Domingo");
  await editor.row("Bovina: 3.0kg").check();
  await editor.row("Cerveja: 12.0L").check();
  await shot(app, testInfo, "editor-ticked");
  // Stored at once: another connection sees both ticks before anything else happens.
  await expect
    .poll(() => storedBarbecue(app.page, "Domingo"))
    .toMatchObject({ comprouBovina: true, comprouCerveja: true, comprouSuina: false });

  // The reload drops everything the page held in memory, so the ticks seen next can only have been
  // read back from the store.
  await app.page.reload();
  await app.open();
  await list.open();
  editor = await list.openEntry("Domingo");
  await expect(editor.row("Bovina: 3.0kg")).toBeChecked();
  await expect(editor.row("Cerveja: 12.0L")).toBeChecked();
  await expect(editor.row("Suina: 1.44kg")).not.toBeChecked();
});

test("a corrected quantity shows in the checklist and in the shared text", async ({
  app,
  handOffs,
}, testInfo) => {
  const list = await listWith(app, [sunday]);
  const editor = await list.openEntry("Domingo");
  await editor.row("Bovina: 3.0kg").check();
  await editor.edit();
  // The form shows kilograms without the unit: 3000 g becomes "3.0".
  await expect(editor.field("Bovina")).toHaveValue("3.0");
  await expect(editor.field("Frango")).toHaveValue("0.0");
  // A decimal comma is accepted on input, while the saved row shows a point: "1,5" comes back as
  // "1.5kg".
  await editor.field("Bovina").fill("1,5");
  await shot(app, testInfo, "editor-edit-mode");
  await editor.save();
  await editor.expectViewMode();
  // The tick was set before editing, so this also checks that saving a new quantity leaves it in
  // place.
  await expect(editor.row("Bovina: 1.5kg")).toBeChecked();

  await editor.share();
  await expect.poll(() => handOffs.shared()).toHaveLength(1);
  const [text] = await handOffs.shared();
  // The spaces count: the mark sits between two spaces, so a ticked row ends in " ✅ " and an
  // unticked one in two spaces before the line break.
  expect(text).toContain(
    "Lista de Compras!\n\nAssados:\n\n● Bovina: 1.5kg ✅ \n● Suina: 1.44kg  \n",
  );
  expect(text).toContain("\nBebidas:\n\n● Água: 2.0L  \n● Cerveja: 12.0L  \n");
  expect(text).toMatch(/\n\nhttps?:\/\/[^\n]+\n$/);
});

test("a custom item is added with no quantity and can be removed for good", async ({
  app,
  handOffs,
}, testInfo) => {
  const list = await listWith(app, [sunday]);
  let editor = await list.openEntry("Domingo");
  await editor.edit();
  // The kind chosen here decides the unit: a liquid with no quantity reads "0ml" in the checklist,
  // though the form field shows "0.0".
  await editor.addItem("Farofa", "Líquido");
  await expect(editor.field("Farofa")).toHaveValue("0.0");
  await shot(app, testInfo, "editor-item-added");
  await editor.save();
  await expect(editor.row("Farofa: 0ml")).toBeVisible();
  await editor.share();
  await expect
    .poll(async () => (await handOffs.shared()).at(-1))
    .toContain("\nOutros\n\n● Farofa: 0ml  \n");

  await editor.edit();
  await editor.removeItem("Farofa");
  await expect(editor.field("Farofa")).toHaveCount(0);
  await editor.save();
  await expect(editor.row("Farofa: 0ml")).toHaveCount(0);
  await editor.share();
  // The second hand-off has to arrive before the last one is read; otherwise the check below would
  // look at the first text, which still lists Farofa.
  await expect.poll(() => handOffs.shared()).toHaveLength(2);
  expect((await handOffs.shared()).at(-1)).not.toContain("Farofa");

  await editor.back();
  await app.expectRoute("/lista_churrascos");
  editor = await list.openEntry("Domingo");
  await expect(editor.row("Bovina: 3.0kg")).toBeVisible();
  await expect(editor.row("Farofa: 0ml")).toHaveCount(0);
  await editor.edit();
  await expect(editor.field("Farofa")).toHaveCount(0);
});

test("removal asks first: Cancelar keeps the barbecue, Confirmar removes it", async ({
  app,
}, testInfo) => {
  const list = await listWith(app, [sunday, { nomeChurrasco: "Sábado", homens: 2 }]);
  await list.remove("Domingo", "Cancelar");
  await expect(list.entry("Domingo")).toBeVisible();

  // The dialog is opened step by step here, not through the list's remove helper, so that it can
  // be pictured before it is confirmed.
  await list.entry("Domingo").getByRole("button", { name: "Remover Domingo" }).click();
  await shot(app, testInfo, "list-remove-dialog");
  await list.removalDialog.getByRole("button", { name: "Confirmar" }).click();
  await expect(list.entry("Domingo")).toHaveCount(0);
  await expect(list.entry("Sábado")).toBeVisible();

  await app.page.reload();
  await app.open();
  await list.open();
  await expect(list.entry("Sábado")).toBeVisible();
  await expect(list.entry("Domingo")).toHaveCount(0);
});

test("an empty name keeps edit mode with its message, also when going back", async ({ app }) => {
  const list = await listWith(app, [sunday]);
  const editor = await list.openEntry("Domingo");
  await editor.edit();
  await editor.field("Nome do Churrasco").fill("");
  await editor.save();
  await editor.expectEditMode();
  const message = app.topPage.getByText("Adiconar Nome do Churrasco");
  await expect(message).toBeVisible();

  // Both ways back are tried, the page's own button and then the browser's; without a name,
  // neither leaves the editor or its edit mode.
  await editor.back();
  await app.expectRoute("/churrasco_editar");
  await editor.expectEditMode();
  await expect(message).toBeVisible();
  await app.browserBack();
  await app.expectRoute("/churrasco_editar");
  await editor.expectEditMode();

  // With a name, back saves and stays to show the result; the next back returns to the list.
  await editor.field("Nome do Churrasco").fill("Domingo à tarde");
  await editor.back();
  await editor.expectViewMode();
  await expect(editor.title).toHaveText("Domingo à tarde");
  await editor.back();
  await app.expectRoute("/lista_churrascos");
  await expect(list.entry("Domingo à tarde")).toBeVisible();
});

test("ten thousand saved barbecues: only the visible entries are in the page", async ({
  app,
}, testInfo) => {
  // Writing and then reading 10,000 records takes seconds on a busy machine; nothing here is timed.
  test.setTimeout(90_000);
  const many = Array.from({ length: 10_000 }, (_, i) => ({
    nomeChurrasco: `Churrasco ${i + 1}`,
    homens: i % 20,
  }));
  const list = await listWith(app, many);
  await expect(list.entry("Churrasco 1")).toBeVisible();
  // The limit of 40 leaves room for entries kept just outside the view, yet is far below 10,000,
  // so rendering the whole list would fail.
  expect(await list.entries.count()).toBeLessThan(40);
  await shot(app, testInfo, "list-many");

  const scroller = app.topPage.getByRole("region", { name: "Meus Churrascos" });
  // One jump to the end has to reach the last entry, so the scroll height must already stand for
  // all 10,000 records while fewer than 40 are in the page.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list.entry("Churrasco 10000")).toBeVisible();
  expect(await list.entries.count()).toBeLessThan(40);

  // Coming back from the editor keeps the user's place in the list.
  const editor = await list.openEntry("Churrasco 10000");
  await editor.back();
  // With so few entries in the page, a list that had gone back to its top would not contain this
  // one.
  await expect(list.entry("Churrasco 10000")).toBeVisible();
});

test("pulling the list down at its top reads it again; a short pull does not", async ({ app }) => {
  const list = await listWith(app, [sunday]);
  await expect(list.entry("Domingo")).toBeVisible();
  // Written while the list is open, this record stays unseen until the list reads the store again,
  // which is how the two pulls are told apart.
  await seedBarbecues(app.page, [{ nomeChurrasco: "Feriado" }]);
  // boundingBox gives null for an element that is not visible; the wait for the entry just before
  // is what lets the result be used directly.
  const box = (await list.entry("Domingo").boundingBox())!;
  const x = box.x + box.width / 2;

  // A drag of 40 has to stay below the distance that triggers a new read, and the 200 further down
  // has to exceed it.
  await touchDrag(app.page, x, box.y + 10, 40);
  await expect(list.entry("Domingo")).toBeVisible();
  await expect(list.entry("Feriado")).toHaveCount(0);

  await touchDrag(app.page, x, box.y + 10, 200);
  await expect(list.entry("Feriado")).toBeVisible();
  await expect(list.entry("Domingo")).toBeVisible();
});

test("a full storage is reported plainly, keeps what was stored, and the change saves on retry", async ({
  app,
}, testInfo) => {
  const list = await listWith(app, [sunday]);
  let editor = await list.openEntry("Domingo");
  // Replacing put on the prototype reaches every object store in this page, including ones opened
  // later. It is done after seeding and opening the editor, so those run with the real method. The
  // original is kept in a function on window because the later evaluate call cannot see this one's
  // variables.
  await app.page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    const w = window as unknown as { restorePut: () => void };
    w.restorePut = () => (IDBObjectStore.prototype.put = put);
    IDBObjectStore.prototype.put = () => {
      throw new DOMException("Quota exceeded", "QuotaExceededError");
    };
  });
  await editor.row("Bovina: 3.0kg").check();
  const message = app.page.getByText(/o armazenamento do aparelho está cheio/);
  await expect(message).toBeVisible();
  // The failed write does not undo the tick on screen, so the retry still has the user's change to
  // save.
  await expect(editor.row("Bovina: 3.0kg")).toBeChecked();
  await shot(app, testInfo, "editor-storage-full");

  // The real put has to be back before the retry is tapped, or the second attempt would fail like
  // the first.
  await app.page.evaluate(() => (window as unknown as { restorePut: () => void }).restorePut());
  await app.page.getByRole("button", { name: "Tentar de novo" }).click();
  await expect(message).toBeHidden();

  await app.page.reload();
  await app.open();
  await list.open();
  editor = await list.openEntry("Domingo");
  await expect(editor.row("Bovina: 3.0kg")).toBeChecked();
  await expect(editor.row("Suina: 1.44kg")).not.toBeChecked();
});

/**
 * The shared text is given from its heading to the custom item as one unbroken string, so an extra
 * row or section in between fails the match. Built-in items with no quantity, such as chicken, are
 * left out, while the custom item is listed even at 0ml.
 */
const otherLanguages: {
  locale: string;
  words: SavedWords;
  rows: string[];
  field: string;
  sheet: { add: string; name: string; liquid: string };
  shared: string;
}[] = [
  {
    locale: "en-US",
    words: SAVED_ENGLISH,
    rows: ["Bovine: 3.0kg", "Beer: 12.0L", "Ice: 8.0kg"],
    field: "Bovine",
    sheet: { add: "add custom item", name: "Type here the name of the new item", liquid: "Liquid" },
    shared:
      "Shopping List!\n\nRoasts:\n\n● Bovine: 1.5kg ✅ \n● Swine: 1.44kg  \n" +
      "\nDrinks:\n\n● Water: 2.0L  \n● Beer: 12.0L  \n" +
      "\nEssentials:\n\n● Charcoal: 5.0kg  \n● Ice: 8.0kg  \n" +
      "\nOthers\n\n● Farofa: 0ml  \n",
  },
  {
    locale: "es-ES",
    words: SAVED_SPANISH,
    rows: ["Bovino: 3.0kg", "Cerveza: 12.0L", "Gelo: 8.0kg"],
    field: "Bovino",
    sheet: {
      add: "Añadir item personalizado",
      name: "Escribe aquí el nombre del item",
      liquid: "Líquido",
    },
    shared:
      "Lista de Compras!\n\nAssados:\n\n● Bovino: 1.5kg ✅ \n● Suino: 1.44kg  \n" +
      "\nBebidas:\n\n● Agua: 2.0L  \n● Cerveza: 12.0L  \n" +
      "\nEssenciais:\n\n● Carvao: 5.0kg  \n● Gelo: 8.0kg  \n" +
      "\nOtros\n\n● Farofa: 0ml  \n",
  },
];

for (const { locale, words, rows, field, sheet, shared } of otherLanguages) {
  // The locale in the title keeps the generated tests' names distinct, which Playwright requires
  // within a file.
  test(`the saved list and editor in ${locale}`, async ({ openAppIn }, testInfo) => {
    const { app, handOffs } = await openAppIn(locale);
    await seedBarbecues(app.page, [sunday]);
    const list = new SavedListScreen(app, words);
    await list.open();
    const editor = await list.openEntry("Domingo");
    for (const row of rows) await expect(editor.row(row)).toBeVisible();
    // The first row is the beef in each language, and this tick is what puts the ✅ on that line of
    // the shared text.
    await editor.row(rows[0]!).check();

    await editor.edit();
    await editor.field(field).fill("1,5");
    await app.topPage.getByRole("button", { name: sheet.add }).click();
    const addSheet = app.page.getByRole("dialog", { name: sheet.add });
    await addSheet.getByRole("textbox", { name: sheet.name }).fill("Farofa");
    await addSheet.getByRole("button", { name: sheet.liquid }).click();
    // "adicionar" has no entry in any language.
    await addSheet.getByRole("button", { name: "adicionar", exact: true }).click();
    // The remove button shows that the new item has joined the form, so the save that follows
    // includes it.
    await expect(app.topPage.getByRole("button", { name: `${words.remove} Farofa` })).toBeVisible();
    await shot(app, testInfo, `editor-edit-mode-${locale}`);
    await editor.save();
    await editor.expectViewMode();

    await editor.share();
    await expect.poll(() => handOffs.shared()).toHaveLength(1);
    const [text] = await handOffs.shared();
    expect(text).toContain(shared);
  });
}

test("back returns the focus to the control that opened the page: a menu entry, an entry, Ver Compras", async ({
  app,
}) => {
  // Two entries are needed: with Sábado as the second, focus that merely fell on the first entry
  // would be noticed.
  await seedBarbecues(app.page, [sunday, { ...sunday, nomeChurrasco: "Sábado" }]);
  const list = new SavedListScreen(app);

  // The menu's entry replaced the stack and the menu is gone: its button takes the focus.
  await app.sideMenu.choose("Meus Churrascos", "/lista_churrascos");
  await expect(list.entry("Sábado")).toBeVisible();
  await app.browserBack();
  await app.expectRoute("/");
  await expect(app.sideMenu.button).toBeFocused();

  await list.open();
  // An entry holds more than one button, its removal among them, and the first opens it. The
  // locator is looked up again at each use, so it still finds the button if the list was rendered
  // anew by the time focus is checked at the end.
  const opener = list.entry("Sábado").getByRole("button").first();
  await opener.focus();
  await app.page.keyboard.press("Enter");
  await app.expectRoute("/churrasco_editar");
  const plan = new BuyingPlanScreen(app);
  await plan.open();
  // Returning from the plan uses the browser's back and returning from the editor uses the page's
  // own button, so focus is checked for both.
  await app.browserBack();
  await app.expectRoute("/churrasco_editar");
  await expect(plan.openButton).toBeFocused();
  await app.topPage.getByRole("button", { name: "Voltar", exact: true }).click();
  await app.expectRoute("/lista_churrascos");
  await expect(opener).toBeFocused();
});
