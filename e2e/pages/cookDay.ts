/*
 * Drives the cook day page of one saved barbecue, in whichever of three languages the caller
 * picks. `openCookDay` clicks through from the saved editor and hands back a `CookDayScreen`,
 * whose locators search the app's top page for the texts in its `words`. `recordNotifications` has
 * to run inside the page before the app's own code; it fills two arrays on `window`, which
 * `notified` and `wakeLocks` later read back. `damageOpenTimeline` takes its key from the current
 * address, so the timeline must already be open.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import type { AppPage } from "./AppPage";

/** What one locale calls the cook day's controls and steps. */
export interface CookDayWords {
  /** The saved barbecue editor's action that opens the timeline. */
  open: string;
  title: string;
  date: string;
  time: string;
  reminders: string;
  webNote: string;
  share: string;
  runningLate: string;
  /**
   * Gives the accessible name of a step's checkbox. Pass the text that also finds the row: `Drinks
   * on ice` becomes `Done: Drinks on ice`.
   */
  done: (step: string) => string;
  now: string;
  missed: string;
  /**
   * `CookDayScreen.step` matches these texts whole, so each must equal what the row shows,
   * brackets included.
   */
  steps: { ice: string; charcoal: string; beef: string; addCharcoal: string; freezer: string };
}

export const PORTUGUESE: CookDayWords = {
  open: "Planejar o Dia",
  title: "Cronograma do Churrasco",
  date: "Data",
  time: "Hora",
  reminders: "Lembretes",
  webNote: "No navegador, os lembretes só tocam com o app aberto nesta tela.",
  share: "Compartilhar Cronograma",
  runningLate: "Estou atrasado",
  done: (step) => `Feito: ${step}`,
  now: "Agora",
  missed: "Perdido",
  steps: {
    ice: "Bebidas no gelo",
    charcoal: "Acender o carvão",
    beef: "Bovina na grelha",
    addCharcoal: "Repor o carvão",
    freezer: "Carnes do freezer para a geladeira (dia anterior)",
  },
};

export const ENGLISH: CookDayWords = {
  open: "Plan the Day",
  title: "Bbq Timeline",
  date: "Date",
  time: "Time",
  reminders: "Reminders",
  webNote: "In the browser, reminders only go off while the app is open on this screen.",
  share: "Share Timeline",
  runningLate: "Running late",
  done: (step) => `Done: ${step}`,
  now: "Now",
  missed: "Missed",
  steps: {
    ice: "Drinks on ice",
    charcoal: "Light the charcoal",
    beef: "Bovine on the grill",
    addCharcoal: "Add charcoal",
    freezer: "Meats from the freezer to the fridge (the day before)",
  },
};

export const SPANISH: CookDayWords = {
  open: "Planificar el Día",
  title: "Cronograma de la Parrillada",
  date: "Fecha",
  time: "Hora",
  reminders: "Recordatorios",
  webNote: "En el navegador, los recordatorios solo suenan con la app abierta en esta pantalla.",
  share: "Compartir Cronograma",
  runningLate: "Voy con retraso",
  done: (step) => `Hecho: ${step}`,
  now: "Ahora",
  missed: "Perdido",
  steps: {
    ice: "Bebidas en hielo",
    charcoal: "Encender el carbón",
    beef: "Bovino a la parrilla",
    addCharcoal: "Reponer el carbón",
    freezer: "Carnes del congelador a la nevera (el día anterior)",
  },
};

declare global {
  interface Window {
    /**
     * Optional because it exists only where `recordNotifications` ran; the readers fall back to an
     * empty list.
     */
    __notified?: string[];
    __wakeLocks?: string[];
  }
}

/**
 * Records the title of every notification the page shows, through the service worker or the
 * page's own Notification, before any app code; the browser still shows them.
 */
