import type { ReactNode } from "react";
import { themeTokens } from "./theme";
import "./baseline.css";

let rootRule: string | undefined;

/** The theme's colours as one rule on the document's root. */
export function rootTokensRule(): string {
  rootRule ??= `:root{${Object.entries(themeTokens())
    .map(([name, value]) => `${name}:${value};`)
    .join("")}}`;
  return rootRule;
}

/**
 * The app's colours as CSS variables on the document's root, written in the same commit as the
 * first screen so its CSS modules never paint without them, and the page's base rules
 * (baseline.css). The toolkit's theme comes with the screens that use it (ToolkitTheme).
 */
export function AppTheme({ children }: { children: ReactNode }) {
  return (
    <>
      <style>{rootTokensRule()}</style>
      {children}
    </>
  );
}
