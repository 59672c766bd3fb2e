import { useEffect } from "react";
import { autorun } from "mobx";
import { T, textLanguage } from "../i18n/text";
import { AppColumn } from "../ui/AppColumn";
import { AppTheme } from "../core/theme/AppTheme";
import type { Navigator } from "../core/navigation/navigator";
import { NavigatorView } from "./navigation/NavigatorView";
import { CopiedNotice, UpdateBar } from "./NoticesView";
import { RegistryProvider } from "../core/registryHooks";
import type { ServiceRegistry } from "../core/registry";
import styles from "./AppRoot.module.css";

export interface AppRootProps {
  registry: ServiceRegistry;
  navigator: Navigator;
  /** Called once the first screen is on show, in the commit that replaces the pre-rendered home. */
  onScreenShown?: () => void;
}

/** The app in a phone-sized column: the theme's colours, registry and the navigator's pages. */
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
      <RegistryProvider registry={registry}>
        <AppColumn>
          <div className={styles.frame}>
            <div className={styles.pages}>
              <NavigatorView navigator={navigator} onScreenShown={onScreenShown} />
            </div>
            <UpdateBar />
          </div>
        </AppColumn>
        <CopiedNotice />
      </RegistryProvider>
    </AppTheme>
  );
}
