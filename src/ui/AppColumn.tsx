import type { ReactNode } from "react";
import Box from "@mui/material/Box";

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
        maxWidth: 480,
        mx: "auto",
        bgcolor: "background.default",
      }}
    >
      {children}
    </Box>
  );
}
