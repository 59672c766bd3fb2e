import { useEffect } from "react";
import { autorun } from "mobx";
import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { T, textLanguage } from "../i18n/text";
import { AppTheme } from "./AppTheme";
import type { Navigator } from "./navigation/navigator";
import { NavigatorView } from "./navigation/NavigatorView";
import { RegistryProvider } from "./registryHooks";
import type { ServiceRegistry } from "./registry";

export interface AppRootProps {
  registry: ServiceRegistry;
  navigator: Navigator;
  /** Called once the first screen is on show, to take the first-paint splash away. */
  onScreenShown?: () => void;
}

/** The app in a phone-sized column: theme, registry and the navigator's pages. */
export function AppRoot({ registry, navigator, onScreenShown }: AppRootProps) {
  useEffect(
    () =>
      autorun(() => {
        document.title = T("title");
        document.documentElement.lang = textLanguage();
      }),
    [],
  );
  return (
    <AppTheme>
      <CssBaseline />
      <RegistryProvider registry={registry}>
        {/* A plain column: each page's screen holds that page's one main landmark. */}
        <Box sx={{ height: "100dvh", maxWidth: 480, mx: "auto", bgcolor: "background.default" }}>
          <NavigatorView navigator={navigator} onScreenShown={onScreenShown} />
        </Box>
      </RegistryProvider>
    </AppTheme>
  );
}
