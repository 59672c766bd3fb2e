import { BESIDE_COLUMN, COLUMN_WIDTH, SAFE_AREA } from "./layout";
import { alpha, createTheme, type Theme } from "@mui/material/styles";
import { rem } from "./textSize";

// The only place the app's colours are written; screens read them from the palette (in `sx`) or
// as the CSS variables below. The primary red is written out once more where it paints before any
// script runs: theme-color in index.html and the web manifest in vite.config.ts.
const primary = "#831C1D";
const secondary = "#FF9800";
const text = "#212121";
const light = "#FFFFFF";
const dark = "#000000";
/** Titles, chosen tiles and the emblem over the barbecue pictures. */
const accent = "#FFAB40";
/** The menu button and the videos' bar, spinners and error over the pictures. */
const highlight = "#FFC107";
/** The video cards' play badge and the blog's missing-picture mark. */
const alert = "#F44336";

let created: Theme | undefined;

/**
 * The app's only theme: light, whatever the system asks for. Built on first use rather than when
 * the module loads, which keeps that work out of the task that runs the app's code.
 */
export function appTheme(): Theme {
  return (created ??= createAppTheme());
}

/**
 * The theme's colours as CSS variables, by role, for the screens styled with CSS modules and for
 * `sx` values the palette cannot name (shadows, gradients, translucent layers). Set on the
 * document's root by AppTheme.
 */
export function themeTokens(theme: Theme = appTheme()): Readonly<Record<`--${string}`, string>> {
  const { palette, shadows } = theme;
  return {
    "--color-primary": palette.primary.main,
    "--color-primary-hover": palette.primary.dark,
    "--color-on-primary": palette.primary.contrastText,
    "--color-secondary-dark": palette.secondary.dark,
    "--color-divider": palette.divider,
    "--color-page": palette.background.default,
    "--color-action-active": palette.action.active,
    "--color-action-hover": palette.action.hover,
    "--color-action-selected": palette.action.selected,
    "--color-action-focus": palette.action.focus,
    "--shadow-raised": shadows[2],
    "--shadow-raised-hover": shadows[4],
    "--shadow-raised-pressed": shadows[8],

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
    "--color-placeholder": alpha(palette.text.primary, 0.11),
  };
}

/** The least a finger needs: Android asks for 48 × 48 dp, one CSS pixel each in the web view. */
const TAP_SIZE = 48;

/**
 * A control drawn smaller than a finger keeps its look and takes taps on an invisible square
 * around it; where the control is larger already, the square stays inside it.
 */
const fingerSizedTap = {
  "&::after": {
    content: '""',
    position: "absolute",
    inset: `min(0px, calc((100% - ${TAP_SIZE}px) / 2))`,
  },
} as const;

// A one-line field with a label over its value (a field without one, or of several lines, keeps
// the toolkit's own places).
const LABELLED_FIELD = "&:not(.MuiFilledInput-hiddenLabel):not(.MuiFilledInput-multiline)";

