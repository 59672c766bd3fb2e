import { expect, type Page } from "@playwright/test";
import type { AppPage } from "./AppPage";
import {
  CalculatorScreens,
  ENGLISH as CALCULATOR_ENGLISH,
  PORTUGUESE as CALCULATOR_PORTUGUESE,
  type CalculatorWords,
} from "./calculator";
import { BlogScreen, DetailScreen, RecipeListScreen, expectListLength } from "./content";
import {
  ENGLISH as SAVED_ENGLISH,
  PORTUGUESE as SAVED_PORTUGUESE,
  SavedListScreen,
  seedBarbecues,
  type SavedWords,
} from "./savedScreens";

/** A language the app is checked in, with the words its controls are found by. */
export interface Language {
  locale: string;
  /** What `<html lang>` says while its texts are shown. */
  lang: string;
  calculator: CalculatorWords;
  saved: SavedWords;
  beef: string;
  addItem: string;
  seeShopping: string;
  recipes: string;
}

export const LANGUAGES: readonly Language[] = [
  {
    locale: "pt-BR",
    lang: "pt-BR",
    calculator: CALCULATOR_PORTUGUESE,
    saved: SAVED_PORTUGUESE,
    beef: "Bovina",
    addItem: "adicionar item customizado",
    seeShopping: "Ver Compras",
    recipes: "Receitas",
  },
  {
    locale: "en-US",
    lang: "en-US",
    calculator: CALCULATOR_ENGLISH,
    saved: SAVED_ENGLISH,
    beef: "Bovine",
    addItem: "add custom item",
    seeShopping: "See Shopping",
    recipes: "Recipes",
  },
];

/**
 * One screen in one state, reached from a freshly opened home screen as a user gets there. Every
 * accessibility check runs over this table, so a new screen or state is one more row.
 */
export interface ScreenState {
  name: string;
  reach: (app: AppPage, language: Language) => Promise<void>;
}

const barbecue = {
  nomeChurrasco: "Domingo",
  bovina: 3000,
  cerveja: 12000,
  carvao: 5000,
  homens: 10,
  mulheres: 8,
  crianca: 4,
  itemNames: ["Farofa"],
};

function calculator(app: AppPage, language: Language): CalculatorScreens {
  return new CalculatorScreens(app, language.calculator);
}

async function toMeats(app: AppPage, language: Language): Promise<CalculatorScreens> {
  const steps = calculator(app, language);
  await steps.start();
  await steps.setCount(language.calculator.men, 3);
  await steps.next("/assados");
  return steps;
}

async function toDuration(app: AppPage, language: Language): Promise<CalculatorScreens> {
  const steps = await toMeats(app, language);
  await steps.choose(language.beef);
  await steps.next("/bebidas");
  await steps.next("/tempo");
  return steps;
}

async function toResult(app: AppPage, language: Language): Promise<CalculatorScreens> {
  const steps = await toDuration(app, language);
  await steps.next("/resultado");
  return steps;
}

async function toSaveSheet(app: AppPage, language: Language): Promise<CalculatorScreens> {
  const steps = await toResult(app, language);
  await steps.resultButton(language.calculator.saveList).click();
  await expect(steps.saveSheet).toBeVisible();
  return steps;
}

async function toSavedList(app: AppPage, language: Language): Promise<SavedListScreen> {
  await seedBarbecues(app.page, [barbecue]);
  const list = new SavedListScreen(app, language.saved);
  await list.open();
  await expect(list.entry(barbecue.nomeChurrasco)).toBeVisible();
  return list;
}

async function toEditor(app: AppPage, language: Language) {
  const editor = await (await toSavedList(app, language)).openEntry(barbecue.nomeChurrasco);
  await expect(editor.rows.first()).toBeVisible();
  return editor;
}

export const SCREEN_STATES: readonly ScreenState[] = [
  { name: "home", reach: async () => {} },
  { name: "menu open", reach: (app) => app.openMenu() },
  { name: "participants step", reach: (app, language) => calculator(app, language).start() },
  { name: "meats step", reach: (app, language) => toMeats(app, language).then(() => {}) },
  {
    name: "drinks step",
    reach: async (app, language) => {
      const steps = await toMeats(app, language);
      await steps.choose(language.beef);
      await steps.next("/bebidas");
    },
  },
  { name: "duration step", reach: (app, language) => toDuration(app, language).then(() => {}) },
  { name: "result", reach: (app, language) => toResult(app, language).then(() => {}) },
  { name: "save sheet", reach: (app, language) => toSaveSheet(app, language).then(() => {}) },
  {
    name: "save sheet with the empty-name error",
    reach: async (app, language) => {
      const sheet = (await toSaveSheet(app, language)).saveSheet;
      await sheet.getByRole("button", { name: language.calculator.addBarbecue }).click();
      await expect(sheet.getByRole("textbox")).toHaveAttribute("aria-invalid", "true");
    },
  },
  {
    name: "buying plan",
    reach: async (app, language) => {
      const steps = await toResult(app, language);
      await steps.resultButton(language.seeShopping).click();
      await app.expectRoute("/compras");
      await expect(app.topPage.getByRole("heading", { level: 1 })).toBeVisible();
    },
  },
  {
    name: "saved list, empty",
    reach: async (app, language) => {
      await new SavedListScreen(app, language.saved).open();
      await expect(app.topPage.getByRole("list")).toHaveCount(0);
      await expect(app.topPage.getByRole("progressbar")).toHaveCount(0);
    },
  },
  { name: "saved list, full", reach: (app, language) => toSavedList(app, language).then(() => {}) },
  {
    name: "delete dialog",
    reach: async (app, language) => {
      const list = await toSavedList(app, language);
      await list.entry(barbecue.nomeChurrasco).getByRole("button").last().click();
      await expect(app.page.getByRole("dialog")).toBeVisible();
    },
  },
  { name: "editor, view", reach: (app, language) => toEditor(app, language).then(() => {}) },
  {
    name: "editor, edit",
    reach: async (app, language) => (await toEditor(app, language)).edit(),
  },
  {
    name: "add-item sheet",
    reach: async (app, language) => {
      await (await toEditor(app, language)).edit();
      await app.topPage.getByRole("button", { name: language.addItem }).click();
      await expect(app.page.getByRole("dialog", { name: language.addItem })).toBeVisible();
    },
  },
  {
    name: "recipe list",
    reach: async (app, language) => {
      await app.open("/lista_receitas");
      await expect(new RecipeListScreen(app, language.recipes).tiles.first()).toBeVisible();
    },
  },
  {
    name: "recipe",
    reach: async (app) => {
      await app.open("/receita/picanha-na-brasa");
      await expect(new DetailScreen(app, "recipe-scroll").title).not.toBeEmpty();
    },
  },
  {
    name: "blog",
    reach: async (app) => {
      await app.open("/blog");
      await expect(new BlogScreen(app).cards.first()).toBeVisible();
    },
  },
  {
    name: "post",
    reach: async (app) => {
      await app.open("/post/como-acender-a-churrasqueira-1");
      await expect(new DetailScreen(app, "post-scroll").title).not.toBeEmpty();
    },
  },
  {
    name: "videos",
    reach: async (app) => {
      await app.open("/videos");
      await expectListLength(app.topPage.getByRole("list"), 9);
    },
  },
];

/** Waits until every transition and animation that ends has ended (spinners go on). */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}
