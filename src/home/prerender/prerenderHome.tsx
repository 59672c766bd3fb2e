// Renders home for index.html at build time (scripts/homePrerender.ts), from the same layout the
// live home draws, once per language: the page's first paint is the home screen itself, which the
// app replaces when start-up ends. The style engine writes each rule inline, beside the markup that
// uses it; they are gathered ahead of the copies, each once (the live app's style engine then
// moves them into the head and uses them as its own).
import { renderToString } from "react-dom/server";
import CssBaseline from "@mui/material/CssBaseline";
import { AppColumn } from "../../ui/AppColumn";
import { AppTheme } from "../../core/theme/AppTheme";
import { catalogue } from "../../i18n/catalogue";
import { currentLocale, installCatalogue, setLocale } from "../../i18n/text";
import { HomeLayout } from "../HomeLayout";
import {
  PRERENDER_ATTRIBUTE,
  PRERENDER_LANGUAGE_ATTRIBUTE,
  PRERENDERED_LANGUAGES,
} from "./beforePaint";

const STYLE_TAG = /<style data-emotion="[^"]*"[^>]*>[^<]*<\/style>/g;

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
        <AppTheme>
          <CssBaseline />
          <AppColumn>
            <HomeLayout onStart={untilLive} onOpenMenu={untilLive} />
          </AppColumn>
        </AppTheme>,
      );
      return `<div lang="${tag}" ${PRERENDER_LANGUAGE_ATTRIBUTE}="${language}">${home}</div>`;
    });
    const styles = new Set(copies.flatMap((copy) => copy.match(STYLE_TAG) ?? []));
    const markup = copies.map((copy) => copy.replace(STYLE_TAG, ""));
    return `<div ${PRERENDER_ATTRIBUTE}>${[...styles, ...markup].join("")}</div>`;
  } finally {
    setLocale(before);
  }
}
