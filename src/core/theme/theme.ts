// The only place the app's colours are written; screens read them from the palette (in `sx`) or
// as the CSS variables below. The primary red is written out once more where it paints before any
// script runs: theme-color in index.html and the web manifest in vite.config.ts. Nothing here
// loads the toolkit: the first screen sets its variables without it, and the toolkit's theme
// (toolkitTheme.ts) is built from these same colours.
export const primary = "#831C1D";
export const secondary = "#FF9800";
export const text = "#212121";
export const light = "#FFFFFF";
const dark = "#000000";
/** Titles, chosen tiles and the emblem over the barbecue pictures. */
const accent = "#FFAB40";
/** The menu button and the videos' bar, spinners and error over the pictures. */
const highlight = "#FFC107";
/** The video cards' play badge and the blog's missing-picture mark. */
const alert = "#F44336";

/** The toolkit's raised surfaces at elevations 2, 4 and 8, as its theme writes them. */
const RAISED_SHADOWS = {
  2: "0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)",
  4: "0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)",
  8: "0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)",
} as const;

const channels = (hex: string): number[] =>
  [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));

/** A colour see-through by `opacity`, written as the toolkit writes it. */
function alpha(hex: string, opacity: number): string {
  return `rgba(${channels(hex).join(", ")}, ${opacity})`;
}

/** A colour darkened as the toolkit darkens a palette's main colour for its dark shade. */
function darken(hex: string, amount: number): string {
  return `rgb(${channels(hex)
    .map((channel) => Math.floor(channel * (1 - amount)))
    .join(", ")})`;
}

// The toolkit's default tonal offset (0.2), one and a half times over for a dark shade.
const DARK_SHADE = 0.3;

let tokens: Readonly<Record<`--${string}`, string>> | undefined;

/**
 * The theme's colours as CSS variables, by role, for the screens styled with CSS modules and for
 * `sx` values the palette cannot name (shadows, gradients, translucent layers). Set on the
 * document's root by AppTheme.
 */
export function themeTokens(): Readonly<Record<`--${string}`, string>> {
  return (tokens ??= {
    "--color-primary": primary,
    "--color-primary-hover": darken(primary, DARK_SHADE),
    "--color-on-primary": light,
    "--color-secondary-dark": darken(secondary, DARK_SHADE),
    "--color-text": text,
    "--color-divider": alpha(dark, 0.12),
    "--color-page": light,
    "--color-action-active": alpha(dark, 0.54),
    "--color-action-hover": alpha(dark, 0.04),
    "--color-action-selected": alpha(dark, 0.08),
    "--color-action-focus": alpha(dark, 0.12),
    "--shadow-raised": RAISED_SHADOWS[2],
    "--shadow-raised-hover": RAISED_SHADOWS[4],
    "--shadow-raised-pressed": RAISED_SHADOWS[8],

    // Over the barbecue pictures: home, the calculator's steps, videos, recipe and post headers.
    "--color-accent": accent,
    "--color-highlight": highlight,
    "--color-on-photo": light,
    "--color-photo-shade": alpha(dark, 0.4),
    "--color-photo-shade-strong": alpha(dark, 0.6),
    "--color-bar-on-photo": alpha(dark, 0.26),
    "--color-picture-fade": alpha(dark, 0.5),
    "--color-header-fade": alpha(dark, 0.54),
    "--color-title-shadow": dark,
    "--color-card-on-photo": alpha(light, 0.9),
    "--color-card-text": alpha(dark, 0.87),
    "--color-focus-ring": alpha(light, 0.8),
    "--color-play": alert,
    "--color-image-error": alert,

    // The calculator's toggle tiles.
    "--color-tile-chosen": accent,
    "--color-tile-chosen-fill": alpha(accent, 0.3),
    "--color-tile-chosen-pressed": alpha(accent, 0.45),
    "--color-tile-unchosen": light,
    "--color-tile-unchosen-pressed": alpha(light, 0.16),

    // The side menu's panel, in the primary colour.
    "--color-divider-on-primary": alpha(light, 0.24),
    "--color-selected-on-primary": alpha(light, 0.1),
    "--color-menu-shadow": alpha(dark, 0.2),

    // Strips along the bottom of the content screens, and the veil over a list while it loads.
    "--color-strip-shadow": alpha(dark, 0.1),
    "--color-veil": alpha(light, 0.8),

    // Under the navigation bar, whose icons are light on every screen.
    "--color-navigation-bar": dark,
    // A saved barbecue's entry while its record is still on its way.
    "--color-placeholder": alpha(text, 0.11),
  });
}
