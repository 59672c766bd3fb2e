// The buying plan on screen: each row's mode, pack size and price as typed, remembered per item in
// the key-value store so the next barbecue starts with them, and the payers kept for the tab.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { serviceKey } from "../core/registry";
import {
  MAX_PAYERS,
  MIN_PAYERS,
  isBuyingList,
  type BuyingItem,
  type BuyingList,
  type BuyingListSource,
} from "../contracts/buyingList";
import { currentLocale, textLanguage } from "../i18n/text";
import { currencyFor, type Currency } from "../money/currency";
import { numberMarks, type NumberMarks } from "../money/numberMarks";
import { parsePrice, priceText } from "../money/price";
import type { KeyValueStore } from "../platform/keyValueStore";
import type { SessionStore } from "../platform/sessionStore";
import type { ShareSheet } from "../platform/share";
import {
  boughtRow,
  buyingRow,
  itemId,
  type BoughtRow,
  type BuyingRow,
  type RowInput,
} from "./buyingRows";
import {
  MAX_PACK,
  defaultMode,
  defaultPack,
  parseCount,
  perPerson,
  type BuyMode,
} from "./buyingRules";
import { buyingPlanText } from "./buyingPlanText";
import { legacyPriceKey, modeKey, packKey, priceKey } from "./keptInputs";

export interface BuyingPlanDeps {
  store: KeyValueStore;
  /** Where the payers typed are kept for the tab, so a reload shows them again. */
  session: SessionStore;
  /** Where a plan opened by its address alone finds its list. */
  lists: BuyingListSource;
  share: ShareSheet;
}

// A cleared price is stored as this, since the store keeps whole numbers and has no removal.
const NO_PRICE = -1;
const MODE_CODE: Record<BuyMode, number> = { weight: 0, pack: 1 };
const MODES: readonly BuyMode[] = ["weight", "pack"];
const PAYERS_KEY = "lumerio.buyingPayers";

function payersKey(list: BuyingList): string {
  return `${PAYERS_KEY}:${list.id ?? "calculator"}`;
}

export class BuyingPlanController {
  list: BuyingList | undefined = undefined;
  loaded = false;
  /** Opened by an address naming a barbecue that is not stored (or cannot be read). */
  missing = false;
  payersText = "";
  readonly inputs = observable.map<string, RowInput>();
  private started = false;

  constructor(private readonly deps: BuyingPlanDeps) {
    makeObservable<BuyingPlanController, "show">(this, {
      list: observableRef,
      loaded: observable,
      missing: observable,
      payersText: observable,
      start: action,
      show: action,
      setMode: action,
      setPackText: action,
      setPriceText: action,
      setPayersText: action,
      rows: computed,
      boughtRows: computed,
      total: computed,
      perPerson: computed,
    });
  }

  /**
   * Takes the list handed over, or, opened by its address alone, finds it again: no argument is
   * the calculator's plan, a number a saved barbecue. Anything else leaves the plan empty.
   */
  start(argument: unknown): void {
    if (this.started) return;
    this.started = true;
    if (isBuyingList(argument)) {
      this.show(argument, false);
    } else if (argument === undefined) {
      this.show(this.deps.lists.calculatorList(), true);
    } else if (typeof argument === "number") {
      this.deps.lists.savedList(argument).then(
        (list) => (list ? this.show(list, true) : runInAction(() => (this.missing = true))),
        () => runInAction(() => (this.missing = true)),
      );
    }
  }

  /** A list opened again keeps the payers the tab last had for it; a new opening starts afresh. */
  private show(argument: BuyingList, reopened: boolean): void {
    const items = argument.items.filter((item) => item.needed > 0);
    this.list = { ...argument, items };
    const kept = reopened ? this.deps.session.get(payersKey(argument)) : undefined;
    this.payersText =
      kept !== undefined && parseCount(kept, MIN_PAYERS, MAX_PAYERS) !== undefined
        ? kept
        : String(argument.payers);
    this.deps.session.set(payersKey(argument), this.payersText);
    for (const item of items) {
      this.inputs.set(itemId(item), {
        mode: defaultMode(item),
        packText: String(defaultPack(item)),
        prices: { weight: "", pack: "" },
      });
    }
    void this.recall(items.filter((item) => !item.bought));
  }

