// The home screen as it looks: the barbecue picture, the emblem, the menu button and the one button
// that starts a calculation. The live home (HomeScreen) and the pre-render in index.html are both
// drawn from it, so the page's first paint is the same screen the app then takes over.
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Toolbar from "@mui/material/Toolbar";
import { T } from "../i18n/text";
import { imageUrl } from "../shell/assets";
import { MenuButton } from "../shell/SideMenu";
import { EARLY_TAP_ATTRIBUTE, type EarlyTap } from "./earlyTap";
import { emblemImage } from "./emblem";
import { HOME_BACKGROUND, HOME_BACKGROUND_FALLBACK } from "./homeImages";

export interface HomeLayoutProps {
  onStart: () => void;
  onOpenMenu: () => void;
}

/** Which early tap a control stands for, should the pre-rendered copy of it be tapped. */
const earlyTap = (tap: EarlyTap) => ({ [EARLY_TAP_ATTRIBUTE]: tap });

export function HomeLayout({ onStart, onOpenMenu }: HomeLayoutProps) {
  return (
    <Box sx={{ position: "relative", minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <Background />
      <AppBar
        position="relative"
        elevation={0}
        sx={{
          bgcolor: "transparent",
          color: "var(--color-highlight)",
        }}
      >
        <Toolbar>
          <MenuButton onClick={onOpenMenu} attributes={earlyTap("menu")} />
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
          component="img"
          src={emblemImage()}
          alt="Icone Lumerio"
          sx={{ display: "block", width: 200, height: 200 }}
        />
        {/* The first step covers the button at once, so a touch ripple would not be seen. */}
        <Button
          variant="contained"
          onClick={onStart}
          disableTouchRipple
          sx={{ height: 48, px: 4 }}
          {...earlyTap("start")}
        >
          {T("calcularChurrasco")}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The barbecue picture behind the whole screen; the WebP copy is far smaller than the PNG. It is
 * fetched at low priority: the emblem, written into the page, is the screen's largest paint, and
 * the picture only shares the network with the page (the app's code waits for the first frame).
 */
function Background() {
  return (
    <Box component="picture" sx={{ position: "absolute", inset: 0 }}>
      <source srcSet={imageUrl(HOME_BACKGROUND)} type="image/webp" />
      <Box
        component="img"
        src={imageUrl(HOME_BACKGROUND_FALLBACK)}
        alt=""
        fetchPriority="low"
        sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
      />
    </Box>
  );
}
