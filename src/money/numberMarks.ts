// How a language writes the marks of a number, for what the user types and reads.

/** Portuguese and Spanish write "1.234,56", English "1,234.56". */
export interface NumberMarks {
  decimal: "," | ".";
  thousands: "," | ".";
}

export function numberMarks(locale: string | undefined): NumberMarks {
  const language = (locale ?? "").slice(0, 2).toLowerCase();
  return language === "pt" || language === "es"
    ? { decimal: ",", thousands: "." }
    : { decimal: ".", thousands: "," };
}
