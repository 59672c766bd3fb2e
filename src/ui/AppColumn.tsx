import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { COLUMN_WIDTH, SAFE_AREA } from "../core/theme/layout";

/**
 * The phone-sized column every screen sits in, the pre-rendered home's included. A plain box:
 * each page's screen holds that page's one main landmark.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        // The page's full height as the browser sees it now (with or without its address bar or
        // the keyboard); a web view without the dvh unit takes the window's full height.
        height: "100vh",
        "@supports (height: 100dvh)": { height: "100dvh" },
        maxWidth: COLUMN_WIDTH,
        // For what is fixed to the window inside the column yet keeps to its width.
        "--column-width": `${COLUMN_WIDTH}px`,
        mx: "auto",
        boxSizing: "border-box",
        // Pages end above the navigation bar (and clear of a side cut-out), so no list, action
        // or banner ever lies under it; at the top each bar pads itself, its colour drawn under
        // the status bar.
        pb: SAFE_AREA.bottom,
        pl: SAFE_AREA.left,
        pr: SAFE_AREA.right,
        // The strip under the navigation bar is dark, as its light icons need.
        background: `linear-gradient(var(--color-navigation-bar), var(--color-navigation-bar)) bottom / 100% ${SAFE_AREA.bottom} no-repeat`,
        bgcolor: "background.default",
      }}
    >
      {children}
    </Box>
  );
}
