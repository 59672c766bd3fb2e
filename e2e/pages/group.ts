/*
 * Drives the three pages through which a group shares out a barbecue: the organiser's own, a
 * friend's invite and the organiser's view of a reply. `GroupScreen` is reached by a click from
 * the saved barbecue, while `InviteScreen` and `ReplyScreen` open a link given by the caller. All
 * three look inside the app's top page for texts from `GroupWords`, in Portuguese unless told
 * otherwise. The getters and most short methods only build locators, so a test does its own
 * clicking and checking with them.
 */
import { expect, type Locator } from "@playwright/test";
import type { AppPage } from "./AppPage";

/** What one locale calls the group's controls. */
export interface GroupWords {
  open: string;
  me: string;
  name: string;
  addPerson: string;
  /**
   * A function because the name's place changes with the language: `Peso de Ana`, but `Ana's share
   * weight`.
   */
  weightOf: (name: string) => string;
  noDrink: string;
  /**
   * Labels the organiser's field for one person, whereas `youPaid` labels the friend's own field
   * on the invite.
   */
  paidBy: (name: string) => string;
  whoBrings: (item: string) => string;
  seeList: (name: string) => string;
  listOf: (name: string) => string;
  close: string;
  settleUp: string;
  pixKey: string;
  invite: string;
  whoAreYou: string;
  illBring: string;
  youPaid: string;
  sendReply: string;
  replyFrom: (name: string) => string;
  brings: (name: string, item: string) => string;
  /**
   * `money` goes into the sentence as given, so the caller formats it as the app would show it.
   */
  paid: (name: string, money: string) => string;
  merge: string;
  damaged: string;
  notHere: string;
  inviteText: string;
}

export const PORTUGUESE: GroupWords = {
  open: "Quem Leva o Quê",
  me: "Eu",
  name: "Nome",
  addPerson: "Adicionar Pessoa",
  weightOf: (name) => `Peso de ${name}`,
  noDrink: "Não bebe",
  paidBy: (name) => `Pago por ${name}`,
  whoBrings: (item) => `Quem leva ${item}`,
  seeList: (name) => `Ver lista de ${name}`,
  listOf: (name) => `Lista de ${name}`,
  close: "Fechar",
  settleUp: "Acertar Contas",
  pixKey: "Chave Pix",
  invite: "Convidar",
  whoAreYou: "Quem é você?",
  illBring: "Eu Levo",
  youPaid: "O que você pagou",
  sendReply: "Enviar Resposta",
  replyFrom: (name) => `Resposta de ${name}`,
  brings: (name, item) => `${name} leva ${item}`,
  paid: (name, money) => `${name} pagou ${money}`,
  merge: "Juntar Resposta",
  damaged: "Este link de churrasco está incompleto ou danificado",
  notHere: "O grupo desta resposta não está neste telefone",
  inviteText: "Veja quem leva o quê no Lumerio",
};

export const ENGLISH: GroupWords = {
  open: "Who Brings What",
  me: "Me",
  name: "Name",
  addPerson: "Add Person",
  weightOf: (name) => `${name}'s share weight`,
  noDrink: "Doesn't drink",
  paidBy: (name) => `Paid by ${name}`,
  whoBrings: (item) => `Who brings ${item}`,
  seeList: (name) => `See ${name}'s list`,
  listOf: (name) => `${name}'s list`,
  close: "Close",
  settleUp: "Settle Up",
  pixKey: "Pix key",
  invite: "Invite",
  whoAreYou: "Who are you?",
  illBring: "I'll Bring It",
  youPaid: "What you paid",
  sendReply: "Send Reply",
  replyFrom: (name) => `Reply from ${name}`,
  brings: (name, item) => `${name} brings ${item}`,
  paid: (name, money) => `${name} paid ${money}`,
  merge: "Merge Reply",
  damaged: "This bbq link is incomplete or damaged",
  notHere: "This reply's group is not on this phone",
  inviteText: "See who brings what in Lumerio",
};

/** The organiser's group page. */
export class GroupScreen {
  constructor(
    private readonly app: AppPage,
    readonly words: GroupWords = PORTUGUESE,
  ) {}

  private get top(): Locator {
    return this.app.topPage;
  }

  /** From a saved barbecue's view mode. */
  async open(): Promise<void> {
    await this.top.getByRole("button", { name: this.words.open, exact: true }).click();
    await this.app.expectRoute("/turma");
    // The user's own row is the sign that the group has loaded, not just the route.
    await expect(this.person(this.words.me)).toBeVisible();
  }

