import { useEffect } from "react";
import { autorun } from "mobx";
import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import { T, textLanguage } from "../i18n/text";
import { AppColumn } from "../ui/AppColumn";
import { AppTheme } from "../core/theme/AppTheme";
import type { Navigator } from "../core/navigation/navigator";
import { NavigatorView } from "./navigation/NavigatorView";
import { CopiedNotice, UpdateBar } from "./NoticesView";
import { RegistryProvider } from "../core/registryHooks";
import type { ServiceRegistry } from "../core/registry";

export interface AppRootProps {
  registry: ServiceRegistry;
  navigator: Navigator;
  /** Called once the first screen is on show, in the commit that replaces the pre-rendered home. */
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
        document.documentElement.lang = textLanguage();
      }),
    [],
  );
  return (
    <AppTheme>
      <CssBaseline />
      <RegistryProvider registry={registry}>
        <AppColumn>
          <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <NavigatorView navigator={navigator} onScreenShown={onScreenShown} />
            </Box>
            <UpdateBar />
          </Box>
        </AppColumn>
        <CopiedNotice />
      </RegistryProvider>
    </AppTheme>
  );
}
