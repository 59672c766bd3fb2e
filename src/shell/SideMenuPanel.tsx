// The side menu's panel: the drawer with the app's entries and the shared highlight. SideMenu.tsx
// loads it on the menu's first opening, so the first screen never waits for it.
import { useEffect, useId } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import PrivacyTip from "@mui/icons-material/PrivacyTip";
import type { SvgIconComponent } from "@mui/icons-material";
import useMediaQuery from "@mui/material/useMediaQuery";
import { usePageMoves } from "../core/navigation/pageHooks";
import { useService } from "../core/registryHooks";
import { NavigatorKey, StoreReviewKey } from "../core/serviceKeys";
import { ConsentServiceKey, RemoteFlagsKey } from "../services/serviceKeys";
import { SavedStoreWarmUpKey } from "../contracts/savedStoreWarmUp";
import { T, isPortuguese } from "../i18n/text";
import type { TextKey } from "../i18n/catalogue";
import { menuEntries, type MenuEntry } from "./menuEntries";
import { menuSelection } from "./menuSelection";
import { rem } from "../core/theme/textSize";
import { ToolkitTheme } from "../core/theme/ToolkitTheme";

const DIVIDER_COLOUR = "var(--color-divider-on-primary)";
// The theme's orange, so the bar shows against the dark red panel.
const HIGHLIGHT_BAR_COLOUR = "secondary.main";

export interface SideMenuProps {
  open: boolean;
  onClose: () => void;
}

const Panel = observer(function SideMenuPanel(props: SideMenuProps) {
  const navigator = useService(NavigatorKey);
  const moves = usePageMoves();
  const review = useService(StoreReviewKey);
  const remoteFlags = useService(RemoteFlagsKey);
  const savedStore = useService(SavedStoreWarmUpKey);
  const consent = useService(ConsentServiceKey);
  const titleId = useId();
  const reducedMotion = useMediaQuery("(prefers-reduced-motion: reduce)");
  const entries = menuEntries(isPortuguese() && remoteFlags.getBool("enableRecipes"));

  // While the menu is open, the screens it leads to fetch their code, ready for the tap, and the
  // saved barbecues' store opens for the list. A store that fails to open fails again, and says
  // so, when the list reads it.
  useEffect(() => {
    if (!props.open) return;
    for (const { action } of entries) {
      if (action.kind === "home" && action.then) navigator.preload(action.then);
    }
    savedStore.warmUp();
  }, [props.open, entries, navigator, savedStore]);

  function choose(entry: MenuEntry): void {
    const { action } = entry;
    if (action.kind === "review") {
      menuSelection.choose(entry.index);
      void review.requestReview();
      return;
    }
    // A fresh home page replaces every page, this menu's own included, which closes it; a second
    // tap before that has shown comes from a page already gone.
    moves.whileOnTop(() => {
      menuSelection.choose(entry.index);
      navigator.backToHome();
      if (action.then) void navigator.push(action.then);
    });
  }

  return (
    <Drawer
      anchor="left"
      open={props.open}
      onClose={props.onClose}
      transitionDuration={reducedMotion ? 0 : undefined}
      slotProps={{
        paper: {
          "aria-labelledby": titleId,
          sx: {
            width: 304,
            maxWidth: "85vw",
            bgcolor: "primary.main",
            color: "primary.contrastText",
            borderTopRightRadius: 24,
            borderBottomRightRadius: 24,
            boxShadow: "2px 0 8px var(--color-menu-shadow)",
          },
        },
      }}
    >
      <Typography id={titleId} component="h2" sx={{ p: 2, fontSize: rem(24), fontWeight: 700 }}>
        Menu
      </Typography>
      <Divider sx={{ borderColor: DIVIDER_COLOUR }} />
      <Box component="ul" aria-labelledby={titleId} sx={{ listStyle: "none", m: 0, p: 0 }}>
        {entries.map((entry) => (
          <li key={entry.index}>
            <MenuEntryButton
              labelKey={entry.labelKey}
              icon={entry.icon}
              highlighted={menuSelection.index === entry.index}
              onChoose={() => choose(entry)}
            />
          </li>
        ))}
        {/* The way back to the consent choices: no section of the app, so never highlighted. */}
        {consent.privacyOptionsRequired && (
          <li>
            <MenuEntryButton
              labelKey="privacidade"
              icon={PrivacyTip}
              highlighted={false}
              onChoose={() => void consent.openPrivacyOptions()}
            />
          </li>
        )}
      </Box>
      <Divider sx={{ borderColor: DIVIDER_COLOUR }} />
    </Drawer>
  );
});

/** The panel under the toolkit's theme, which comes with it rather than with the first screen. */
export function SideMenuPanel(props: SideMenuProps) {
  return (
    <ToolkitTheme>
      <Panel {...props} />
    </ToolkitTheme>
  );
}

function MenuEntryButton(props: {
  labelKey: TextKey;
  icon: SvgIconComponent;
  highlighted: boolean;
  onChoose: () => void;
}) {
  const { highlighted, icon: Icon } = props;
  return (
    <ButtonBase
      onClick={props.onChoose}
      aria-current={highlighted ? "page" : undefined}
      sx={{
        position: "relative",
        width: "100%",
        justifyContent: "flex-start",
        gap: 1.5,
        px: 2,
        py: 1.5,
        color: "inherit",
        bgcolor: highlighted ? "var(--color-selected-on-primary)" : "transparent",
        "&::before": highlighted
          ? {
              content: '""',
              position: "absolute",
              left: 0,
              top: 0,
              bottom: 0,
              width: 4,
              bgcolor: HIGHLIGHT_BAR_COLOUR,
            }
          : undefined,
        "&.Mui-focusVisible": { outline: "2px solid var(--color-on-primary)", outlineOffset: -2 },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: rem(20) }} />
      <Typography component="span" sx={{ fontSize: rem(20), fontWeight: highlighted ? 600 : 400 }}>
        {T(props.labelKey)}
      </Typography>
    </ButtonBase>
  );
}
