// The toolkit's theme for what is drawn with its components: each page loaded after home, the side
// menu's panel and the notices wrap themselves in it, so it loads with them and never with home.
import type { ComponentType, ReactNode } from "react";
import { ThemeProvider } from "@mui/material/styles";
import { appTheme } from "./toolkitTheme";

export function ToolkitTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme()}>{children}</ThemeProvider>;
}

/** A screen drawn under the toolkit's theme. */
export function withToolkitTheme(Screen: ComponentType): ComponentType {
  const Themed = () => (
    <ToolkitTheme>
      <Screen />
    </ToolkitTheme>
  );
  Themed.displayName = `Themed(${Screen.displayName ?? Screen.name})`;
  return Themed;
}
