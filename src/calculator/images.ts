// The calculator's icons; each is a single-colour SVG that the screens tint.
import type { SelectableKey } from "./types";
import { TipoPessoa } from "./types";

/**
 * No slash is added after the base URL, so it has to end with one.
 */
const base = `${import.meta.env.BASE_URL}assets/images/`;

/**
 * The Record type makes a missing kind a compile error.
 */
export const PERSON_ICON: Readonly<Record<TipoPessoa, string>> = {
  [TipoPessoa.homem]: `${base}homem.svg`,
  [TipoPessoa.mulher]: `${base}mulher.svg`,
  [TipoPessoa.crianca]: `${base}crianca.svg`,
};

/**
 * File names cannot be derived from the keys: paoAlho is drawn from paodealho.svg.
 */
export const ITEM_ICON: Readonly<Record<SelectableKey, string>> = {
  bovina: `${base}bovina.svg`,
  suina: `${base}suina.svg`,
  linguica: `${base}linguica.svg`,
  frango: `${base}frango.svg`,
  queijo: `${base}queijo.svg`,
  paoAlho: `${base}paodealho.svg`,
  cerveja: `${base}cerveja.svg`,
  agua: `${base}agua.svg`,
  suco: `${base}suco.svg`,
  refrigerante: `${base}refrigerante.svg`,
};
