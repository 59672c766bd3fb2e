// The page the Android app opens instead of the app when the phone's web view is older than the
// declared minimum (capacitor.config.ts: server.errorPath). It must show on the oldest web views,
// so it is plain HTML with a few lines of ES5: every language's text shows until the script keeps
// only the phone's own.
import type { Plugin } from "vite";
import { catalogue } from "../src/i18n/catalogue.ts";

export const WEB_VIEW_UPDATE_PAGE = "webview-update.html";
export const WEB_VIEW_STORE_LISTING =
  "https://play.google.com/store/apps/details?id=com.google.android.webview";
// On Android 7 to 9 the web view is Chrome's own: updating Chrome updates it.
export const CHROME_STORE_LISTING =
  "https://play.google.com/store/apps/details?id=com.android.chrome";

const BRAND = "#831C1D";
const LANGUAGES = [
  ["pt-BR", catalogue.pt_BR],
  ["en-US", catalogue.en_US],
  ["es-ES", catalogue.es],
] as const;

const escapeHtml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

export function webViewUpdatePage(): string {
  const sections = LANGUAGES.map(
    ([lang, texts]) => `<section lang="${lang}">
<h1>${escapeHtml(texts.webViewDesatualizado)}</h1>
<p>${escapeHtml(texts.webViewAtualizarTexto)}</p>
<a href="${WEB_VIEW_STORE_LISTING}">${escapeHtml(texts.webViewAtualizar)}</a>
</section>`,
  ).join("\n");
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lumerio</title>
<style>
body { margin: 0; padding: 32px 24px; background: ${BRAND}; color: #fff; font-family: sans-serif; line-height: 1.5; }
section { max-width: 480px; margin: 0 auto 40px; }
h1 { font-size: 22px; margin: 0 0 12px; }
a { display: inline-block; padding: 12px 20px; border-radius: 24px; background: #fff; color: ${BRAND}; font-weight: bold; text-decoration: none; }
</style>
</head>
<body>
${sections}
<script>
(function () {
  var language = (navigator.language || "").slice(0, 2).toLowerCase();
  var sections = document.getElementsByTagName("section");
  var keep = null;
  for (var i = 0; i < sections.length; i++) {
    if (sections[i].lang.slice(0, 2) === language) keep = sections[i];
  }
  if (!keep) keep = sections[1];
  for (var j = 0; j < sections.length; j++) {
    if (sections[j] !== keep) sections[j].style.display = "none";
  }
  document.documentElement.lang = keep.lang;
  var android = /Android (\\d+)/.exec(navigator.userAgent);
  var release = android ? Number(android[1]) : 0;
  if (release >= 7 && release <= 9) {
    var links = document.getElementsByTagName("a");
    for (var k = 0; k < links.length; k++) links[k].href = "${CHROME_STORE_LISTING}";
  }
})();
</script>
</body>
</html>
`;
}

/** Writes the page beside the app's own index.html in every build. */
export function webViewUpdatePagePlugin(): Plugin {
  return {
    name: "lumerio-web-view-update-page",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: WEB_VIEW_UPDATE_PAGE, source: webViewUpdatePage() });
    },
  };
}
