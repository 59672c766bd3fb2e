// The toolkit's theme, for the screens drawn with its components. It loads with the first page
// that uses them (ToolkitTheme.tsx), never with home; its colours are the app's (theme.ts).
import { createTheme, type Theme } from "@mui/material/styles";
import { BESIDE_COLUMN, COLUMN_WIDTH, SAFE_AREA } from "./layout";
import { light, primary, secondary, text } from "./theme";
import { rem } from "./textSize";

let created: Theme | undefined;

/**
 * The app's only theme: light, whatever the system asks for. Built on first use rather than when
 * the module loads, which keeps that work out of the task that runs the app's code.
 */
export function appTheme(): Theme {
  return (created ??= createAppTheme());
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
