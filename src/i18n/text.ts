import { observable, runInAction } from "mobx";
import type { TextKey } from "./catalogue";

type Table = Readonly<Record<string, string>>;
/** A table of texts per locale name ("pt_BR"), as the catalogue holds them. */
export type TextTables = Readonly<Record<string, Table>>;

// The catalogue is handed in at start-up rather than imported: it changes with every wording, and
// a file that imported it would be renamed by each such change, with every file that imports it.
let tables: TextTables = {};
let tableNames: readonly string[] = [];

/** Makes the catalogue's tables the texts of every lookup; called once, before anything is shown. */
export function installCatalogue(catalogue: TextTables): void {
  tables = catalogue;
  tableNames = Object.keys(catalogue);
}

const fallback = { language: "en", region: "US" };

interface ParsedLocale {
  language: string;
  region?: string;
}

/** The user's locale as a BCP 47 tag ("pt-BR"); undefined when none is known. */
const locale = observable.box<string | undefined>(deviceLocale(), { deep: false });

function deviceLocale(): string | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.language || undefined;
}

// Screens look texts up on every render; the locale rarely changes, so its parse is kept.
const parsedLocales = new Map<string, ParsedLocale | undefined>();

function parseLocale(tag: string): ParsedLocale | undefined {
  if (!parsedLocales.has(tag)) parsedLocales.set(tag, parseLocaleTag(tag));
  return parsedLocales.get(tag);
}

/** Reads both "pt-BR" and "pt_BR", with deprecated language and country codes replaced. */
function parseLocaleTag(tag: string): ParsedLocale | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replaceAll("_", "-"));
    if (!canonical) return undefined;
    const parsed = new Intl.Locale(canonical);
    return parsed.region
      ? { language: parsed.language, region: parsed.region }
      : { language: parsed.language };
  } catch {
    return undefined;
  }
}

/** The last table of the language in table order, as the same-language step wants. */
function languageTableName(language: string): string | undefined {
  return tableNames.findLast((candidate) => candidate.split("_")[0] === language);
}

function languageTable(language: string): Table | undefined {
  const name = languageTableName(language);
  return name ? tables[name] : undefined;
}

function fromTables(key: string, language: string, region: string | undefined): string | undefined {
  const exact = region ? tables[`${language}_${region}`] : undefined;
  return exact?.[key] ?? languageTable(language)?.[key];
}

/** The text of `key` for the locale `tag`, falling back to English and finally to the key itself. */
export function lookup(key: string, tag: string | undefined): string {
  if (tag === undefined) return key;
  const parsed = parseLocale(tag);
  const own = parsed ? fromTables(key, parsed.language, parsed.region) : undefined;
  return own ?? fromTables(key, fallback.language, fallback.region) ?? key;
}

/** Replaces, for each entry in turn, every "@name" with its value. */
function fillPlaceholders(text: string, values: Readonly<Record<string, string>>): string {
  let filled = text;
  for (const [name, value] of Object.entries(values)) filled = filled.split(`@${name}`).join(value);
  return filled;
}

/**
 * The language of the texts on show, as a BCP 47 tag: the table the locale's texts come from,
 * which is the fallback's when the catalogue has no table of the locale's language (fr-FR reads
 * English, so a screen reader must read it as English).
 */
export function textLanguage(): string {
  const tag = locale.get();
  const parsed = tag === undefined ? undefined : parseLocale(tag);
  const exact = parsed?.region ? `${parsed.language}_${parsed.region}` : undefined;
  const name =
    (exact !== undefined && exact in tables ? exact : undefined) ??
    (parsed ? languageTableName(parsed.language) : undefined);
  return name ? name.replace("_", "-") : `${fallback.language}-${fallback.region}`;
}

export function T(key: TextKey): string {
  return lookup(key, locale.get());
}

export function Tv(key: TextKey, values: Readonly<Record<string, string>>): string {
  return fillPlaceholders(T(key), values);
}

export function currentLocale(): string | undefined {
  return locale.get();
}

/** A text the catalogue does not hold, given per language; any other language reads English. */
export function byLanguage(texts: Readonly<Record<"pt" | "en" | "es", string>>): string {
  const tag = locale.get();
  const language = tag === undefined ? undefined : parseLocale(tag)?.language;
  return language === "pt" || language === "es" ? texts[language] : texts.en;
}

export function isPortuguese(): boolean {
  const tag = locale.get();
  return tag !== undefined && parseLocale(tag)?.language === "pt";
}

/** Changes the locale; observer screens re-render with the new texts. */
export function setLocale(tag: string | undefined): void {
  runInAction(() => locale.set(tag));
}