  get currency(): Currency {
    return currencyFor(currentLocale());
  }

  get marks(): NumberMarks {
    return numberMarks(textLanguage());
  }

  /** The rows still to buy, in the list's order. */
  get rows(): BuyingRow[] {
    const { currency, marks } = this;
    return this.toBuy().map((item) =>
      buyingRow(item, this.inputs.get(itemId(item))!, currency, marks),
    );
  }

  get boughtRows(): BoughtRow[] {
    return (this.list?.items ?? []).filter((item) => item.bought).map(boughtRow);
  }

  get total(): bigint {
    return this.rows.reduce((sum, row) => sum + (row.cost ?? 0n), 0n);
  }

  /** Rows to buy whose price is missing or not one the plan can read: the total leaves them out. */
  get unpriced(): number {
    return this.rows.filter((row) => row.price.state !== "valid").length;
  }

  get payers(): number | undefined {
    return parseCount(this.payersText, MIN_PAYERS, MAX_PAYERS);
  }

  get perPerson(): bigint | undefined {
    const payers = this.payers;
    return payers === undefined ? undefined : perPerson(this.total, payers);
  }

  setMode(id: string, mode: BuyMode): void {
    const input = this.inputs.get(id);
    if (!input) return;
    input.mode = mode;
    void this.deps.store.setInt(modeKey(id), MODE_CODE[mode]);
  }

  setPackText(id: string, text: string): void {
    const input = this.inputs.get(id);
    if (!input) return;
    input.packText = text;
    const size = parseCount(text, 1, MAX_PACK);
    if (size !== undefined) void this.deps.store.setInt(packKey(id), size);
  }

  setPriceText(id: string, text: string): void {
    const input = this.inputs.get(id);
    if (!input) return;
    input.prices[input.mode] = text;
    const price = parsePrice(text, this.currency, this.marks);
    if (price.state === "invalid") return;
    const stored = price.state === "valid" ? Number(price.amount) : NO_PRICE;
    void this.deps.store.setInt(priceKey(id, input.mode, this.currency), stored);
  }

  setPayersText(text: string): void {
    this.payersText = text;
    if (this.list) this.deps.session.set(payersKey(this.list), text);
  }

  shareText(): string {
    return buyingPlanText(this);
  }

  share(): void {
    this.deps.share.shareText(this.shareText()).catch(() => undefined);
  }

  private toBuy(): readonly BuyingItem[] {
    return (this.list?.items ?? []).filter((item) => !item.bought);
  }

  private async recall(items: readonly BuyingItem[]): Promise<void> {
    const { store } = this.deps;
    const currency = this.currency;
    const mark = this.marks.decimal;
    const storedPrice = (value: number | undefined) =>
      value !== undefined && value >= 0 ? priceText(BigInt(value), currency, mark) : undefined;
    for (const item of items) {
      const id = itemId(item);
      const [mode, pack, legacy, ...prices] = await Promise.all([
        store.getInt(modeKey(id)),
        store.getInt(packKey(id)),
        store.getInt(legacyPriceKey(id)),
        ...MODES.map((each) => store.getInt(priceKey(id, each, currency))),
      ]);
      runInAction(() => {
        const input = this.inputs.get(id)!;
        if (mode === 0 || mode === 1) input.mode = mode === 1 ? "pack" : "weight";
        if (pack !== undefined && pack >= 1 && pack <= MAX_PACK) input.packText = String(pack);
        MODES.forEach((each, i) => (input.prices[each] = storedPrice(prices[i]) ?? ""));
        // A price kept before it had a mode and a currency is the current mode's, in this
        // currency; it is moved to its new place once, so it is never read twice.
        const old = storedPrice(legacy);
        if (old === undefined) return;
        if (prices[MODES.indexOf(input.mode)] === undefined) {
          input.prices[input.mode] = old;
          void store.setInt(priceKey(id, input.mode, currency), legacy!);
        }
        void store.setInt(legacyPriceKey(id), NO_PRICE);
      });
    }
    runInAction(() => (this.loaded = true));
  }
}

export const BuyingPlanControllerKey = serviceKey<BuyingPlanController>("BuyingPlanController");
