// The buying plan on screen: each row's mode, pack size and price as typed, remembered per item in
// the key-value store so the next barbecue starts with them.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { serviceKey } from "../app/registry";
import {
  MAX_PACK,
  MAX_PAYERS,
  costByPack,
  costByWeight,
  currencyDigits,
  currencyFor,
  defaultMode,
  defaultPack,
  isBuyingList,
  packsFor,
  parseCount,
  parsePrice,
  perPerson,
  priceText,
  type BuyMode,
  type BuyingItem,
  type BuyingList,
  type PriceInput,
} from "../items/buyingPlan";
import { currentLocale, T } from "../i18n/text";
import type { KeyValueStore } from "../platform/keyValueStore";
import type { ShareSheet } from "../platform/share";
import { buyingPlanText } from "./buyingPlanText";

export interface BuyingPlanDeps {
  store: KeyValueStore;
  share: ShareSheet;
}

/**
 * What the fields hold, kept exactly as typed even when it is not valid; numbers are worked out
 * from it in rows.
 */
interface RowInput {
  mode: BuyMode;
  packText: string;
  priceText: string;
}

export interface BuyingRow {
  id: string;
  item: BuyingItem;
  label: string;
  mode: BuyMode;
  packText: string;
  /** The pack size when the field holds a valid one. */
  packSize: number | undefined;
  /**
   * Undefined when buying by weight, or while the pack size is not valid.
   */
  packs: number | undefined;
  priceText: string;
  price: PriceInput;
  /**
   * In the currency's smallest unit; undefined until the price, and in pack mode the pack size
   * too, is valid.
   */
  cost: bigint | undefined;
}

// A cleared price is stored as this, since the store keeps whole numbers and has no removal.
const NO_PRICE = -1;
/**
 * These numbers are what the store holds, and recall reads the same two back; changing them would
 * misread modes already saved.
 */
const MODE_CODE: Record<BuyMode, number> = { weight: 0, pack: 1 };

/** Custom items are remembered by name, whatever its case. */
function itemId(item: BuyingItem): string {
  // The prefix keeps a custom item apart from a standard one whose key matches its name. The id is
  // also part of the store keys, so another format would lose the remembered values.
  return item.kind === "standard" ? item.key : `custom:${item.name.toLocaleLowerCase()}`;
}

function itemLabel(item: BuyingItem): string {
  return item.kind === "standard" ? T(item.key) : item.name;
}

/**
 * Used to write recalled prices back into their fields. With no locale the language is empty and
 * the point is used.
 */
function decimalMark(): string {
  const language = (currentLocale() ?? "").slice(0, 2);
  return language === "pt" || language === "es" ? "," : ".";
}

/**
 * Holds the typed inputs and works out rows, costs and shares from them on each read, so nothing
 * derived can go stale. Call start once with the list; it shows defaults straight away, then
 * recall puts in the remembered values and sets loaded.
 */
export class BuyingPlanController {
  list: BuyingList | undefined = undefined;
  loaded = false;
  payersText = "";
  /**
   * Keyed by item id. The map makes the objects put into it observable too, so changing one field
   * of an input redraws the rows that read it.
   */
  readonly inputs = observable.map<string, RowInput>();

  constructor(private readonly deps: BuyingPlanDeps) {
    makeObservable(this, {
      list: observableRef,
      loaded: observable,
      payersText: observable,
      start: action,
      setMode: action,
      setPackText: action,
      setPriceText: action,
      setPayersText: action,
    });
  }

  /** Takes the list handed over; anything else leaves the plan empty. */
  start(argument: unknown): void {
    // Only the first valid list is taken; a later call changes nothing, so it cannot wipe what has
    // been typed.
    if (this.list || !isBuyingList(argument)) return;
    const items = argument.items.filter((item) => item.needed > 0);
    this.list = { items, payers: argument.payers };
    this.payersText = String(argument.payers);
    // Each listed item gets an input, which rows and recall count on. The list is set first, but
    // the action holds back reactions until both are in place.
    for (const item of items) {
      this.inputs.set(itemId(item), {
        mode: defaultMode(item),
        packText: String(defaultPack(item)),
        priceText: "",
      });
    }
    void this.recall(items);
  }

  get currency(): string {
    return currencyFor(currentLocale());
  }

