// The menu's three bars, drawn inline so the first screen's button needs no icon library.
import buttons from "../ui/buttons.module.css";

export function MenuIcon() {
  return (
    <svg className={buttons.glyph} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      <path d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" />
    </svg>
  );
}
