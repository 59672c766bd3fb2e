// The home screen: the barbecue picture, the emblem and the one button that starts a calculation.
// The emblem is a single-colour SVG used as a CSS mask, so its colour is the box's background
// colour (the theme's accent here); the file's own fill does not matter.
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Toolbar from "@mui/material/Toolbar";
import { usePageMoves } from "../app/navigation/pageHooks";
import { useService } from "../app/registryHooks";
import { CalculatorControllerKey, NavigatorKey } from "../app/serviceKeys";
import { T } from "../i18n/text";
import { imageUrl } from "../shell/assets";
import { HomeControllerKey } from "./HomeController";
import { MenuButton, SideMenu } from "../shell/SideMenu";

export const HomeScreen = observer(function HomeScreen() {
  // Looking the controller up builds it, once per home page, which records the app's start.
  useService(HomeControllerKey);
  const navigator = useService(NavigatorKey);
  const moves = usePageMoves();
  const calculator = useService(CalculatorControllerKey);
  const [menuOpen, setMenuOpen] = useState(false);

  // The first step's code is at hand by the time the start button is tapped.
  useEffect(() => navigator.preload("/participantes"), [navigator]);

  function startCalculation(): void {
    moves.whileOnTop(() => {
      moves.push("/participantes");
      calculator.refreshBanner();
    });
  }

  return (
    <Box sx={{ position: "relative", minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <Background />
      <AppBar
        position="relative"
        elevation={0}
        sx={{
          bgcolor: "transparent",
          color: "var(--color-highlight)",
          pt: "env(safe-area-inset-top)",
        }}
      >
        <Toolbar>
          <MenuButton onClick={() => setMenuOpen(true)} />
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          position: "relative",
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 3,
          py: 3,
          px: 2,
        }}
      >
        <Box
          role="img"
          aria-label="Icone Lumerio"
          sx={{
            width: 200,
            height: 200,
            bgcolor: "var(--color-accent)",
            mask: `url(${imageUrl("icon.svg")}) center / contain no-repeat`,
            WebkitMask: `url(${imageUrl("icon.svg")}) center / contain no-repeat`,
          }}
        />
        {/* The first step covers the button at once, so a touch ripple would not be seen. */}
        <Button
          variant="contained"
          onClick={startCalculation}
          disableTouchRipple
          sx={{ height: 48, px: 4 }}
        >
          {T("calcularChurrasco")}
        </Button>
      </Box>
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
    </Box>
  );
});

/** The barbecue picture behind the whole screen; the WebP copy is far smaller than the PNG. */
function Background() {
  return (
    <Box component="picture" sx={{ position: "absolute", inset: 0 }}>
      <source srcSet={imageUrl("bbq.webp")} type="image/webp" />
      <Box
        component="img"
        src={imageUrl("bbq.png")}
        alt=""
        fetchPriority="high"
        sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
      />
    </Box>
  );
}
