/*
 * Finds the saved list's notices by the app's own catalogue texts, so a reworded text needs no
 * change here. Lines, alerts and buttons are looked up in the page on top, the two questions in
 * the whole page as dialogs. Answering a question also waits until it has closed.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { catalogue } from "../../src/i18n/catalogue";
import type { AppPage } from "./AppPage";

type Texts = (typeof catalogue)[keyof typeof catalogue];

const TEXTS: Record<string, Texts> = {
  "pt-BR": catalogue.pt_BR,
  "en-US": catalogue.en_US,
  "es-ES": catalogue.es,
};

/** What the saved list says about the store itself: unreadable barbecues and a store it cannot open. */
export class StoreNotices {
  readonly texts: Texts;

  constructor(
    private readonly app: AppPage,
    locale = "pt-BR",
  ) {
    // The locale has to be a key of `TEXTS`; with another one `texts` is undefined and the first
    // lookup throws.
    this.texts = TEXTS[locale]!;
  }

  get page(): Page {
    return this.app.page;
  }

  private get top(): Locator {
    return this.app.topPage;
  }

  /** The line above the list, for `count` unreadable barbecues. */
  unreadableLine(count: number): Locator {
    const text =
      count === 1
        ? this.texts.churrascoIlegivel
        : this.texts.churrascosIlegiveis.replace("@quantidade", String(count));
    return this.top.getByRole("status").filter({ hasText: text });
  }

  get removeUnreadableButton(): Locator {
    return this.top.getByRole("button", { name: this.texts.removerIlegiveis, exact: true });
  }

  get removalQuestion(): Locator {
    return this.page.getByRole("dialog", { name: this.texts.removerIlegiveisTitulo });
  }

  get storeError(): Locator {
    return this.top.getByRole("alert").filter({ hasText: this.texts.erro });
  }

  get retryButton(): Locator {
    return this.top.getByRole("button", { name: this.texts.tentarDeNovo, exact: true });
  }

  get startOverButton(): Locator {
    return this.top.getByRole("button", { name: this.texts.comecarDeNovo, exact: true });
  }

  get startOverQuestion(): Locator {
    return this.page.getByRole("dialog", { name: this.texts.comecarDeNovoTitulo });
  }

  /** Answers the removal question: Cancel, or the removal. */
  async answerRemoval(remove: boolean): Promise<void> {
    // The confirming button has the same text as the one that opened the question, so it is looked
    // up inside the dialog.
    const name = remove ? this.texts.removerIlegiveis : this.texts.cancelar;
    await this.removalQuestion.getByRole("button", { name, exact: true }).click();
    await expect(this.removalQuestion).toBeHidden();
  }

  /** Answers the start-over question: Cancel, or deleting everything. */
  async answerStartOver(startOver: boolean): Promise<void> {
    const name = startOver ? this.texts.apagarTudo : this.texts.cancelar;
    await this.startOverQuestion.getByRole("button", { name, exact: true }).click();
    await expect(this.startOverQuestion).toBeHidden();
  }

  get emptyText(): Locator {
    return this.top.getByText(this.texts.nenhumChurrasco);
  }
}