function createAppTheme(): Theme {
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: primary, contrastText: light },
      secondary: { main: secondary },
      text: { primary: text },
    },
    shape: { borderRadius: 12 },
    typography: {
      h1: { fontSize: rem(32), fontWeight: 700 },
      h2: { fontSize: rem(28), fontWeight: 700 },
      h3: { fontSize: rem(24), fontWeight: 700 },
      h4: { fontSize: rem(20), fontWeight: 600 },
      h6: { fontSize: rem(20), fontWeight: 600 },
      body1: { fontSize: rem(16), fontWeight: 400 },
      body2: { fontSize: rem(14), fontWeight: 400 },
      button: { fontSize: rem(16), fontWeight: 600, textTransform: "none" },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "primary" },
        // Every bar is drawn under the status bar and keeps its controls below it.
        styleOverrides: {
          root: { backgroundColor: primary, color: light, paddingTop: SAFE_AREA.top },
        },
      },
      // The menu's header stays below the status bar, a sheet's actions above the navigation bar.
      // The menu comes in at the column's edge, a sheet is as wide as the column; the menu's
      // header stays below the status bar, a sheet's actions above the navigation bar.
      MuiDrawer: {
        styleOverrides: {
          paper: {
            variants: [
              {
                props: { anchor: "left" },
                style: {
                  left: BESIDE_COLUMN,
                  paddingTop: SAFE_AREA.top,
                  paddingBottom: SAFE_AREA.bottom,
                  paddingLeft: SAFE_AREA.left,
                },
              },
              {
                props: { anchor: "bottom" },
                style: {
                  maxWidth: COLUMN_WIDTH,
                  marginInline: "auto",
                  paddingBottom: SAFE_AREA.bottom,
                  paddingLeft: SAFE_AREA.left,
                  paddingRight: SAFE_AREA.right,
                },
              },
            ],
          },
        },
      },
      // A notice and a floating button stay in the column, above the navigation bar.
      MuiSnackbar: {
        defaultProps: { anchorOrigin: { vertical: "bottom", horizontal: "center" } },
        styleOverrides: { anchorOriginBottomCenter: { marginBottom: SAFE_AREA.bottom } },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            marginBottom: SAFE_AREA.bottom,
            marginRight: `calc(${BESIDE_COLUMN} + ${SAFE_AREA.right})`,
          },
        },
      },
      // A dialog never reaches under either bar, however tall its text grows.
      MuiDialog: {
        styleOverrides: {
          container: { paddingTop: SAFE_AREA.top, paddingBottom: SAFE_AREA.bottom },
          paper: { maxWidth: `min(${COLUMN_WIDTH - 64}px, calc(100% - 64px))` },
        },
      },
      MuiIconButton: { styleOverrides: { root: fingerSizedTap } },
      MuiToggleButton: { styleOverrides: { root: fingerSizedTap } },
      MuiButton: {
        styleOverrides: {
          root: fingerSizedTap,
          contained: ({ theme }) => ({
            borderRadius: 12,
            boxShadow: theme.shadows[2],
            "&:hover, &.Mui-focusVisible": { boxShadow: theme.shadows[4] },
            "&:active": { boxShadow: theme.shadows[8] },
            "&.Mui-disabled": { boxShadow: "none" },
          }),
        },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: { root: { borderRadius: 12, overflow: "hidden" } },
      },
      MuiTextField: { defaultProps: { variant: "filled" } },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            backgroundColor: light,
            borderRadius: 12,
            border: `1px solid ${primary}`,
            "&:hover": { backgroundColor: light },
            // The second pixel is a shadow, so focusing never shifts the field's content.
            "&.Mui-focused": {
              backgroundColor: light,
              borderColor: secondary,
              boxShadow: `0 0 0 1px ${secondary}`,
            },
            // The toolkit places the value and its label in pixels, so a larger default font
            // grew the label over the value; the same places in rem keep them apart.
            [`${LABELLED_FIELD} .MuiFilledInput-input`]: {
              paddingTop: rem(25),
              paddingBottom: rem(8),
            },
            [`${LABELLED_FIELD}.MuiFilledInput-sizeSmall .MuiFilledInput-input`]: {
              paddingTop: rem(21),
              paddingBottom: rem(4),
            },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: { color: primary, fontSize: rem(16), fontWeight: 500 },
          filled: {
            "&&": { transform: `translate(12px, ${rem(16)}) scale(1)` },
            "&&.MuiInputLabel-sizeSmall": { transform: `translate(12px, ${rem(13)}) scale(1)` },
            "&&.MuiInputLabel-shrink": { transform: `translate(12px, ${rem(7)}) scale(0.75)` },
            "&&.MuiInputLabel-shrink.MuiInputLabel-sizeSmall": {
              transform: `translate(12px, ${rem(4)}) scale(0.75)`,
            },
          },
        },
      },
    },
  });
}
