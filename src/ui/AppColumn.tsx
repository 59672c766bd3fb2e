import type { CSSProperties, ReactNode } from "react";
import { COLUMN_WIDTH, SAFE_AREA } from "../core/theme/layout";
import styles from "./AppColumn.module.css";

// The column's width and insets, from the one place they are declared.
const FRAME = {
  maxWidth: COLUMN_WIDTH,
  // For what is fixed to the window inside the column yet keeps to its width.
  "--column-width": `${COLUMN_WIDTH}px`,
  // Pages end above the navigation bar (and clear of a side cut-out), so no list, action or
  // banner ever lies under it; at the top each bar pads itself, its colour drawn under the
  // status bar.
  paddingBottom: SAFE_AREA.bottom,
  paddingLeft: SAFE_AREA.left,
  paddingRight: SAFE_AREA.right,
  // The strip under the navigation bar is dark, as its light icons need.
  backgroundImage: "linear-gradient(var(--color-navigation-bar), var(--color-navigation-bar))",
  backgroundPosition: "bottom",
  backgroundSize: `100% ${SAFE_AREA.bottom}`,
  backgroundRepeat: "no-repeat",
} as CSSProperties;

/**
 * The phone-sized column every screen sits in, the pre-rendered home's included. A plain box:
 * each page's screen holds that page's one main landmark.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <div className={styles.column} style={FRAME}>
      {children}
    </div>
  );
}
