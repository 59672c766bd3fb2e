/*
 * Drives the app into a table of named screen states and waits in each until something on screen
 * shows the state was reached. The helpers build on one another: the calculator ones run from the
 * meats step through duration and result to the save sheet, and the saved ones run from the list
 * through the editor and group to the invite. Data is put in the store before the screen that
 * reads it is opened, and network failures are set up before the page that makes the requests.
 * Both languages run through the same steps, with controls found by the words of the language
 * passed in. Apart from the table, a separate wait lets a page's finite animations finish.
 */
import { expect, type Page } from "@playwright/test";
import { HandOffs } from "../fixtures";
import type { AppPage } from "./AppPage";
import {
  BuyingPlanScreen,
  ENGLISH as PLAN_ENGLISH,
  PORTUGUESE as PLAN_PORTUGUESE,
  type BuyingPlanWords,
} from "./buyingPlan";
import {
  CalculatorScreens,
  ENGLISH as CALCULATOR_ENGLISH,
  PORTUGUESE as CALCULATOR_PORTUGUESE,
  type CalculatorWords,
} from "./calculator";
import {
  BlogScreen,
  DetailScreen,
  RecipeListScreen,
  contentOrigin,
  expectListLength,
} from "./content";
import { BARBECUES, putRaw, replaceDatabase } from "../resilience/rawStore";
import {
  ENGLISH as SAVED_ENGLISH,
  PORTUGUESE as SAVED_PORTUGUESE,
  SavedListScreen,
  seedBarbecues,
  type SavedWords,
} from "./savedScreens";
import { StoreNotices } from "./storeNotices";
import {
  ENGLISH as COOK_DAY_ENGLISH,
  PORTUGUESE as COOK_DAY_PORTUGUESE,
  damageOpenTimeline,
  openCookDay,
  type CookDayWords,
} from "./cookDay";
import { VideosScreen } from "./videos";
import {
  BarbecueLinkScreens,
  ENGLISH as LINK_ENGLISH,
  PORTUGUESE as LINK_PORTUGUESE,
  type LinkWords,
} from "./barbecueLink";
import {
  ENGLISH as GROUP_ENGLISH,
  GroupScreen,
  InviteScreen,
  PORTUGUESE as GROUP_PORTUGUESE,
  ReplyScreen,
  type GroupWords,
} from "./group";

/** A language the app is checked in, with the words its controls are found by. */
export interface Language {
  /**
   * Also picks the texts of `StoreNotices`, so it has to be a key of that class's own table.
   */
  locale: string;
  /** What `<html lang>` says while its texts are shown. */
  lang: string;
  calculator: CalculatorWords;
  saved: SavedWords;
  /**
   * One word for several screens: it chooses the meat in the calculator, finds its price field in
   * the buying plan and its row in the invite. The screens have to agree on it.
   */
  beef: string;
  beer: string;
  addItem: string;
  plan: BuyingPlanWords;
  recipes: string;
  link: LinkWords;
  cookDay: CookDayWords;
  group: GroupWords;
}

/**
 * A new language needs a word set from each page module used here, and its locale needs a row in
 * the texts of `StoreNotices`. The rows of `SCREEN_STATES` stay as they are.
 */
export const LANGUAGES: readonly Language[] = [
  {
    locale: "pt-BR",
    lang: "pt-BR",
    calculator: CALCULATOR_PORTUGUESE,
    saved: SAVED_PORTUGUESE,
    beef: "Bovina",
    beer: "Cerveja",
    addItem: "adicionar item customizado",
    plan: PLAN_PORTUGUESE,
    recipes: "Receitas",
    link: LINK_PORTUGUESE,
    cookDay: COOK_DAY_PORTUGUESE,
    group: GROUP_PORTUGUESE,
  },
  {
    locale: "en-US",
    lang: "en-US",
    calculator: CALCULATOR_ENGLISH,
    saved: SAVED_ENGLISH,
    beef: "Bovine",
    beer: "Beer",
    addItem: "add custom item",
    plan: PLAN_ENGLISH,
    recipes: "Recipes",
    link: LINK_ENGLISH,
    cookDay: COOK_DAY_ENGLISH,
    group: GROUP_ENGLISH,
  },
];

/**
 * One screen in one state, reached from a freshly opened home screen as a user gets there. Every
 * accessibility check runs over this table, so a new screen or state is one more row.
 */
export interface ScreenState {
  name: string;
  /**
   * Resolves to nothing, so rows whose helper returns a page object drop it with `.then(() => {})`
   * or `void`; a promise of that object would not fit the type.
   */
  reach: (app: AppPage, language: Language) => Promise<void>;
}