  get rows(): BuyingRow[] {
    const digits = currencyDigits(this.currency);
    return (this.list?.items ?? []).map((item) => {
      const id = itemId(item);
      // Present for each item, since start fills the map from this same list.
      const input = this.inputs.get(id)!;
      const price = parsePrice(input.priceText, digits);
      const packSize = parseCount(input.packText, 1, MAX_PACK);
      // For example, 700 needed in packs of 350 makes 2 packs.
      const packs =
        input.mode === "pack" && packSize !== undefined
          ? packsFor(item.needed, packSize)
          : undefined;
      let cost: bigint | undefined;
      if (price.state === "valid") {
        // A weight price is for 1000 units of need: 1500 at 5990 costs 8985. By pack, the whole
        // packs are paid for, so 2 at 349 cost 698.
        if (input.mode === "weight") cost = costByWeight(item.needed, price.amount);
        else if (packs !== undefined) cost = costByPack(packs, price.amount);
      }
      return { id, item, label: itemLabel(item), ...input, packSize, packs, price, cost };
    });
  }

  get total(): bigint {
    // A row without a cost counts as zero, so this is the total of the rows priced so far.
    return this.rows.reduce((sum, row) => sum + (row.cost ?? 0n), 0n);
  }

  get payers(): number | undefined {
    // Zero is let through here, unlike for pack sizes; perPerson then has no share to give.
    return parseCount(this.payersText, 0, MAX_PAYERS);
  }

  get perPerson(): bigint | undefined {
    const payers = this.payers;
    return payers === undefined ? undefined : perPerson(this.total, payers);
  }

  setMode(id: string, mode: BuyMode): void {
    const input = this.inputs.get(id);
    if (!input) return;
    input.mode = mode;
    void this.deps.store.setInt(`buy_mode:${id}`, MODE_CODE[mode]);
  }

  /**
   * The field keeps whatever is typed, but only a valid size is saved, so a half-typed one leaves
   * the last good size remembered.
   */
  setPackText(id: string, text: string): void {
    const input = this.inputs.get(id);
    if (!input) return;
    input.packText = text;
    const size = parseCount(text, 1, MAX_PACK);
    if (size !== undefined) void this.deps.store.setInt(`buy_pack:${id}`, size);
  }

  /**
   * With two decimals, "59,90" saves 5990, an emptied field saves NO_PRICE, and text that is no
   * price saves nothing, which keeps the earlier price.
   */
  setPriceText(id: string, text: string): void {
    const input = this.inputs.get(id);
    if (!input) return;
    input.priceText = text;
    const price = parsePrice(text, currencyDigits(this.currency));
    if (price.state === "invalid") return;
    const stored = price.state === "valid" ? Number(price.amount) : NO_PRICE;
    void this.deps.store.setInt(`buy_price:${id}`, stored);
  }

  /**
   * Not saved: the next plan takes its number of payers from its own list.
   */
  setPayersText(text: string): void {
    this.payersText = text;
  }

  shareText(): string {
    return buyingPlanText(this);
  }

  share(): void {
    // A share that fails or is called off is dropped without a message.
    this.deps.share.shareText(this.shareText()).catch(() => undefined);
  }

  /**
   * Goes through the items in turn, reading the three values of each together. The currency digits
   * and decimal mark are taken once, before the first wait, so all prices are written alike.
   */
  private async recall(items: readonly BuyingItem[]): Promise<void> {
    const digits = currencyDigits(this.currency);
    const mark = decimalMark();
    for (const item of items) {
      const id = itemId(item);
      const [mode, pack, price] = await Promise.all([
        this.deps.store.getInt(`buy_mode:${id}`),
        this.deps.store.getInt(`buy_pack:${id}`),
        this.deps.store.getInt(`buy_price:${id}`),
      ]);
      // Code after an await no longer runs inside the action that began it, so each change needs
      // its own.
      runInAction(() => {
        const input = this.inputs.get(id)!;
        // A value that is missing or out of range leaves the default from start in place.
        if (mode === 0 || mode === 1) input.mode = mode === 1 ? "pack" : "weight";
        if (pack !== undefined && pack >= 1 && pack <= MAX_PACK) input.packText = String(pack);
        // Skips both a price never saved and NO_PRICE, leaving the field empty. A saved 5990 with
        // two digits and a comma becomes "59,90".
        if (price !== undefined && price >= 0) {
          input.priceText = priceText(BigInt(price), digits, mark);
        }
      });
    }
    runInAction(() => (this.loaded = true));
  }
}

export const BuyingPlanControllerKey = serviceKey<BuyingPlanController>("BuyingPlanController");
