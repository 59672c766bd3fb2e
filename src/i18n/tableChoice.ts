// Which table of texts a device reads, told before any of them is loaded, so that only that one
// is (src/main.tsx). It picks as the lookups do (text.ts): the table of the locale's language and
// region, else the last one of its language, else English.

const FALLBACK = "en-US";

function parsed(tag: string): Intl.Locale | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag.replaceAll("_", "-"));
    return canonical ? new Intl.Locale(canonical) : undefined;
  } catch {
    return undefined;
  }
}

function ownTable(tag: string, names: readonly string[]): string | undefined {
  const locale = parsed(tag);
  if (!locale) return undefined;
  const exact = locale.region ? `${locale.language}_${locale.region}` : undefined;
  if (exact !== undefined && names.includes(exact)) return exact;
  return names.findLast((name) => name.split("_")[0] === locale.language);
}

/** The name ("pt_BR") of the table among `names` that a device of locale `tag` reads. */
export function tableFor(tag: string | undefined, names: readonly string[]): string | undefined {
  return (tag === undefined ? undefined : ownTable(tag, names)) ?? ownTable(FALLBACK, names);
}
