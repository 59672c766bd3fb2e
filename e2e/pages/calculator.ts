import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import type { AppPage } from "./AppPage";
import { HomeScreen } from "./home";

/** What one locale calls the calculator's controls. */
export interface CalculatorWords {
  start: string;
  next: string;
  men: string;
  women: string;
  children: string;
  /** The result screen's action that opens the save sheet, which the sheet is named by. */
  saveList: string;
  addBarbecue: string;
  /** A step's back arrow. */
  back: string;
}

export const PORTUGUESE: CalculatorWords = {
  start: "Calcular Churrasco",
  next: "Avançar",
  men: "Homens",
  women: "Mulheres",
  children: "Crianças",
  saveList: "Salvar Lista",
  addBarbecue: "Adicionar Churrasco",
  back: "Voltar",
};

export const ENGLISH: CalculatorWords = {
  start: "Calculate Bbq",
  next: "Next",
  men: "Men",
  women: "Women",
  children: "Kids",
  saveList: "Save List",
  addBarbecue: "Add BBQ",
  back: "Back",
};

export const SPANISH: CalculatorWords = {
  start: "Calcular Parrillada",
  next: "Siguiente",
  men: "Hombres",
  women: "Mujeres",
  children: "Niños",
  saveList: "Guardar Lista",
  addBarbecue: "Añadir Parrilada",
  back: "Volver",
};

/** The calculator from the home screen's start button to the result screen and its save sheet. */
export class CalculatorScreens {
  constructor(
    private readonly app: AppPage,
    private readonly words: CalculatorWords = PORTUGUESE,
  ) {}

  get page(): Page {
    return this.app.page;
  }

  get top(): Locator {
    return this.app.topPage;
  }

  get heading(): Locator {
    return this.top.getByRole("heading", { level: 1 });
  }

  get nextButton(): Locator {
    return this.top.getByRole("button", { name: this.words.next, exact: true });
  }

  get startButton(): Locator {
    return new HomeScreen(this.app, this.words.start).startButton;
  }

  /** The step's own back arrow. */
  get backButton(): Locator {
    return this.top.getByRole("button", { name: this.words.back, exact: true });
  }

  async start(): Promise<void> {
    await this.startButton.click();
    await this.app.expectRoute("/participantes");
    await expect(this.heading).toBeVisible();
  }

  picker(label: string): Locator {
    return this.top.getByRole("spinbutton", { name: label, exact: true });
  }

  /** Sets a count from the keyboard: Page Up by tens, then the arrows. */
  async setCount(label: string, count: number): Promise<void> {
    const picker = this.picker(label);
    await picker.focus();
    await picker.press("Home");
    for (let i = 0; i < Math.floor(count / 10); i++) await picker.press("PageUp");
    for (let i = 0; i < count % 10; i++) await picker.press("ArrowRight");
    await expect(picker).toHaveAttribute("aria-valuenow", String(count));
  }

  async setCounts(men: number, women: number, children: number): Promise<void> {
    await this.setCount(this.words.men, men);
    await this.setCount(this.words.women, women);
    await this.setCount(this.words.children, children);
  }

  card(label: string): Locator {
    return this.top.getByRole("button", { name: label, exact: true });
  }

  async choose(...labels: string[]): Promise<void> {
    for (const label of labels) {
      await this.card(label).click();
      await expect(this.card(label)).toHaveAttribute("aria-pressed", "true");
    }
  }

  /** The duration step's single choice. */
  get durations(): Locator {
    return this.top.getByRole("radiogroup");
  }

  tile(text: string): Locator {
    return this.durations.getByRole("radio", { name: new RegExp(`^${text}\\b`) });
  }

  /** Advances and waits until the next step's own content is on screen. */
  async next(route: string): Promise<void> {
    await this.nextButton.click();
    await this.app.expectRoute(route);
    await expect(this.heading).toBeVisible();
  }

  /** Drags a picker's numbers sideways by a number of 60-pixel cells (left is positive). */
  async dragPicker(label: string, cells: number): Promise<void> {
    const box = await this.picker(label).boundingBox();
    if (!box) throw new Error(`The ${label} picker is not on screen`);
    const y = box.y + box.height / 2;
    const startX = box.x + box.width / 2;
    await this.page.mouse.move(startX, y);
    await this.page.mouse.down();
    await this.page.mouse.move(startX - cells * 60, y, { steps: 12 });
    await this.page.mouse.up();
  }

  /** Taps a picker at a distance from its left edge. */
  async tapPicker(label: string, x: number): Promise<void> {
    const box = await this.picker(label).boundingBox();
    if (!box) throw new Error(`The ${label} picker is not on screen`);
    await this.page.mouse.click(box.x + x, box.y + box.height / 2);
  }

  /** The result screen's lines under one section title. */
  section(title: string): Locator {
    return this.top.getByRole("region", { name: title }).getByRole("listitem");
  }

  resultButton(label: string): Locator {
    return this.top.getByRole("button", { name: label, exact: true });
  }

  get saveSheet(): Locator {
    return this.page.getByRole("dialog", { name: this.words.saveList });
  }

  /** The test banner ads placed in pages, by the route of the page holding each. */
  async bannerRoutes(): Promise<string[]> {
    return this.page
      .locator("[data-route]")
      .filter({ has: this.page.getByTestId("test-banner") })
      .evaluateAll((pages) => pages.map((page) => page.getAttribute("data-route") ?? ""));
  }

  async expectBannerOnlyOn(route: string): Promise<void> {
    await expect.poll(() => this.bannerRoutes()).toEqual([route]);
  }

  async screenshot(testInfo: TestInfo, name: string): Promise<void> {
    await this.page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  }
}
