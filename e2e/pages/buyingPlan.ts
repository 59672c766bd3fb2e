import { type Locator } from "@playwright/test";
import type { AppPage } from "./AppPage";

/** What one locale calls the buying plan's controls and lines. */
export interface BuyingPlanWords {
  /** The action of the result screen and of a saved barbecue's editor that opens the plan. */
  open: string;
  share: string;
  /** What each price field's label starts with, before the item's own label. */
  price: string;
  payers: string;
  title: string;
  perPerson: string;
  bought: string;
  byWeight: string;
  byPack: string;
  invalidPrice: string;
  payersRange: string;
  unpriced: (count: number) => string;
}

export const PORTUGUESE: BuyingPlanWords = {
  open: "Ver Compras",
  share: "Compartilhar Compras",
  price: "Preço",
  payers: "Pagantes",
  title: "Compras do churrasco",
  perPerson: "Por pessoa",
  bought: "Já comprados",
  byWeight: "Por peso",
  byPack: "Por embalagem",
  invalidPrice: "Preço inválido",
  payersRange: "De 1 a 999",
  unpriced: (count) => (count === 1 ? "1 item sem preço" : `${count} itens sem preço`),
};

export const ENGLISH: BuyingPlanWords = {
  open: "See Shopping",
  share: "Share Shopping",
  price: "Price",
  payers: "Payers",
  title: "Bbq shopping",
  perPerson: "Per person",
  bought: "Already bought",
  byWeight: "By weight",
  byPack: "By pack",
  invalidPrice: "Invalid price",
  payersRange: "Use 1 to 999",
  unpriced: (count) => (count === 1 ? "1 item without a price" : `${count} items without a price`),
};

export const SPANISH: BuyingPlanWords = {
  open: "Ver Compras",
  share: "Compartir Compras",
  price: "Precio",
  payers: "Pagadores",
  title: "Compras de la parrillada",
  perPerson: "Por persona",
  bought: "Ya comprados",
  byWeight: "Por peso",
  byPack: "Por envase",
  invalidPrice: "Precio inválido",
  payersRange: "De 1 a 999",
  unpriced: (count) => (count === 1 ? "1 artículo sin precio" : `${count} artículos sin precio`),
};

/** The buying plan of the calculator's list or of a saved barbecue: prices, payers and totals. */
export class BuyingPlanScreen {
  constructor(
    private readonly app: AppPage,
    private readonly words: BuyingPlanWords = PORTUGUESE,
  ) {}

  private get top(): Locator {
    return this.app.topPage;
  }

  /** The action of the result screen and of a saved barbecue's editor that opens the plan. */
  get openButton(): Locator {
    return this.top.getByRole("button", { name: this.words.open, exact: true });
  }

  async open(): Promise<void> {
    await this.openButton.click();
    await this.app.expectRoute("/compras");
  }

  get title(): Locator {
    return this.top.getByRole("heading", { level: 1, name: this.words.title });
  }

  get payers(): Locator {
    return this.top.getByRole("textbox", { name: this.words.payers });
  }

  price(label: string): Locator {
    return this.top.getByRole("textbox", { name: `${this.words.price}: ${label}`, exact: true });
  }

  /** An item's row: what goes in the cart, its cost, and how it is priced. */
  item(label: string): Locator {
    return this.top.getByRole("listitem", { name: label });
  }

  async priceBy(label: string, mode: "weight" | "pack"): Promise<void> {
    const name = mode === "weight" ? this.words.byWeight : this.words.byPack;
    await this.item(label).getByRole("button", { name }).click();
  }

  /** An item's line of what goes in the cart, such as "Bovina: 5,76 kg". */
  cartLine(label: string, cart: string): Locator {
    return this.top.getByText(`${label}: ${cart}`, { exact: true });
  }

  /** A cost as it stands on its own beside an item. */
  cost(money: string): Locator {
    return this.top.getByText(money, { exact: true }).first();
  }

  total(money: string): Locator {
    return this.top.getByText(`Total: ${money}`);
  }

  perPerson(payers: number, money: string): Locator {
    return this.top.getByText(`${this.words.perPerson} (${payers}): ${money}`);
  }

  /** Every line of the share per person, whatever it says. */
  get perPersonLines(): Locator {
    return this.top.getByText(new RegExp(`^${this.words.perPerson}`));
  }

  /** The note of how many items have no price yet; `exact: false` also finds it within a line. */
  unpriced(count: number, { exact = true } = {}): Locator {
    return this.top.getByText(this.words.unpriced(count), { exact });
  }

  get invalidPrice(): Locator {
    return this.top.getByText(this.words.invalidPrice);
  }

  get payersRange(): Locator {
    return this.top.getByText(this.words.payersRange);
  }

  /** The section of the items already bought. */
  get bought(): Locator {
    return this.top.getByRole("region", { name: this.words.bought });
  }

  get boughtItems(): Locator {
    return this.bought.getByRole("listitem");
  }

  async share(): Promise<void> {
    await this.top.getByRole("button", { name: this.words.share }).click();
  }
}
