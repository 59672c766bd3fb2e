// The looks of the texts the steps share, which their screens list among what their first paint
// needs.
import type { TextLook } from "../scheduling/firstPaint";
import { textSize } from "../core/theme/textSize";
import step from "./step.module.css";

export const STEP_HEADING: TextLook = {
  className: step.heading,
  style: { fontSize: textSize(20) },
};

/** The advance button, which CalculatorStep draws in this class (its font comes with it). */
export const ADVANCE: TextLook = { className: step.advance };
