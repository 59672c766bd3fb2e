// The barbecue record the app stores; its custom items are in itemRecord.ts. Quantities are whole
// grams or millilitres; counts and ids are whole numbers too.
import { ChurrascoItems } from "./ChurrascoItems";
import { observeRecord } from "./observeRecord";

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

/** Makes the barbecue, its items and every item it takes from now on observable, in place. */
export function observeChurrasco(barbecue: Churrasco): void {
  observeRecord(barbecue);
  barbecue.items.observe();
}
