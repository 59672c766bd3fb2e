import { expect, type Locator, type Page } from "@playwright/test";
import type { AppPage } from "./AppPage";

/** What one locale calls the link's action, the opened link's action and its messages. */
export interface LinkWords {
  shareLink: string;
  /** The line the shared link comes with. */
  line: string;
  save: string;
  nameTaken: string;
  /** The line under the note: the name the barbecue is saved under instead. */
  savedAs: (name: string) => string;
  damaged: string;
}

export const PORTUGUESE: LinkWords = {
  shareLink: "Compartilhar Link",
  line: "Abra a lista do churrasco no Lumerio",
  save: "Salvar nos meus churrascos",
  nameTaken: "Você já tem um churrasco com este nome",
  savedAs: (name) => `Salvo como “${name}”`,
  damaged: "Este link de churrasco está incompleto ou danificado",
};

export const ENGLISH: LinkWords = {
  shareLink: "Share Link",
  line: "Open the bbq list in Lumerio",
  save: "Save to my bbqs",
  nameTaken: "You already have a bbq with this name",
  savedAs: (name) => `Saved as “${name}”`,
  damaged: "This bbq link is incomplete or damaged",
};

export const SPANISH: LinkWords = {
  shareLink: "Compartir Enlace",
  line: "Abre la lista de la parrillada en Lumerio",
  save: "Guardar en mis parrilladas",
  nameTaken: "Ya tienes una parrillada con este nombre",
  savedAs: (name) => `Guardado como “${name}”`,
  damaged: "Este enlace de parrillada está incompleto o dañado",
};

/** The editor's link action, and the page a barbecue link opens. */
export class BarbecueLinkScreens {
  constructor(
    private readonly app: AppPage,
    private readonly words: LinkWords = PORTUGUESE,
  ) {}

  get page(): Page {
    return this.app.page;
  }

  private get top(): Locator {
    return this.app.topPage;
  }

  /** The editor's action that shares the barbecue as a link. */
  get shareLinkButton(): Locator {
    return this.top.getByRole("button", { name: this.words.shareLink, exact: true });
  }

  /** Opens a link as a friend's browser does: a fresh load at its address. */
  async open(url: string): Promise<void> {
    await this.app.open(url);
    await this.app.expectRoute("/importar");
  }

  get title(): Locator {
    return this.top.getByRole("heading", { level: 1 });
  }

  row(line: string): Locator {
    return this.top.getByRole("checkbox", { name: line, exact: true });
  }

  get rows(): Locator {
    return this.top.getByRole("checkbox");
  }

  get saveButton(): Locator {
    return this.top.getByRole("button", { name: this.words.save, exact: true });
  }

  get nameTakenNote(): Locator {
    return this.top.getByText(this.words.nameTaken, { exact: true });
  }

  savedAsNote(name: string): Locator {
    return this.top.getByText(this.words.savedAs(name), { exact: true });
  }

  get damagedMessage(): Locator {
    return this.top.getByRole("alert").filter({ hasText: this.words.damaged });
  }

  /** Saves the barbecue and waits for the saved list that takes the page's place. */
  async save(): Promise<void> {
    await this.saveButton.click();
    await this.app.expectRoute("/lista_churrascos");
    await expect(this.page.locator('[data-route="/importar"]')).toHaveCount(0);
  }
}
