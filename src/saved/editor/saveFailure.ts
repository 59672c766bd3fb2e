// What the editor tells the user when a change could not be stored. The rest of the app's texts
// come from the catalogue; the storage messages are the editor's own, in the app's three languages.
import { T, byLanguage } from "../../i18n/text";

export type SaveFailure =
  | "storageFull"
  /** Another tab removed the barbecue; the save did not bring it back. */
  | "removedElsewhere"
  /** Every id is taken: no new barbecue can be stored, and trying again cannot help. */
  | "noIdsLeft"
  | "other";

const MESSAGES: Record<"storageFull" | "other", Record<"pt" | "es" | "en", string>> = {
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

/**
 * Why a store failed, possibly wrapped by the store. A full quota is a QuotaExceededError; a disk
 * with no space left is, in Chromium, an UnknownError naming the file system's FILE_ERROR_NO_SPACE.
 */
export function classifySaveFailure(error: unknown): SaveFailure {
  for (let cause = error, depth = 0; cause && depth < 5; depth++) {
    const { name, message } = cause as { name?: unknown; message?: unknown };
    if (name === "QuotaExceededError") return "storageFull";
    if (name === "UnknownError" && String(message).includes("FILE_ERROR_NO_SPACE")) {
      return "storageFull";
    }
    if (name === "RecordRemovedError") return "removedElsewhere";
    if (name === "StoreIdsUsedUpError") return "noIdsLeft";
    cause = (cause as { cause?: unknown }).cause;
  }
  return "other";
}

export function saveFailureMessage(failure: SaveFailure): string {
  switch (failure) {
    case "removedElsewhere":
      return T("churrascoRemovidoOutraAba");
    case "noIdsLeft":
      return T("semIdsChurrascos");
    default:
      return byLanguage(MESSAGES[failure]);
  }
}

/** Under a quantity field whose number is too large to store exactly. */
export function quantityTooLargeMessage(): string {
  return byLanguage(TOO_LARGE);
}
