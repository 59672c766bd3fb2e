// The calculator's enumerations and the thirteen item keys with their groups and measures.

export enum Tempo {
  /**
   * The values number the choices, not the hours: twelve or more is 3.
   */
  quatroHoras = 0,
  seisHoras = 1,
  oitoHoras = 2,
  dozeOuMaisHoras = 3,
}

export enum TipoMedida {
  peso = 0,
  liquido = 1,
}

export enum TipoPessoa {
  homem = 0,
  mulher = 1,
  crianca = 2,
}

/**
 * The const assertion makes ItemKey a union of these literals, so a key added here won't compile
 * until ITEM_GROUP and ITEM_MEASURE have it.
 */
export const ITEM_KEYS = [
  "bovina",
  "suina",
  "linguica",
  "frango",
  "queijo",
  "paoAlho",
  "cerveja",
  "refrigerante",
  "agua",
  "suco",
  "salGrosso",
  "carvao",
  "gelo",
] as const;

export type ItemKey = (typeof ITEM_KEYS)[number];

/**
 * Written by hand beside ITEM_GROUP, with no compiler check between them. Both must agree, because
 * isMeatKey reads the group but narrows to the type made from this list.
 */
export const MEAT_KEYS = ["bovina", "suina", "linguica", "frango", "queijo", "paoAlho"] as const;
export type MeatKey = (typeof MEAT_KEYS)[number];

/**
 * BUYING_ORDER names the drinks itself instead of spreading this list, so a new drink has to be
 * added there too.
 */
export const DRINK_KEYS = ["cerveja", "refrigerante", "agua", "suco"] as const;
export type DrinkKey = (typeof DRINK_KEYS)[number];

/**
 * These close BUYING_ORDER in this order, so moving one here moves its row in the buying plan.
 */
export const ESSENTIAL_KEYS = ["salGrosso", "carvao", "gelo"] as const;
export type EssentialKey = (typeof ESSENTIAL_KEYS)[number];

/** The ten items the user chooses; the essentials always follow from them. */
export const SELECTABLE_KEYS = [...MEAT_KEYS, ...DRINK_KEYS] as const;
export type SelectableKey = MeatKey | DrinkKey;

export type ItemGroup = "meat" | "drink" | "essential";

export const ITEM_GROUP: Readonly<Record<ItemKey, ItemGroup>> = {
  bovina: "meat",
  suina: "meat",
  linguica: "meat",
  frango: "meat",
  queijo: "meat",
  paoAlho: "meat",
  cerveja: "drink",
  refrigerante: "drink",
  agua: "drink",
  suco: "drink",
  salGrosso: "essential",
  carvao: "essential",
  gelo: "essential",
};

/** Drinks are whole millilitres; everything else, ice included, whole grams. */
export const ITEM_MEASURE: Readonly<Record<ItemKey, TipoMedida>> = {
  bovina: TipoMedida.peso,
  suina: TipoMedida.peso,
  linguica: TipoMedida.peso,
  frango: TipoMedida.peso,
  queijo: TipoMedida.peso,
  paoAlho: TipoMedida.peso,
  cerveja: TipoMedida.liquido,
  refrigerante: TipoMedida.liquido,
  agua: TipoMedida.liquido,
  suco: TipoMedida.liquido,
  salGrosso: TipoMedida.peso,
  carvao: TipoMedida.peso,
  gelo: TipoMedida.peso,
};

export function isMeatKey(key: ItemKey): key is MeatKey {
  return ITEM_GROUP[key] === "meat";
}

/**
 * Listed out because Object.values of a numeric enum also returns the member names. The order is
 * shortest to longest.
 */
export const TEMPO_VALUES = [
  Tempo.quatroHoras,
  Tempo.seisHoras,
  Tempo.oitoHoras,
  Tempo.dozeOuMaisHoras,
] as const;

export interface TempoInfo {
  label: string;
  optionKey: "ate4horas" | "ate6horas" | "ate8horas" | "12horasOuMais";
  factor: number;
}

/**
 * Record asks for every Tempo, so a new duration fails to compile without an entry here, while its
 * absence from TEMPO_VALUES would go unnoticed.
 */
export const TEMPO_INFO: Readonly<Record<Tempo, TempoInfo>> = {
  [Tempo.quatroHoras]: { label: "4h", optionKey: "ate4horas", factor: 1.0 },
  [Tempo.seisHoras]: { label: "6h", optionKey: "ate6horas", factor: 1.2 },
  [Tempo.oitoHoras]: { label: "8h", optionKey: "ate8horas", factor: 1.4 },
  [Tempo.dozeOuMaisHoras]: { label: "12h", optionKey: "12horasOuMais", factor: 1.8 },
};

/**
 * The const assertion keeps the words as literals, which lets PersonLabelKey be the union of these
 * six.
 */
const PERSON_LABEL_KEYS = {
  [TipoPessoa.homem]: { one: "homem", many: "homens" },
  [TipoPessoa.mulher]: { one: "mulher", many: "mulheres" },
  [TipoPessoa.crianca]: { one: "crianca", many: "criancas" },
} as const;

export type PersonLabelKey = (typeof PERSON_LABEL_KEYS)[TipoPessoa]["one" | "many"];

/** Catalogue key for a count of people: singular below two, plural from two on. */
export function personLabelKey(kind: TipoPessoa, count: number): PersonLabelKey {
  const keys = PERSON_LABEL_KEYS[kind];
  return count < 2 ? keys.one : keys.many;
}
