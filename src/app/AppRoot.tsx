import { useEffect } from "react";
import { autorun } from "mobx";
import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { currentLocale, T } from "../i18n/text";
import { AppTheme } from "./AppTheme";
import type { Navigator } from "./navigation/navigator";
import { NavigatorView } from "./navigation/NavigatorView";
import { NoticesView } from "./NoticesView";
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
        document
          .querySelector('meta[name="description"]')
          ?.setAttribute("content", T("descricaoApp"));
        document.documentElement.lang = currentLocale() ?? "en-US";
      }),
    [],
  );
  return (
    <AppTheme>
      <CssBaseline />
      <RegistryProvider registry={registry}>
        <Box
          component="main"
          sx={{ height: "100dvh", maxWidth: 480, mx: "auto", bgcolor: "background.default" }}
        >
          <NavigatorView navigator={navigator} onScreenShown={onScreenShown} />
        </Box>
        <NoticesView />
      </RegistryProvider>
    </AppTheme>
  );
}
