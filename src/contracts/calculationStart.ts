// What home asks of the calculator as the user starts a calculation, which home does not know.
import { serviceKey } from "../core/registry";

export interface CalculationStart {
  /** Drops the banner shown so far, so the first step asks for a fresh one. */
  refreshBanner(): void;
}

export const CalculationStartKey = serviceKey<CalculationStart>("CalculationStart");
