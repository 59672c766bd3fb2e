// What the editor tells the user when a change could not be stored. The rest of the app's texts
// come from the catalogue; these messages are the editor's own, in the app's three languages.
import { byLanguage } from "../../i18n/text";

export type SaveFailure = "storageFull" | "other";

const MESSAGES: Record<SaveFailure, Record<"pt" | "es" | "en", string>> = {
  storageFull: {
    pt: "Não foi possível salvar: o armazenamento do aparelho está cheio. Libere espaço e tente de novo.",
    es: "No se pudo guardar: el almacenamiento del dispositivo está lleno. Libera espacio e inténtalo de nuevo.",
    en: "Could not save: the device's storage is full. Free up some space and try again.",
  },
  other: {
    pt: "Não foi possível salvar a alteração. Tente de novo.",
    es: "No se pudo guardar el cambio. Inténtalo de nuevo.",
    en: "Could not save the change. Please try again.",
  },
};

// The largest quantity a field can hold, as the field writes it: the largest safe whole number of
// grams or millilitres, in kilograms or litres.
const TOO_LARGE = {
  pt: "Número grande demais: o máximo é 9007199254740.991",
  es: "Número demasiado grande: el máximo es 9007199254740.991",
  en: "Number too large: the most it can be is 9007199254740.991",
};

/** The browser reports a full disk as a QuotaExceededError, possibly wrapped by the store. */
export function classifySaveFailure(error: unknown): SaveFailure {
  for (let cause = error, depth = 0; cause && depth < 5; depth++) {
    if ((cause as { name?: unknown }).name === "QuotaExceededError") return "storageFull";
    cause = (cause as { cause?: unknown }).cause;
  }
  return "other";
}

export function saveFailureMessage(failure: SaveFailure): string {
  return byLanguage(MESSAGES[failure]);
}

/** Under a quantity field whose number is too large to store exactly. */
export function quantityTooLargeMessage(): string {
  return byLanguage(TOO_LARGE);
}
