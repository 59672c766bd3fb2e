// What a step says, in the user's language, and the times of its window in the language's own
// hour and minute format.
import { T, Tv, textLanguage } from "../i18n/text";
import type { Step } from "./timeline";

export function stepText(step: Step): string {
  switch (step.kind) {
    case "grill":
      return Tv("passoGrelha", { item: T(step.rule!.key) });
    case "salt":
      return Tv("passoSalgar", { item: T(step.rule!.key) });
    case "charcoal":
      return T("passoAcenderCarvao");
    case "addCharcoal":
      return T("passoReporCarvao");
    case "ice":
      return T("passoGelo");
    case "freezer":
      return T("passoFreezer");
  }
}

/** The rule behind a grill step: how long it cooks and in which round. */
export function ruleText(step: Step): string | undefined {
  const rule = step.rule;
  if (step.kind !== "grill" || !rule?.cook || !rule.round) return undefined;
  return Tv("regraGrelha", {
    minimo: String(rule.cook.shortest),
    maximo: String(rule.cook.longest),
    rodada: T(rule.round === "starters" ? "rodadaEntradas" : "rodadaPrincipal"),
  });
}

const formats = new Map<string, Intl.DateTimeFormat>();

function format(zone: string, options: Intl.DateTimeFormatOptions, kind: string) {
  const key = `${textLanguage()}|${zone}|${kind}`;
  let made = formats.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(textLanguage(), { ...options, timeZone: zone });
    formats.set(key, made);
  }
  return made;
}

export function timeText(instant: number, zone: string): string {
  return format(zone, { timeStyle: "short" }, "time").format(instant);
}

/** A step's window, "13:30–13:40". */
export function rangeText(step: Step, zone: string): string {
  return `${timeText(step.earliest, zone)}–${timeText(step.latest, zone)}`;
}

/** The day a step starts on, for a step on another day than the serving. */
export function dayText(instant: number, zone: string): string {
  return format(zone, { weekday: "short", day: "numeric", month: "short" }, "day").format(instant);
}
