// Colours are written in the theme alone: everywhere else reads them from the palette or as the
// theme's CSS variables, which AppTheme puts on the document's root.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppTheme } from "./AppTheme";
import { themeTokens } from "./theme";
import { appTheme } from "./toolkitTheme";

/**
 * Two folders up from this one is src, so the scanned paths read like "core/theme/theme.ts", the
 * form ALLOWED uses.
 */
const SRC = join(import.meta.dirname, "../..");
/**
 * Where colours may be written. The test ads stand in for the ad network's creatives, which keep
 * that network's colours, not the app's.
 */
const ALLOWED = new Set(["core/theme/theme.ts", "platform/ads.web.ts"]);
/**
 * The closing \b makes the whole run of digits count: 3, 4, 6 or 8 hexadecimal digits match, while
 * 5 or 7 do not. An id selector made only of such letters, like #fade, would match as well.
 */
const COLOUR_LITERAL =
  /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?|hwb|oklch|oklab)\(/gi;
/**
 * The first group captures the variable's name. Only names starting with --color- or --shadow- are
 * taken, so other custom properties are ignored; matchAll needs the g flag.
 */
const TOKEN_USE = /var\(\s*(--(?:color|shadow)-[\w-]+)/g;

/** The app's own sources, tests and their harnesses left out. */
function sources(): { file: string; text: string }[] {
  // The recursive listing holds folders as well as files, and the extension filter drops them
  // before anything is read. Backslashes become slashes first, so the filters and ALLOWED work on
  // Windows too.
  return readdirSync(SRC, { recursive: true, encoding: "utf8" })
    .map((path) => path.split("\\").join("/"))
    .filter((path) => /\.(ts|tsx|css)$/.test(path) && !/\.test\.|^test\//.test(path))
    .map((file) => ({ file, text: readFileSync(join(SRC, file), "utf8") }));
}

/**
 * Gives one entry for each line with a match, however many colours it has, numbered from 1, so a
 * failure shows where to look.
 */
function colourLiterals(text: string): string[] {
  return text
    .split("\n")
    .flatMap((line, index) => (line.match(COLOUR_LITERAL) ? [`${index + 1}: ${line.trim()}`] : []));
}

describe("colours", () => {
  it.each([
    { text: "  color: #ffab40;", found: true },
    { text: "  border: 2px solid #FFF;", found: true },
    { text: 'bgcolor: "rgba(255, 255, 255, 0.9)"', found: true },
    { text: "  background: hsl(30 100% 60%);", found: true },
    { text: "  color: var(--color-accent);", found: false },
    { text: 'document.getElementById("splash")', found: false },
    { text: 'querySelector("#root")', found: false },
  ])("a colour literal is found in $text: $found", ({ text, found }) => {
    expect(colourLiterals(text).length > 0).toBe(found);
  });

  it("are written in the theme alone", () => {
    const scanned = sources();
    // Guards the check below from passing on nothing: if SRC pointed at the wrong folder, the list
    // of offenders would be empty as well.
    expect(scanned.map(({ file }) => file)).toEqual(
      expect.arrayContaining(["core/theme/theme.ts", "ui/toggleTile.module.css"]),
    );
    const offenders = scanned
      .filter(({ file }) => !ALLOWED.has(file))
      .flatMap(({ file, text }) => colourLiterals(text).map((line) => `${file}:${line}`));
    expect(offenders).toEqual([]);
  });

  it("read as variables are the theme's, and each of the theme's is read", () => {
    const used = new Set(
      sources().flatMap(({ text }) => [...text.matchAll(TOKEN_USE)].map((match) => match[1]!)),
    );
    const defined = Object.keys(themeTokens());
    // The two directions catch different slips: a misspelt or removed variable here, and a token
    // no source reads on the next line. theme.ts is scanned too, but it only declares the names,
    // without var(), so declaring one does not count as reading it.
    expect([...used].filter((name) => !defined.includes(name))).toEqual([]);
    expect(defined.filter((name) => !used.has(name))).toEqual([]);
  });

  it("are on the document's root under AppTheme, as the theme has them", () => {
    // The style engine writes values without the spaces after their commas.
    const bare = (tokens: Record<string, string>) =>
      Object.fromEntries(
        Object.entries(tokens).map(([name, value]) => [name, value.replace(/\s/g, "")]),
      );
    render(<AppTheme>{null}</AppTheme>);
    const root = getComputedStyle(document.documentElement);
    const onRoot = Object.fromEntries(
      Object.keys(themeTokens()).map((name) => [name, root.getPropertyValue(name)]),
    );
    expect(bare(onRoot)).toEqual(bare(themeTokens()));
    // AppTheme builds its rule from themeTokens(), so the comparison above would hold for any
    // values; this one is written out independently.
    expect(onRoot["--color-accent"]).toBe("#FFAB40");
  });

  it("agree with the toolkit's theme where they name its colours and shadows", () => {
    const { palette, shadows } = appTheme();
    const tokens: Record<string, string> = themeTokens();
    // #fff and #FFFFFF are one colour.
    const hex = (colour: string) =>
      colour.toLowerCase().replace(/^#(\w)(\w)(\w)$/, "#$1$1$2$2$3$3");
    // The toolkit works out the dark shades itself, while theme.ts repeats that sum to avoid
    // loading it. For the primary, #831C1D is 131, 28, 29, and seven tenths of each, rounded down,
    // gives rgb(91, 19, 20). A change to either side shows up here.
    const fromToolkit: Record<string, string> = {
      "--color-primary": palette.primary.main,
      "--color-primary-hover": palette.primary.dark,
      "--color-on-primary": palette.primary.contrastText,
      "--color-secondary-dark": palette.secondary.dark,
      "--color-text": palette.text.primary,
      "--color-divider": palette.divider,
      "--color-page": palette.background.default,
      "--color-action-active": palette.action.active,
      "--color-action-hover": palette.action.hover,
      "--color-action-selected": palette.action.selected,
      "--color-action-focus": palette.action.focus,
      "--shadow-raised": shadows[2],
      "--shadow-raised-hover": shadows[4],
      "--shadow-raised-pressed": shadows[8],
    };
    const names = Object.keys(fromToolkit);
    // Only the names listed above are compared; tokens with no counterpart in the toolkit are left
    // out.
    expect(Object.fromEntries(names.map((name) => [name, hex(tokens[name]!)]))).toEqual(
      Object.fromEntries(names.map((name) => [name, hex(fromToolkit[name]!)])),
    );
  });
});
