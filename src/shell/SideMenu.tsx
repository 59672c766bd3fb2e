// The app's side menu and the app-bar button that opens it. A screen keeps the open state:
//   const [menuOpen, setMenuOpen] = useState(false);
//   <MenuButton onClick={() => setMenuOpen(true)} />
//   <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
// The highlighted entry is shared by every menu of the app (see menuSelection).
import { useEffect, useState, type ComponentType } from "react";
import { RETURNS_FOCUS, useBackInterceptor } from "../core/navigation/pageHooks";
import buttons from "../ui/buttons.module.css";
import { MenuIcon } from "./MenuIcon";
import type { SideMenuProps } from "./SideMenuPanel";

type Panel = ComponentType<SideMenuProps>;
let loadedPanel: Panel | undefined;
let loadingPanel: Promise<Panel> | undefined;

/** Fetches the menu's panel once; a failed fetch is tried again by the next call. */
export function loadSideMenu(): Promise<Panel> {
  loadingPanel ??= import("./SideMenuPanel").then(
    ({ SideMenuPanel }) => (loadedPanel = SideMenuPanel),
    (error: unknown) => {
      loadingPanel = undefined;
      throw error;
    },
  );
  return loadingPanel;
}

/**
 * Takes the app bar's icon colour; `attributes` are set on the button as they are. A plain button,
 * so the first screen draws it without the toolkit.
 */
export function MenuButton(props: {
  onClick: () => void;
  attributes?: Readonly<Record<`data-${string}`, string>>;
}) {
  return (
    <button
      {...props.attributes}
      {...{ [RETURNS_FOCUS]: "" }}
      type="button"
      className={`${buttons.icon} ${buttons.edgeStart}`}
      aria-label="Menu"
      // A press starts fetching the panel, which the click that follows then opens.
      onPointerDown={() => void loadSideMenu().catch(() => undefined)}
      onClick={props.onClick}
    >
      <MenuIcon />
    </button>
  );
}

/** Nothing until the menu first opens; from then on the panel, which animates itself in and out. */
export function SideMenu(props: SideMenuProps) {
  const [panel, setPanel] = useState<Panel | undefined>(() => loadedPanel);
  // An open menu is above its page, so back closes it first.
  useBackInterceptor(() => {
    if (!props.open) return false;
    props.onClose();
    return true;
  }, props.open);
  useEffect(() => {
    if (!props.open || panel) return;
    let mounted = true;
    // Unreachable while offline before the first visit cached it: the next opening tries again.
    loadSideMenu().then(
      (loaded) => mounted && setPanel(() => loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [props.open, panel]);
  const Shown = panel ?? loadedPanel;
  return Shown ? <Shown {...props} /> : null;
}
