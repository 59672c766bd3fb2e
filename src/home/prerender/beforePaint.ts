// What the page does before its first paint, in the one inline script the content security
// policy allows (by its hash, see scripts/contentSecurityPolicy.ts): the pre-rendered home is in
// index.html once per language, and the script shows the one of the device's language; and a tap
// on a pre-rendered control, made before the app is live, is noted for the live home to answer.
import { catalogue } from "../../i18n/catalogue.ts";
import { EARLY_TAP_ATTRIBUTE } from "../earlyTap.ts";

/** The catalogue's languages as the pre-render holds them; any other language reads English. */
export const PRERENDERED_LANGUAGES = Object.keys(catalogue).map((table) => ({
  tag: table.replace("_", "-"),
  language: table.split("_")[0]!,
}));
const FALLBACK_TAG = "en-US";

/** Around the pre-rendered home; each language's copy is marked with its language. */
export const PRERENDER_ATTRIBUTE = "data-prerendered-home";
export const PRERENDER_LANGUAGE_ATTRIBUTE = "data-prerendered-language";

/**
 * Sets the document's language from the device's before the body is parsed, which picks the copy
 * shown (`prerenderStyles`), and keeps a capturing listener that notes early taps.
 */
export const BEFORE_PAINT_SCRIPT = `(function () {
  var root = document.documentElement;
  var language = (navigator.language || "").toLowerCase().split(/[-_]/)[0];
  var tags = ${JSON.stringify(PRERENDERED_LANGUAGES.map(({ tag }) => tag))};
  root.lang = tags.filter(function (tag) { return tag.split("-")[0] === language; })[0] || "${FALLBACK_TAG}";
  document.addEventListener("click", function (event) {
    var target = event.target instanceof Element ? event.target : null;
    var control = target && target.closest("[${PRERENDER_ATTRIBUTE}] [${EARLY_TAP_ATTRIBUTE}]");
    if (control) root.setAttribute("${EARLY_TAP_ATTRIBUTE}", control.getAttribute("${EARLY_TAP_ATTRIBUTE}"));
  }, true);
})();`;

/** Shows the copy of the document's language: Portuguese, as the page is written, until set. */
export const PRERENDER_STYLES = [
  `[${PRERENDER_LANGUAGE_ATTRIBUTE}]{display:none}`,
  PRERENDERED_LANGUAGES.map(
    ({ language }) => `html[lang|="${language}"] [${PRERENDER_LANGUAGE_ATTRIBUTE}="${language}"]`,
  ).join(",") + "{display:block}",
].join("");