/**
 * Written straight to the store, so its keys are those of a stored barbecue and not words of a
 * language. Beef, beer and charcoal have amounts because later states price the first two, mark
 * the third as bought and assign the beer to a friend. The name is also how its entry is found in
 * the list.
 */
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

/**
 * Counts three men before moving on, and returns the steps object so that callers can go on from
 * `/assados`.
 */
async function toMeats(app: AppPage, language: Language): Promise<CalculatorScreens> {
  const steps = calculator(app, language);
  await steps.start();
  await steps.setCount(language.calculator.men, 3);
  await steps.next("/assados");
  return steps;
}

/**
 * Chooses beef, then passes the drinks step without choosing one: `/assados`, `/bebidas`,
 * `/tempo`.
 */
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
  // Callers look for controls inside the sheet, so it has to be up before it is returned.
  await expect(steps.saveSheet).toBeVisible();
  return steps;
}

/**
 * Seeds before opening the list, and waits for the entry, since the list can be on screen before
 * its rows are read.
 */
async function toSavedList(app: AppPage, language: Language): Promise<SavedListScreen> {
  await seedBarbecues(app.page, [barbecue]);
  const list = new SavedListScreen(app, language.saved);
  await list.open();
  await expect(list.entry(barbecue.nomeChurrasco)).toBeVisible();
  return list;
}

async function toEditor(app: AppPage, language: Language) {
  const editor = await (await toSavedList(app, language)).openEntry(barbecue.nomeChurrasco);
  // The first row shows that the barbecue has loaded; callers go on at once to edit it or to open
  // its group or cook day.
  await expect(editor.rows.first()).toBeVisible();
  return editor;
}

/** The saved list over a store with two rows the app cannot read. */
async function toUnreadable(app: AppPage, language: Language): Promise<StoreNotices> {
  await seedBarbecues(app.page, [barbecue]);
  // Two bad rows next to one good one, so the notice uses the plural text with the number 2, which
  // is what the wait below looks for.
  for (const key of [7, 8]) await putRaw(app.page, BARBECUES, key, { kind: "plain", value: "" });
  await new SavedListScreen(app, language.saved).open();
  const notices = new StoreNotices(app, language.locale);
  await expect(notices.unreadableLine(2)).toBeVisible();
  return notices;
}

/**
 * A saved barbecue's buying plan with its charcoal bought, a price typed for the beef and one
 * the plan refuses for the beer.
 */
async function toPricedBuyingPlan(app: AppPage, language: Language): Promise<void> {
  // Spreads into a new object, so the shared `barbecue` stays without its charcoal bought for the
  // other states. `toSavedList` can't be used here because it seeds the plain one.
  await seedBarbecues(app.page, [{ ...barbecue, comprouCarvao: true }]);
  const list = new SavedListScreen(app, language.saved);
  await list.open();
  await list.openEntry(barbecue.nomeChurrasco);
  const plan = new BuyingPlanScreen(app, language.plan);
  await plan.open();
  await plan.price(language.beef).fill("59,90");
  const beer = plan.price(language.beer);
  // Two commas make no number, whereas "59,90" above has one. The wait for `aria-invalid` makes
  // sure the refusal is on screen before the state counts as reached.
  await beer.fill("3,4,9");
  await expect(beer).toHaveAttribute("aria-invalid", "true");
  await expect(plan.bought).toBeVisible();
}

/** The saved list over a database of a newer version, which the app cannot open. */
async function toStoreError(app: AppPage, language: Language): Promise<StoreNotices> {
  await replaceDatabase(app.page, "at a newer version");
  // The app is opened again after the database is replaced, so that the saved list meets the
  // replaced one.
  await app.open();
  await new SavedListScreen(app, language.saved).open();
  const notices = new StoreNotices(app, language.locale);
  await expect(notices.storeError).toBeVisible();
  return notices;
}

/** The saved barbecue's group with a friend added, who brings the beer and typed what they paid. */
async function toGroup(app: AppPage, language: Language): Promise<GroupScreen> {
  await toEditor(app, language);
  const group = new GroupScreen(app, language.group);
  await group.open();
  // Ana has to exist before she can be picked to bring the beer or have a payment typed. The
  // transfers come last because they follow from who paid what: her 50 gives the first one to wait
  // for.
  await group.addPerson("Ana");
  await group.bringer(language.beer).selectOption("Ana");
  await group.paid("Ana").fill("50");
  await expect(group.transfers.first()).toBeVisible();
  return group;
}

