// The size and weight of each text the calculator's steps set, which each step's route lays out
// ahead of its first push. A text style missing here still shows; its step's first frame then
// finds and sets up the font itself.
import type { TextStyle } from "../app/navigation/routeModule";
import { textSize } from "../ui/textSize";

const style = (fontSize: string, fontWeight: number): TextStyle => ({ fontSize, fontWeight });

/** Every step's heading and advance button. */
const STEP = [style(textSize(20), 600), style("16px", 600)];

export const PARTICIPANTS_TEXT = [
  ...STEP,
  style(textSize(16), 400),
  style(textSize(14), 400),
  // The picker's numbers: the chosen one and its neighbours.
  style("24px", 600),
  style("16px", 400),
];

/** Meats and drinks: the cards' labels, in the largest of their sizes. */
export const CARDS_TEXT = [...STEP, style("15px", 600)];

export const DURATION_TEXT = [...STEP, style("45px", 600), style(textSize(18), 400)];

export const RESULT_TEXT = [
  style(textSize(20), 600),
  style(textSize(18), 400),
  style(textSize(18), 600),
  style(textSize(16), 400),
  style(textSize(15), 400),
  // Its buttons.
  style("15px", 600),
];
