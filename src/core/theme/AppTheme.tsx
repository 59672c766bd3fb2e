import type { ReactNode } from "react";
import GlobalStyles from "@mui/material/GlobalStyles";
import { ThemeProvider } from "@mui/material/styles";
import { appTheme, themeTokens } from "./theme";

let rootTokens: { ":root": Readonly<Record<string, string>> } | undefined;

/**
 * The app's theme for everything below, and its colours as CSS variables on the document's root,
 * written in the same commit as the first screen so its CSS modules never paint without them.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  rootTokens ??= { ":root": themeTokens() };
  return (
    <ThemeProvider theme={appTheme()}>
      <GlobalStyles styles={rootTokens} />
      {children}
    </ThemeProvider>
  );
}
