// The saved barbecues as the app's own repository reads them, and the editor reached as a user
// reaches it.
import type { Page } from "@playwright/test";
import type { AppPage } from "../pages/AppPage";
import { CalculatorScreens } from "../pages/calculator";
import { SavedListScreen } from "../pages/savedScreens";

/** The stored barbecues as the app's own repository reads them, straight from IndexedDB. */
export async function stored(page: Page) {
  return page.evaluate(async () => {
    type Repository = typeof import("../../src/saved/BarbecueRepository");
    type Log = typeof import("../../src/platform/debugLog.web");
    type Holder = typeof import("../../src/saved/store/StoreHolder");
    const load = <T>(path: string) => import(path) as Promise<T>;
    const { BarbecueRepository } = await load<Repository>("/src/saved/BarbecueRepository.ts");
    const { ConsoleDebugLog } = await load<Log>("/src/platform/debugLog.web.ts");
    const { StoreHolder } = await load<Holder>("/src/saved/store/StoreHolder.ts");
    const holder = new StoreHolder();
    const barbecues = await new BarbecueRepository(holder, new ConsoleDebugLog()).getAllBarbecues();
    const result = await Promise.all(
      barbecues.map(async ({ items, ...fields }) => ({
        ...fields,
        itemNames: (await items.load()).map((item) => item.nome),
      })),
    );
    (await holder.store()).close();
    return result;
  });
}

export async function openEditor(app: AppPage, name: string) {
  // The paced test interstitial comes up every few pages, in any tab; close it as a user would.
  const interstitial = app.page.getByRole("dialog", { name: "Test interstitial ad" });
  await app.page.addLocatorHandler(interstitial, () =>
    interstitial.getByRole("button", { name: "Close test ad" }).click(),
  );
  const list = new SavedListScreen(app);
  await list.open();
  return list.openEntry(name);
}

/** Saves a small barbecue from the calculator, as a user does, and lands on the saved list. */
export async function saveFromCalculator(app: AppPage, name: string): Promise<void> {
  const calculator = new CalculatorScreens(app);
  await calculator.start();
  await calculator.setCount("Homens", 2);
  await calculator.next("/assados");
  await calculator.choose("Bovina");
  await calculator.next("/bebidas");
  await calculator.choose("Cerveja");
  await calculator.next("/tempo");
  await calculator.next("/resultado");
  await calculator.resultButton("Salvar Lista").click();
  await calculator.saveSheet.getByRole("textbox").fill(name);
  await calculator.saveSheet.getByRole("button", { name: "Adicionar Churrasco" }).click();
  await app.expectRoute("/lista_churrascos");
}