/** The group's invite, as the friend opens it, who said who they are and took the beef. */
async function toInvite(app: AppPage, language: Language): Promise<InviteScreen> {
  const group = await toGroup(app, language);
  await group.inviteButton.click();
  const handOffs = new HandOffs(app.page);
  // The click can return before the link is handed on, so this polls until there is exactly one.
  // That count is also what makes `invite!` below sound.
  await expect.poll(() => handOffs.links()).toHaveLength(1);
  const [invite] = await handOffs.links();
  const screen = new InviteScreen(app, language.group);
  await screen.open(invite!.url);
  await screen.who.selectOption("Ana");
  await screen.bring(language.beef).click();
  // Differs from the 50 typed in the group, so the reply carries a payment of its own.
  await screen.paid.fill("80");
  return screen;
}

/** Every request to the content server fails from here on, as with no connection. */
async function contentUnreachable(app: AppPage): Promise<void> {
  // A route catches only requests made after it is set, so this has to run before the page that
  // loads the content is opened.
  await app.page.route(`${contentOrigin}/**`, (route) => route.abort("connectionfailed"));
}

/**
 * Rows seed their own data and set their own routes, so none relies on an earlier row and they can
 * be reordered.
 */
export const SCREEN_STATES: readonly ScreenState[] = [
  { name: "home", reach: async () => {} },
  { name: "menu open", reach: (app) => app.sideMenu.open() },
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
  {
    name: "a step whose code failed to load",
    reach: async (app, language) => {
      // Matches an address whose last segment starts with `durationRoute`, whatever follows, such
      // as `/assets/durationRoute-abc.js`. It is set before the app is opened again, so a load
      // ahead of time fails too.
      await app.page.route(/\/durationRoute[^/]*$/, (route) => route.abort("connectionfailed"));
      await app.open();
      const steps = await toMeats(app, language);
      await steps.choose(language.beef);
      await steps.next("/bebidas");
      // Clicks the button itself and checks the route apart: the address still becomes `/tempo`,
      // but the page there shows an alert in place of the step.
      await steps.nextButton.click();
      await app.expectRoute("/tempo");
      await expect(app.topPage.getByRole("alert")).toBeVisible();
    },
  },
  { name: "result", reach: (app, language) => toResult(app, language).then(() => {}) },
  { name: "save sheet", reach: (app, language) => toSaveSheet(app, language).then(() => {}) },
  {
    name: "save sheet with the empty-name error",
    reach: async (app, language) => {
      // The name field is left as the sheet opens it, and the add button is pressed straight away.
      const sheet = (await toSaveSheet(app, language)).saveSheet;
      await sheet.getByRole("button", { name: language.calculator.addBarbecue }).click();
      await expect(sheet.getByRole("textbox")).toHaveAttribute("aria-invalid", "true");
    },
  },
  {
    name: "buying plan",
    reach: async (app, language) => {
      // The plan of a calculation not saved, reached from the result; the priced one below starts
      // from a saved barbecue.
      await toResult(app, language);
      const plan = new BuyingPlanScreen(app, language.plan);
      await plan.open();
      await expect(plan.title).toBeVisible();
    },
  },
  { name: "buying plan with typed prices and bought items", reach: toPricedBuyingPlan },
  {
    name: "saved list, empty",
    reach: async (app, language) => {
      await new SavedListScreen(app, language.saved).open();
      await expect(app.topPage.getByRole("list")).toHaveCount(0);
      // Having no list is also true while the store is still being read, so the spinner has to be
      // gone as well.
      await expect(app.topPage.getByRole("progressbar")).toHaveCount(0);
    },
  },
  { name: "saved list, full", reach: (app, language) => toSavedList(app, language).then(() => {}) },
  {
    name: "saved list with unreadable barbecues",
    reach: (app, language) => toUnreadable(app, language).then(() => {}),
  },
  {
    name: "question before removing the unreadable ones",
    reach: async (app, language) => {
      const notices = await toUnreadable(app, language);
      await notices.removeUnreadableButton.click();
      await expect(notices.removalQuestion).toBeVisible();
    },
  },
  {
    name: "saved list over a store it cannot open",
    reach: (app, language) => toStoreError(app, language).then(() => {}),
  },
  {
    name: "question before starting over",
    reach: async (app, language) => {
      const notices = await toStoreError(app, language);
      await notices.startOverButton.click();
      await expect(notices.startOverQuestion).toBeVisible();
    },
  },
  {
    name: "delete dialog",
    reach: async (app, language) => {
      const list = await toSavedList(app, language);
      // The delete button is found by its place, last in the entry. A button added after it would
      // be clicked instead.
      await list.entry(barbecue.nomeChurrasco).getByRole("button").last().click();
      await expect(app.page.getByRole("dialog")).toBeVisible();
    },
  },
  { name: "editor, view", reach: (app, language) => toEditor(app, language).then(() => {}) },
  {
    name: "a shared barbecue whose name is taken",
    reach: async (app, language) => {
      await toEditor(app, language);
      const screens = new BarbecueLinkScreens(app, language.link);
      await screens.shareLinkButton.click();
      const handOffs = new HandOffs(app.page);
      await expect.poll(() => handOffs.links()).toHaveLength(1);
      const [link] = await handOffs.links();
      // The link is opened on the same store it was shared from, where "Domingo" is already taken,
      // so the copy is saved as "Domingo (2)".
      await screens.open(link!.url);
      await expect(screens.savedAsNote(`${barbecue.nomeChurrasco} (2)`)).toBeVisible();
    },
  },
  { name: "group", reach: (app, language) => toGroup(app, language).then(() => {}) },
  {
    name: "a person's own list",
    // `void` turns the list that `list` may return into the nothing that `reach` promises.
    reach: async (app, language) => void (await (await toGroup(app, language)).list("Ana")),
  },
  { name: "an invite", reach: (app, language) => toInvite(app, language).then(() => {}) },
  {
    name: "a reply with a conflict to choose",
    reach: async (app, language) => {
      const invite = await toInvite(app, language);
      await invite.sendButton.click();
      const handOffs = new HandOffs(app.page);
      // The invite's page was loaded afresh, so its reply is the one link it handed on.
      await expect.poll(() => handOffs.links()).toHaveLength(1);
      const [reply] = await handOffs.links();
      // The organiser typed another payment for Ana after the invite: the two stand side by side.
      await app.open("/");
      const list = new SavedListScreen(app, language.saved);
      await list.open();
      await list.openEntry(barbecue.nomeChurrasco);
      const group = new GroupScreen(app, language.group);
      await group.open();
      // Ana's payment was 50 when the invite was made, her reply says 80 and the group now says
      // 60. Both sides have moved from 50, so opening the reply asks which one to keep.
      await group.paid("Ana").fill("60");
      const screen = new ReplyScreen(app, language.group);
      await screen.open(reply!.url);
      await expect(app.topPage.getByRole("radiogroup")).toBeVisible();
    },
  },
  {
    name: "editor, edit",
    reach: async (app, language) => (await toEditor(app, language)).edit(),
  },
  {
    name: "cook day",
    reach: async (app, language) => {
      await toEditor(app, language);
      await openCookDay(app, language.cookDay);
    },
  },
  {
    name: "cook day whose saved timeline cannot be read",
    reach: async (app, language) => {
      await toEditor(app, language);
      // The cook day has to be open first: the next call gets no barbecue, only the app, and works
      // on the timeline on screen.
      await openCookDay(app, language.cookDay);
      await damageOpenTimeline(app);
    },
  },
  {
    name: "add-item sheet",
    reach: async (app, language) => {
      await (await toEditor(app, language)).edit();
      await app.topPage.getByRole("button", { name: language.addItem }).click();
      // The sheet carries the same name as the button that opens it; the dialog role tells them
      // apart.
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
    name: "recipe list that failed to load",
    reach: async (app) => {
      await contentUnreachable(app);
      await app.open("/lista_receitas");
      await expect(app.topPage.getByRole("alert")).toBeVisible();
    },
  },
  {
    name: "recipe",
    reach: async (app) => {
      await app.open("/receita/picanha-na-brasa");
      // The title element can be there before its text, so this waits for the text and not just
      // for the element.
      await expect(new DetailScreen(app, "recipe-scroll").title).not.toBeEmpty();
    },
  },
  {
    name: "recipe that failed to load",
    reach: async (app) => {
      await contentUnreachable(app);
      await app.open("/receita/picanha-na-brasa");
      await expect(app.topPage.getByRole("alert")).toBeVisible();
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
      // Tied to the number of videos the content serves; adding or removing one means changing the
      // 9.
      await expectListLength(new VideosScreen(app).list, 9);
    },
  },
];

/** Waits until every transition and animation that ends has ended (spinners go on). */
export async function settle(page: Page): Promise<void> {
  // Runs in the page again and again until it holds, reading the animations anew each time, so one
  // that starts meanwhile is waited for too. A running fade with one iteration holds it back; a
  // spinner with `Infinity` or a paused animation does not. With no animations, `every` is true
  // and it returns at once.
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
