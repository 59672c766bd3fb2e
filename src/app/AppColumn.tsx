import type { ReactNode } from "react";
import Box from "@mui/material/Box";

/** The phone-sized column every screen sits in, the pre-rendered home's included. */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{ height: "100dvh", maxWidth: 480, mx: "auto", bgcolor: "background.default" }}
    >
      {children}
    </Box>
  );
}