export function recordNotifications(): void {
  const notified: string[] = [];
  window.__notified = notified;
  // Taken before the property is replaced, so `super` still reaches the browser's own class.
  // Statics such as `permission` are inherited from it.
  const PageNotification = window.Notification;
  class Recorded extends PageNotification {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      // Recorded after `super`, so a constructor that throws leaves no title behind.
      notified.push(title);
    }
  }
  Object.defineProperty(window, "Notification", { configurable: true, value: Recorded });
  // And each screen wake lock taken and let go, which the browser still grants or refuses.
  const wakeLocks: string[] = [];
  window.__wakeLocks = wakeLocks;
  const request = WakeLock.prototype.request;
  // A plain function, not an arrow, because the browser's method needs the `WakeLock` it was
  // called on as `this`.
  WakeLock.prototype.request = async function (type) {
    // Awaited before anything is recorded: a refused request rejects to the app as usual and adds
    // no entry.
    const sentinel = await request.call(this, type);
    wakeLocks.push(`take ${type}`);
    // The event also fires when the browser itself ends the lock, for instance on a hidden page. A
    // full cycle reads `take screen`, `release screen`.
    sentinel.addEventListener("release", () => wakeLocks.push(`release ${type}`));
    return sentinel;
  };
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    // Recorded before the call, so a title counts here even if the browser then rejects it.
    notified.push(title);
    return show.call(this, title, options);
  };
}

/** The cook day of one saved barbecue. */
export class CookDayScreen {
  constructor(
    private readonly app: AppPage,
    readonly words: CookDayWords,
  ) {}

  get page(): Page {
    return this.app.page;
  }

  private get top(): Locator {
    return this.app.topPage;
  }

  get title(): Locator {
    return this.top.getByRole("heading", { level: 1, name: this.words.title });
  }

  get date(): Locator {
    // Exact, because Playwright otherwise accepts a label that merely contains the word, in any
    // case.
    return this.top.getByLabel(this.words.date, { exact: true });
  }

  get time(): Locator {
    return this.top.getByLabel(this.words.time, { exact: true });
  }

  async serveAt(date: string, time: string): Promise<void> {
    await this.date.fill(date);
    await this.time.fill(time);
  }

  get reminders(): Locator {
    return this.top.getByRole("button", { name: this.words.reminders });
  }

  get webNote(): Locator {
    return this.top.getByText(this.words.webNote);
  }

  /** A step's row, found by what it says. */
  step(text: string): Locator {
    // The inner locator starts from the page because Playwright resolves `has` inside each list
    // item; one built on the top page would look for that page within the row.
    return this.top
      .getByRole("listitem")
      .filter({ has: this.page.getByText(text, { exact: true }) });
  }

  done(text: string): Locator {
    return this.step(text).getByRole("checkbox", { name: this.words.done(text) });
  }

  async expectState(text: string, state: string): Promise<void> {
    await expect(this.step(text)).toHaveAttribute("data-state", state);
  }

  async share(): Promise<void> {
    await this.top.getByRole("button", { name: this.words.share }).click();
  }

  async notified(): Promise<string[]> {
    // An empty list also comes back when the recorder was not installed. The entries live on
    // `window`, so a reload starts them afresh.
    return this.page.evaluate(() => window.__notified ?? []);
  }

  async wakeLocks(): Promise<string[]> {
    return this.page.evaluate(() => window.__wakeLocks ?? []);
  }
}

/** Opens the cook day of the saved barbecue whose editor is on top. */
export async function openCookDay(app: AppPage, words: CookDayWords): Promise<CookDayScreen> {
  await app.topPage.getByRole("button", { name: words.open }).click();
  await app.expectRoute("/cronograma");
  const day = new CookDayScreen(app, words);
  await expect(day.title).toBeVisible();
  // Waiting for this row means the steps are drawn before the caller gets the screen, so the
  // timeline opened must include the ice step.
  await expect(day.step(words.steps.ice)).toBeVisible();
  return day;
}

/** Overwrites the open timeline's stored entry with one this version never writes, and reloads. */
export async function damageOpenTimeline(app: AppPage): Promise<void> {
  // A path ending in `/12` gives the number 12. The conversion matters because IndexedDB treats 12
  // and "12" as different keys.
  const id = Number(new URL(app.page.url()).pathname.split("/").at(-1));
  await app.page.evaluate(
    (key) =>
      new Promise<void>((resolve, reject) => {
        // With no version given, the existing database opens as it is and needs no upgrade.
        const opening = indexedDB.open("lumerio-cronograma");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction("timelines", "readwrite");
          tx.objectStore("timelines").put({ version: 1, serving: "amanhã" }, key);
          // Waits for the transaction, not just the `put`, so the entry is committed before the
          // reload that follows.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    id,
  );
  await app.page.reload();
  await app.expectLive();
  await expect(app.topPage.getByRole("alert")).toBeVisible();
}
