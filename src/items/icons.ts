// The calculator's icons: single-colour images (their alpha is the shape) that the screens tint.
import type { SelectableKey } from "./catalogue";
import { TipoPessoa } from "./catalogue";

/**
 * Vite supplies BASE_URL, and the path is joined on directly, so the base has to end in a slash.
 */
const base = `${import.meta.env.BASE_URL}assets/images/`;

export const PERSON_ICON: Readonly<Record<TipoPessoa, string>> = {
  [TipoPessoa.homem]: `${base}homem.png`,
  [TipoPessoa.mulher]: `${base}mulher.png`,
  [TipoPessoa.crianca]: `${base}crianca.png`,
};

/**
 * The essentials are not selectable and have no entry. File names can differ from keys: paoAlho
 * uses paodealho.png.
 */
export const ITEM_ICON: Readonly<Record<SelectableKey, string>> = {
  bovina: `${base}bovina.png`,
  suina: `${base}suina.png`,
  linguica: `${base}linguica.png`,
  frango: `${base}frango.png`,
  queijo: `${base}queijo.png`,
  paoAlho: `${base}paodealho.png`,
  cerveja: `${base}cerveja.png`,
  agua: `${base}agua.png`,
  suco: `${base}suco.png`,
  refrigerante: `${base}refrigerante.png`,
};
