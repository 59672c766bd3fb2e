// The text a quantity field shows and how a typed quantity becomes whole grams or millilitres.
// Both work on the decimal digits themselves: going through a double would turn 1.001 kg into
// 1000 g, so an unchanged form could alter a stored quantity every time it is saved.

const DECIMAL = /^\+?(\d*)(?:\.(\d*))?(?:[eE]\+?(\d+))?$/;
const MAX_DIGITS = String(Number.MAX_SAFE_INTEGER).length;

/**
 * Grams or millilitres from a quantity typed in kilograms or litres: "-" and " " are dropped, ","
 * reads as ".", the number is multiplied by 1000 and cut toward zero. Anything that does not
 * parse gives 0, and so does a value beyond the largest safe whole number, which no store could
 * keep exactly (`isQuantityTooLarge` tells that case apart, so the form can refuse it).
 */
export function parseQuantityInput(text: string | null | undefined): number {
  return readQuantity(text) ?? 0;
}

/** Whether the text is a number, but one too large to be kept exactly as whole grams. */
export function isQuantityTooLarge(text: string | null | undefined): boolean {
  return readQuantity(text) === undefined;
}

/** The whole grams of the text, 0 when it does not parse, undefined when it is too large. */
function readQuantity(text: string | null | undefined): number | undefined {
  if (!text) return 0;
  const normalised = text.replaceAll("-", "").replaceAll(",", ".").replaceAll(" ", "").trim();
  const match = DECIMAL.exec(normalised);
  if (!match) return 0;
  const [, whole = "", fraction = "", exponent = "0"] = match;
  if (whole === "" && fraction === "") return 0;
  let digits = whole + fraction;
  // Number of digits before the decimal point once the value is multiplied by 1000.
  let point = whole.length + Number(exponent) + 3;
  const leadingZeros = /^0*/.exec(digits)![0].length;
  digits = digits.slice(leadingZeros);
  point -= leadingZeros;
  if (digits === "" || point <= 0) return 0;
  if (point > MAX_DIGITS) return undefined;
  const value = Number(digits.slice(0, point).padEnd(point, "0"));
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The field text of a quantity: its value in thousands, shortest form, at least one decimal. */
export function quantityInputText(quantity: number): string {
  const sign = quantity < 0 ? "-" : "";
  const digits = String(Math.abs(Math.trunc(quantity))).padStart(4, "0");
  const whole = digits.slice(0, -3);
  const fraction = digits.slice(-3).replace(/0+$/, "") || "0";
  return `${sign}${whole}.${fraction}`;
}
