/*
 * Builds the MUI theme with its palette, type scale and component overrides, and keeps the one
 * instance in a module variable. appTheme creates it on the first call and hands back the same
 * object afterwards, so components comparing themes by identity see no change.
 */
import { createTheme, type Theme } from "@mui/material/styles";

/**
 * Shared by the palette and by the overrides that write the colour out directly (app bar, field
 * border, label), so both change together.
 */
const primary = "#831C1D";
const secondary = "#FF9800";

/**
 * Stays undefined until the first appTheme call.
 */
let created: Theme | undefined;

/**
 * The app's only theme: light, whatever the system asks for. Built on first use rather than when
 * the module loads, which keeps that work out of the task that runs the app's code.
 */
export function appTheme(): Theme {
  return (created ??= createAppTheme());
}

function createAppTheme(): Theme {
  return createTheme({
    palette: {
      mode: "light",
      primary: { main: primary, contrastText: "#FFFFFF" },
      secondary: { main: secondary },
      text: { primary: "#212121" },
    },
    shape: { borderRadius: 12 },
    typography: {
      h1: { fontSize: 32, fontWeight: 700 },
      h2: { fontSize: 28, fontWeight: 700 },
      h3: { fontSize: 24, fontWeight: 700 },
      h4: { fontSize: 20, fontWeight: 600 },
      h6: { fontSize: 20, fontWeight: 600 },
      body1: { fontSize: 16, fontWeight: 400 },
      body2: { fontSize: 14, fontWeight: 400 },
      button: { fontSize: 16, fontWeight: 600, textTransform: "none" },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "primary" },
        styleOverrides: { root: { backgroundColor: primary, color: "#FFFFFF" } },
      },
      MuiButton: {
        styleOverrides: {
          // A function, because the shadows come from the finished theme. The order of the states
          // matters: a pressed button is usually hovered too, and with equal specificity the later
          // rule wins, so the active shadow must follow the hover one.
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
            backgroundColor: "#FFFFFF",
            borderRadius: 12,
            border: `1px solid ${primary}`,
            "&:hover": { backgroundColor: "#FFFFFF" },
            // The second pixel is a shadow, so focusing never shifts the field's content.
            "&.Mui-focused": {
              backgroundColor: "#FFFFFF",
              borderColor: secondary,
              boxShadow: `0 0 0 1px ${secondary}`,
            },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: { color: primary, fontSize: 16, fontWeight: 500 } },
      },
    },
  });
}
