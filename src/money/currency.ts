// Which currency a user pays in, and how many decimals it is written with.

/** A currency by its ISO 4217 code, with the decimals of its smallest unit (2 for BRL, 0 for JPY). */
export interface Currency {
  code: string;
  digits: number;
}

export function currencyOf(code: string): Currency {
  const digits = new Intl.NumberFormat("en", {
    style: "currency",
    currency: code,
  }).resolvedOptions().maximumFractionDigits;
  return { code, digits: digits ?? 2 };
}

// The user's region names the currency; without a known region, the language does.
const REGION_CURRENCY: Readonly<Record<string, string>> = {
  BR: "BRL",
  PT: "EUR",
  ES: "EUR",
  US: "USD",
  GB: "GBP",
  MX: "MXN",
  AR: "ARS",
  CL: "CLP",
  CO: "COP",
  UY: "UYU",
  PY: "PYG",
  PE: "PEN",
  CA: "CAD",
  AU: "AUD",
  AO: "AOA",
  MZ: "MZN",
};
const LANGUAGE_CURRENCY: Readonly<Record<string, string>> = { pt: "BRL", es: "EUR", en: "USD" };
const FALLBACK_CURRENCY = "USD";

function currencyCodeFor(locale: string | undefined): string {
  let language: string | undefined;
  let region: string | undefined;
  try {
    const parsed = new Intl.Locale((locale ?? "").replaceAll("_", "-"));
    language = parsed.language;
    region = parsed.region;
  } catch {
    return FALLBACK_CURRENCY;
  }
  return (region && REGION_CURRENCY[region]) ?? LANGUAGE_CURRENCY[language] ?? FALLBACK_CURRENCY;
}

export function currencyFor(locale: string | undefined): Currency {
  return currencyOf(currencyCodeFor(locale));
}
