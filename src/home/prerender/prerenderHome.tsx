// Renders home for index.html at build time (scripts/homePrerender.ts), from the same layout the
// live home draws, once per language: the page's first paint is the home screen itself, which the
// app replaces when start-up ends. The layout's style rules come first, each sheet once: the
// compiled text of the same CSS modules the live home imports, so its class names are the live
// home's, and the root's colours.
import { renderToString } from "react-dom/server";
import baseline from "../../core/theme/baseline.css?inline";
import columnStyles from "../../ui/AppColumn.module.css?inline";
import buttonStyles from "../../ui/buttons.module.css?inline";
import { AppColumn } from "../../ui/AppColumn";
import { rootTokensRule } from "../../core/theme/AppTheme";
import { catalogue } from "../../i18n/catalogue";
import { currentLocale, installCatalogue, setLocale } from "../../i18n/text";
import { HomeLayout } from "../HomeLayout";
import homeStyles from "../HomeLayout.module.css?inline";
import {
  PRERENDER_ATTRIBUTE,
  PRERENDER_LANGUAGE_ATTRIBUTE,
  PRERENDERED_LANGUAGES,
} from "./beforePaint";

/** Every rule home's first paint needs, in the order the live app's sheets come. */
const HOME_STYLES = [rootTokensRule(), baseline, columnStyles, buttonStyles, homeStyles];

// Its controls do nothing until the app is live; a tap meanwhile is noted by the page's script.
const untilLive = () => {};

/** The content of the page's root element before the app runs. */
export function prerenderHome(): string {
  // Runs at build time, apart from start-up, so it hands the texts in itself.
  installCatalogue(catalogue);
  const before = currentLocale();
  try {
    const copies = PRERENDERED_LANGUAGES.map(({ tag, language }) => {
      setLocale(tag);
      const home = renderToString(
        <AppColumn>
          <HomeLayout onStart={untilLive} onOpenMenu={untilLive} />
        </AppColumn>,
      );
      return `<div lang="${tag}" ${PRERENDER_LANGUAGE_ATTRIBUTE}="${language}">${home}</div>`;
    });
    const styles = `<style>${HOME_STYLES.join("\n")}</style>`;
    return `<div ${PRERENDER_ATTRIBUTE}>${styles}${copies.join("")}</div>`;
  } finally {
    setLocale(before);
  }
}
