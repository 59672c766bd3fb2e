// Display text of a stored quantity: whole grams or millilitres, switching to kg or L from 1000 on.
import { TipoMedida } from "./catalogue";

const SMALL_UNIT: Record<TipoMedida, string> = {
  [TipoMedida.peso]: "g",
  [TipoMedida.liquido]: "ml",
};
const LARGE_UNIT: Record<TipoMedida, string> = {
  [TipoMedida.peso]: "kg",
  [TipoMedida.liquido]: "L",
};

export function quantityText(value: number, measure: TipoMedida): string {
  if (value < 1000) return `${value}${SMALL_UNIT[measure]}`;
  // String() of a double is already its shortest round-tripping form; only whole values lack the point.
  const large = value / 1000;
  const decimal = Number.isInteger(large) ? `${large}.0` : String(large);
  return `${decimal}${LARGE_UNIT[measure]}`;
}
