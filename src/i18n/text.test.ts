/*
 * Covers lookup by locale and its fallbacks, placeholder filling, equal keys across the tables,
 * and the observable locale. lookup is given its locale directly, while T, Tv and isPortuguese
 * read the shared one that setLocale changes. That shared value outlives a test, so it is put back
 * after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { autorun } from "mobx";
import { catalogue } from "./catalogue";
import { currentLocale, isPortuguese, lookup, setLocale, T, Tv } from "./text";

/**
 * Read as the module loads, before any test here has called setLocale.
 */
const deviceLocale = currentLocale();

afterEach(() => setLocale(deviceLocale));

describe("text lookup", () => {
  // An undefined locale returns the key without trying English, unlike a malformed tag, which does
  // fall back.
  it.each([
    { locale: "es-MX", key: "avancar", text: "Siguiente" },
    { locale: "fr-FR", key: "avancar", text: "Next" },
    { locale: "pt-PT", key: "avancar", text: "Avançar" },
    { locale: "pt_BR", key: "criancas", text: "Crianças" },
    { locale: "en-GB", key: "criancas", text: "Kids" },
    { locale: "es", key: "churrasco", text: "Parrilada" },
    // Hebrew under its deprecated code: no table, so the English fallback.
    { locale: "iw", key: "avancar", text: "Next" },
    { locale: "iw-IL", key: "salvar", text: "Save" },
    { locale: undefined, key: "avancar", text: "avancar" },
    { locale: "not a locale!", key: "avancar", text: "Next" },
  ])("$locale: $key is $text", ({ locale, key, text }) => {
    expect(lookup(key, locale)).toBe(text);
  });

  it.each(["pt-BR", "en-US", "es-MX", "de-DE", undefined])(
    "a key no table has yields the key itself (%s)",
    (locale) => {
      expect(lookup("semTexto", locale)).toBe("semTexto");
    },
  );

  it("replaces every @name with its value and leaves the rest of the text as it is", () => {
    setLocale("pt-BR");
    expect(Tv("listaDeComprasTexto", { tempo: "6h" })).toBe(
      catalogue.pt_BR.listaDeComprasTexto.replace("@tempo", "6h"),
    );
    // Values are plain text, even where they look like replacement patterns.
    setLocale("en-US");
    expect(Tv("listaDeComprasTexto", { tempo: "$& @tempo" })).toBe(
      "Remember that the result is estimated for up to $& @tempo of eats and drinks",
    );
  });

  it("has every key in every table", () => {
    const keys = Object.keys(catalogue.pt_BR).sort();
    expect(Object.keys(catalogue.en_US).sort()).toEqual(keys);
    expect(Object.keys(catalogue.es).sort()).toEqual(keys);
  });

  it("starts from the device locale and lets observers follow a change", () => {
    expect(deviceLocale).toBe(navigator.language);
    const seen: string[] = [];
    // autorun runs at once, so the first entry is the device locale's text; the two after it come
    // from the changes.
    const stop = autorun(() => seen.push(T("salvar")));
    setLocale("es-AR");
    setLocale("pt-BR");
    stop();
    expect(seen.slice(-2)).toEqual(["Guardar", "Salvar"]);
    expect(isPortuguese()).toBe(true);
    setLocale("en-US");
    expect(isPortuguese()).toBe(false);
  });
});
