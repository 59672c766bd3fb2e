// The frame of every calculator screen: the darkened barbecue picture, a bare app bar with the
// back arrow, a scrolling area for the step itself and a bottom block (advance area, banner).
import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import { BackButton } from "./BackButton";

export interface StepFrameProps {
  onBack: () => void;
  /** The advance area and the banner slot, 5 px apart, under the scrolling area. */
  bottom: ReactNode;
  children: ReactNode;
}

const imagesBase = `${import.meta.env.BASE_URL}assets/images/`;

export function StepFrame({ onBack, bottom, children }: StepFrameProps) {
  return (
    <Box
      sx={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        color: "#FFFFFF",
        isolation: "isolate",
      }}
    >
      <Box component="picture" sx={{ position: "absolute", inset: 0, zIndex: -1 }}>
        <source srcSet={`${imagesBase}bbq.webp`} type="image/webp" />
        <Box
          component="img"
          src={`${imagesBase}bbq.png`}
          alt=""
          sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
        <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.4)" }} />
      </Box>
      <AppBar
        position="relative"
        elevation={0}
        sx={{ bgcolor: "transparent", color: "#FFFFFF", pt: "env(safe-area-inset-top)" }}
      >
        <Toolbar>
          <BackButton onClick={onBack} />
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          scrollbarWidth: "thin",
          px: "env(safe-area-inset-left)",
        }}
      >
        {children}
      </Box>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          gap: "5px",
          pb: "env(safe-area-inset-bottom)",
        }}
      >
        {bottom}
      </Box>
    </Box>
  );
}
