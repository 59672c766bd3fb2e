// Screen-reader names of the saved barbecues' icon buttons and spinner; the catalogue has none.
import { byLanguage } from "../../i18n/text";

export function removeLabel(name: string): string {
  return byLanguage({ pt: `Remover ${name}`, en: `Remove ${name}`, es: `Quitar ${name}` });
}

export function shareLabel(): string {
  return byLanguage({ pt: "Compartilhar", en: "Share", es: "Compartir" });
}

export function loadingLabel(): string {
  return byLanguage({ pt: "Carregando", en: "Loading", es: "Cargando" });
}
