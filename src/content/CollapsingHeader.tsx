// The image header of the recipe and post screens: it shrinks to a toolbar as the page scrolls,
// its picture moving at half speed, its title shrinking from one and a half times its size.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import Share from "@mui/icons-material/Share";
import { BackButton } from "../ui/BackButton";
import { NetworkImage } from "../ui/NetworkImage";
import { T } from "../i18n/text";
import { rem } from "../core/theme/textSize";
import { SAFE_AREA } from "../core/theme/layout";

export const TOOLBAR_HEIGHT = 56;
/** At or below this height the title is the collapsed bar's: larger, on one line. */
const COLLAPSED_TITLE_HEIGHT = 86;
const EXPANDED_TITLE_SCALE = 1.5;
const PARALLAX = 0.5;

export interface CollapsingHeaderProps {
  expandedHeight: number;
  /** How far the page under the header has scrolled. */
  scrollTop: number;
  imageUrl: string | undefined;
  /** The colour of the box shown while the picture loads or when it cannot be fetched. */
  waitingColour: string;
  /** False once the record is known not to come: its box then shows no spinner. */
  pictureExpected?: boolean;
  title: string;
  onBack: () => void;
  onShare: () => void;
  shareTooltip?: string;
}

export function CollapsingHeader(props: CollapsingHeaderProps) {
  const range = props.expandedHeight - TOOLBAR_HEIGHT;
  const scrolled = Math.min(Math.max(props.scrollTop, 0), range);
  const height = props.expandedHeight - scrolled;
  const expanded = 1 - scrolled / range;
  // The picture fades over the last toolbar's height of the collapse, as the bar takes over.
  const fadeStart = Math.max(0, 1 - TOOLBAR_HEIGHT / range);
  const pictureOpacity = 1 - Math.min(1, Math.max(0, (1 - expanded - fadeStart) / (1 - fadeStart)));
  const scale = 1 + (EXPANDED_TITLE_SCALE - 1) * expanded;
  const collapsedTitle = height <= COLLAPSED_TITLE_HEIGHT;
  const waiting = (
    <Box
      sx={{
        flex: 1,
        bgcolor: props.waitingColour,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.pictureExpected !== false && <CircularProgress aria-label={T("carregandoImagem")} />}
    </Box>
  );
  const share = (
    <IconButton aria-label={props.shareTooltip ?? T("compartilhar")} onClick={props.onShare}>
      <Share sx={{ color: "var(--color-on-photo)" }} />
    </IconButton>
  );

  return (
    <Box
      component="header"
      data-header-height={height}
      sx={{
        position: "sticky",
        top: -range,
        zIndex: 2,
        // The picture reaches under the status bar; the controls and the title stay below it.
        height: `calc(${props.expandedHeight}px + ${SAFE_AREA.top})`,
        overflow: "hidden",
        bgcolor: "primary.main",
        flexShrink: 0,
      }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          opacity: pictureOpacity,
          transform: `translateY(${scrolled * PARALLAX}px)`,
        }}
      >
        <NetworkImage
          url={props.imageUrl}
          fit="cover"
          placeholder={waiting}
          error={waiting}
          sx={{ width: "100%", height: "100%" }}
        />
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            // Full strength from above the title's lines down, so white text keeps its contrast
            // over the lightest picture.
            background: "linear-gradient(to bottom, transparent 35%, var(--color-header-fade) 65%)",
          }}
        />
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          // The header scrolls up under the screen's top; its controls stay in view.
          top: `calc(${scrolled}px + ${SAFE_AREA.top})`,
          height: TOOLBAR_HEIGHT,
          zIndex: 1,
          display: "flex",
          alignItems: "center",
          px: 0.5,
        }}
      >
        <BackButton onClick={props.onBack} edge={false} sx={{ color: "var(--color-on-photo)" }} />
        <Box sx={{ flex: 1 }} />
        {props.shareTooltip ? <Tooltip title={props.shareTooltip}>{share}</Tooltip> : share}
      </Box>
      {/* No heading until there is a title: an empty one is read out as a heading with no words. */}
      {props.title && (
        <Typography
          component="h1"
          data-title-lines={collapsedTitle ? 1 : 2}
          sx={{
            position: "absolute",
            left: 56,
            bottom: 16,
            width: `calc((100% - ${56 + 48}px) / ${scale})`,
            transform: `scale(${scale})`,
            transformOrigin: "left bottom",
            color: "var(--color-on-photo)",
            fontWeight: 700,
            fontSize: rem(collapsedTitle ? 18 : 16),
            lineHeight: 1.25,
            textShadow: "0 1px 3px var(--color-title-shadow)",
            display: "-webkit-box",
            WebkitLineClamp: collapsedTitle ? 1 : 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {props.title}
        </Typography>
      )}
    </Box>
  );
}
