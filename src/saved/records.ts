// The two records the app stores: a saved barbecue and a custom item on its shopping list.
// Quantities are whole grams or millilitres; counts and ids are whole numbers too.

export interface ChurrascoItem {
  /** 0 until first stored, then the id the store assigned. */
  id: number;
  nome: string;
  /** Grams when `tipo` is 0 (peso), millilitres when it is 1 (liquido). */
  valor: number;
  /** Index of the item's measure; absent on items stored without one. */
  tipo?: number;
  /** Id of the owning barbecue; 0 when the item belongs to none. */
  churrascoId: number;
  comprou: boolean;
}

export interface Churrasco {
  /** 0 until first stored, then the id the store assigned. */
  id: number;
  nomeChurrasco: string;
  bovina: number;
  suina: number;
  linguica: number;
  frango: number;
  queijo: number;
  paoAlho: number;
  cerveja: number;
  suco: number;
  refrigerante: number;
  agua: number;
  salGrosso: number;
  carvao: number;
  gelo: number;
  homens: number;
  mulheres: number;
  crianca: number;
  tempoString: string;
  temAssados: boolean;
  temBebidas: boolean;
  comprouBovina: boolean;
  comprouSuina: boolean;
  comprouLinguica: boolean;
  comprouFrango: boolean;
  comprouQueijo: boolean;
  comprouPaoAlho: boolean;
  comprouCerveja: boolean;
  comprouSuco: boolean;
  comprouRefrigerante: boolean;
  comprouAgua: boolean;
  comprouSalGrosso: boolean;
  comprouCarvao: boolean;
  comprouGelo: boolean;
  /** The barbecue's custom items: the other side of each item's `churrascoId`. Not a stored field. */
  items: ChurrascoItems;
}

/** Every stored field of a barbecue, without its `items`. */
export type ChurrascoFields = Omit<Churrasco, "items">;

/** A barbecue's items as read from the store, and how many of its stored items could not be read. */
export interface LoadedItems {
  items: ChurrascoItem[];
  unreadable: number;
}

function sameItem(a: ChurrascoItem, b: ChurrascoItem): boolean {
  return a === b || (a.id !== 0 && a.id === b.id);
}

function without(list: ChurrascoItem[], item: ChurrascoItem): boolean {
  const index = list.findIndex((other) => sameItem(other, item));
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/**
 * A barbecue's custom items. A barbecue read from the store loads them on the first `load()`;
 * one built in memory starts empty and loaded. The collection remembers what was added and
 * removed since it was loaded, so the next store of the barbecue can apply exactly those changes.
 */
export class ChurrascoItems {
  private current: ChurrascoItem[] | undefined;
  private loading: Promise<LoadedItems> | undefined;
  private unreadableCount = 0;
  private added: ChurrascoItem[] = [];
  private removed: ChurrascoItem[] = [];

  /** `loader` reads the barbecue's items from the store; without one the collection starts empty. */
  constructor(private readonly loader?: () => Promise<LoadedItems>) {
    if (!loader) this.current = [];
  }

  get isLoaded(): boolean {
    return this.current !== undefined;
  }

  /** How many of the barbecue's stored items could not be read when they were last loaded. */
  get unreadable(): number {
    return this.unreadableCount;
  }

  /** The items, read from the store the first time; later calls give the collection as it is now. */
  async load(): Promise<readonly ChurrascoItem[]> {
    if (this.current) return this.current;
    this.loading ??= this.loader!();
    try {
      const { items: stored, unreadable } = await this.loading;
      this.unreadableCount = unreadable;
      // Changes made before the first load still count: stored items, minus removed, plus added.
      this.current ??= [
        ...stored.filter((item) => !this.removed.some((gone) => sameItem(gone, item))),
        ...this.added.filter((item) => !stored.some((kept) => sameItem(kept, item))),
      ];
      return this.current;
    } finally {
      this.loading = undefined;
    }
  }

  /** The items as loaded; throws when they have not been loaded yet. */
  toArray(): readonly ChurrascoItem[] {
    if (!this.current) throw new Error("The barbecue's items have not been loaded yet");
    return this.current;
  }

  add(item: ChurrascoItem): void {
    const held = this.current ?? this.added;
    if (held.some((other) => sameItem(other, item))) return;
    this.current?.push(item);
    if (!without(this.removed, item)) this.added.push(item);
  }

  /** Removes the item (the same object, or a stored item with the same id). */
  remove(item: ChurrascoItem): void {
    if (this.current && !without(this.current, item)) return;
    if (without(this.added, item) || this.removed.some((gone) => sameItem(gone, item))) return;
    this.removed.push(item);
  }

  /**
   * Takes the items as the store holds them now, when nothing here waits to be stored; false
   * (changing nothing) otherwise.
   */
  reloaded(loaded: LoadedItems): boolean {
    if (this.added.length > 0 || this.removed.length > 0 || this.loading) return false;
    this.current = loaded.items;
    this.unreadableCount = loaded.unreadable;
    return true;
  }

  /** What changed since the collection was loaded or its changes were last applied. */
  pendingChanges(): { added: readonly ChurrascoItem[]; removed: readonly ChurrascoItem[] } {
    return { added: [...this.added], removed: [...this.removed] };
  }

  /** Called once a store of the barbecue has applied the changes returned by `pendingChanges()`. */
  changesApplied(added: readonly ChurrascoItem[], removed: readonly ChurrascoItem[]): void {
    this.added = this.added.filter((item) => !added.includes(item));
    this.removed = this.removed.filter((item) => !removed.includes(item));
  }
}

export function newChurrascoItem(fields: Partial<ChurrascoItem> = {}): ChurrascoItem {
  return { id: 0, nome: "", valor: 0, churrascoId: 0, comprou: false, ...fields };
}

export function newChurrasco(fields: Partial<ChurrascoFields> = {}): Churrasco {
  return {
    id: 0,
    nomeChurrasco: "",
    bovina: 0,
    suina: 0,
    linguica: 0,
    frango: 0,
    queijo: 0,
    paoAlho: 0,
    cerveja: 0,
    suco: 0,
    refrigerante: 0,
    agua: 0,
    salGrosso: 0,
    carvao: 0,
    gelo: 0,
    homens: 0,
    mulheres: 0,
    crianca: 0,
    tempoString: "",
    temAssados: false,
    temBebidas: false,
    comprouBovina: false,
    comprouSuina: false,
    comprouLinguica: false,
    comprouFrango: false,
    comprouQueijo: false,
    comprouPaoAlho: false,
    comprouCerveja: false,
    comprouSuco: false,
    comprouRefrigerante: false,
    comprouAgua: false,
    comprouSalGrosso: false,
    comprouCarvao: false,
    comprouGelo: false,
    ...fields,
    items: new ChurrascoItems(),
  };
}
