// The custom item the app stores on a barbecue's shopping list. Quantities are whole grams or
// millilitres; ids are whole numbers too.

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

/** A barbecue's items as read from the store, and how many of its stored items could not be read. */
export interface LoadedItems {
  items: ChurrascoItem[];
  unreadable: number;
}

export function newChurrascoItem(fields: Partial<ChurrascoItem> = {}): ChurrascoItem {
  return { id: 0, nome: "", valor: 0, churrascoId: 0, comprou: false, ...fields };
}