  person(name: string): Locator {
    // Exact, because a partial match ignores case and the English `Me` would also find `James`.
    return this.top.getByRole("listitem", { name, exact: true });
  }

  async addPerson(name: string): Promise<void> {
    await this.top.getByRole("textbox", { name: this.words.name, exact: true }).fill(name);
    await this.top.getByRole("button", { name: this.words.addPerson, exact: true }).click();
    // Once this passes, the new person's other controls can be looked up by name. Names should
    // differ within a group, since an existing row of that name would satisfy the check too.
    await expect(this.person(name)).toBeVisible();
  }

  weight(name: string): Locator {
    return this.top.getByRole("combobox", { name: this.words.weightOf(name), exact: true });
  }

  noDrink(name: string): Locator {
    // Searched inside the person's row because the label is the same for everybody. `weight` and
    // `paid` can search the whole top page, as their labels contain the name.
    return this.person(name).getByRole("checkbox", { name: this.words.noDrink });
  }

  paid(name: string): Locator {
    return this.top.getByRole("textbox", { name: this.words.paidBy(name), exact: true });
  }

  bringer(item: string): Locator {
    // `item` must be the full name the app puts in the label; a part of it finds nothing.
    return this.top.getByRole("combobox", { name: this.words.whoBrings(item), exact: true });
  }

  /** The person's own list, opened in its dialog. */
  async list(name: string): Promise<Locator> {
    await this.top.getByRole("button", { name: this.words.seeList(name), exact: true }).click();
    // Looked up from the page, not the top page, so it is found even if the dialog is drawn
    // outside that page.
    const dialog = this.app.page.getByRole("dialog", { name: this.words.listOf(name) });
    await expect(dialog).toBeVisible();
    return dialog;
  }

  get transfers(): Locator {
    // Matches nothing when the list is absent or empty, so a count of zero means no transfer is
    // shown.
    return this.top.getByRole("list", { name: this.words.settleUp }).getByRole("listitem");
  }

  get pixKey(): Locator {
    return this.top.getByRole("textbox", { name: this.words.pixKey, exact: true });
  }

  get inviteButton(): Locator {
    return this.top.getByRole("button", { name: this.words.invite, exact: true });
  }
}

/** A friend's page of an invite. */
export class InviteScreen {
  constructor(
    private readonly app: AppPage,
    readonly words: GroupWords = PORTUGUESE,
  ) {}

  private get top(): Locator {
    return this.app.topPage;
  }

  async open(url: string): Promise<void> {
    await this.app.open(url);
    // The same route as `GroupScreen.open`, so it does not tell the two pages apart. No content is
    // awaited, which leaves the test free to look for either the form or `damagedMessage`.
    await this.app.expectRoute("/turma");
  }

  get who(): Locator {
    return this.top.getByRole("combobox", { name: this.words.whoAreYou, exact: true });
  }

  bring(item: string): Locator {
    // The label and the item are joined by a colon: `Eu Levo: Carvão`.
    return this.top.getByRole("button", { name: `${this.words.illBring}: ${item}`, exact: true });
  }

  get paid(): Locator {
    return this.top.getByRole("textbox", { name: this.words.youPaid, exact: true });
  }

  get sendButton(): Locator {
    return this.top.getByRole("button", { name: this.words.sendReply, exact: true });
  }

  get damagedMessage(): Locator {
    return this.top.getByRole("alert").filter({ hasText: this.words.damaged });
  }
}

/** The organiser's page of a reply. */
export class ReplyScreen {
  constructor(
    private readonly app: AppPage,
    readonly words: GroupWords = PORTUGUESE,
  ) {}

  private get top(): Locator {
    return this.app.topPage;
  }

  async open(url: string): Promise<void> {
    await this.app.open(url);
    await this.app.expectRoute("/resposta");
  }

  get title(): Locator {
    // Found by level alone, so the test compares its text, for example with `replyFrom`.
    return this.top.getByRole("heading", { level: 1 });
  }

  change(text: string): Locator {
    // `hasText` matches a part and ignores case, so `Ana leva` finds the row `Ana leva Carvão`.
    return this.top.getByRole("listitem").filter({ hasText: text });
  }

  get mergeButton(): Locator {
    return this.top.getByRole("button", { name: this.words.merge, exact: true });
  }

  alert(text: string): Locator {
    // Takes the text from the caller, so one locator can serve both `damaged` and `notHere`.
    return this.top.getByRole("alert").filter({ hasText: text });
  }
}
