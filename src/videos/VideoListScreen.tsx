// "Videos": barbecue videos from the search as cards over the barbecue picture; pull down to
// search again, tap a card to watch it.
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ErrorIcon from "@mui/icons-material/Error";
import PlayArrow from "@mui/icons-material/PlayArrow";
import { useRegistry } from "../core/registryHooks";
import { byLanguage } from "../i18n/text";
import { MenuButton, SideMenu } from "../shell/SideMenu";
import { imageUrl } from "../shell/assets";
import { BannerSlot } from "../ui/BannerSlot";
import { NetworkImage } from "../ui/NetworkImage";
import { LoadError } from "../ui/LoadError";
import { PullToRefresh } from "../ui/PullToRefresh";
import { VirtualList } from "../ui/VirtualList";
import type { VideoItem } from "./records";
import { canOpen, VideoListControllerKey, type VideoListController } from "./VideoListController";
import { rem } from "../core/theme/textSize";

// The screen's visible texts are fixed; what screen readers hear follows the user's language.
const LOADING_VIDEOS = { pt: "Carregando vídeos", en: "Loading videos", es: "Cargando vídeos" };
/**
 * Kept as tables and resolved with `byLanguage` during render, so no language is fixed when the
 * module loads.
 */
const LOADING_IMAGE = { pt: "Carregando imagem", en: "Loading image", es: "Cargando imagen" };
const IMAGE_UNAVAILABLE = {
  pt: "Imagem indisponível",
  en: "Image unavailable",
  es: "Imagen no disponible",
};
/**
 * Fills the free space of a flex parent and centres its child there; outside a flex container
 * `flex: 1` has no effect, which is why the screen's main area is a flex box.
 */
const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" };

/** A card with no `onOpen` is shown as it is, with nothing to tap: it has no video to play. */
const VideoCard = observer(function VideoCard(props: { video: VideoItem; onOpen?: () => void }) {
  const { snippet } = props.video;
  // Its presence decides two things together, the play badge and the tappable wrapper, so a card
  // never shows a badge it can't act on.
  const { onOpen } = props;
  // Built once and placed below either inside the action area or straight in the card, so both
  // forms look alike. The order of the layers matters: picture, fade, then badge, as later
  // positioned siblings paint over earlier ones. The picture has an empty `alt` because the title
  // under it already names the video.
  const content = (
    <>
      <Box
        sx={{
          position: "relative",
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          overflow: "hidden",
        }}
      >
        <NetworkImage
          url={snippet.thumbnails.medium.url}
          fit="cover"
          alt=""
          placeholder={
            <Box sx={centred}>
              <CircularProgress
                aria-label={byLanguage(LOADING_IMAGE)}
                sx={{ color: "var(--color-highlight)" }}
              />
            </Box>
          }
          error={
            <Box sx={centred}>
              <ErrorIcon titleAccess={byLanguage(IMAGE_UNAVAILABLE)} />
            </Box>
          }
          sx={{ width: "100%", aspectRatio: "16 / 9" }}
        />
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            background: "linear-gradient(to bottom, transparent, var(--color-picture-fade))",
          }}
        />
        {onOpen && (
          <Box
            sx={{
              position: "absolute",
              right: 8,
              bottom: 8,
              bgcolor: "var(--color-play)",
              borderRadius: "8px",
              p: 1,
              display: "flex",
            }}
          >
            <PlayArrow sx={{ color: "var(--color-on-photo)", fontSize: 24 }} />
          </Box>
        )}
      </Box>
      {/* The padding sits on a box around the title: on the clamped line box itself, it would
            leave the top of a third line showing under the ellipsis. */}
      <Box sx={{ p: 2 }}>
        <Typography
          component="h2"
          sx={{
            color: "var(--color-card-text)",
            fontSize: rem(16),
            fontWeight: 700,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {snippet.title}
        </Typography>
      </Box>
    </>
  );
  // The radii are strings because a bare number for `borderRadius` in `sx` is multiplied by the
  // theme's own radius. The vertical margin stays inside the list row's box, so it is part of the
  // row's measured height.
  return (
    <Card
      elevation={8}
      sx={{ mx: 2, my: 1, bgcolor: "var(--color-card-on-photo)", borderRadius: "12px", border: 0 }}
    >
      {onOpen ? (
        <CardActionArea onClick={onOpen} sx={{ borderRadius: "12px" }}>
          {content}
        </CardActionArea>
      ) : (
        content
      )}
    </Card>
  );
});

/**
 * An observer of its own, so a banner that arrives redraws this strip and not the list above it.
 */
const BannerStrip = observer(function BannerStrip(props: { controller: VideoListController }) {
  const { bannerLoaded, banner } = props.controller;
  // The empty strip takes the same 50 pixels as the filled one. The list's height therefore
  // doesn't change when the banner loads, and no card moves under a finger.
  if (!bannerLoaded) return <Box sx={{ height: 50, flexShrink: 0 }} />;
  return (
    <Box
      sx={{
        height: 50,
        flexShrink: 0,
        bgcolor: "var(--color-card-on-photo)",
        boxShadow: "0 -2px 4px var(--color-strip-shadow)",
      }}
    >
      <BannerSlot ready banner={banner} />
    </Box>
  );
});

/**
 * Reads `status` while rendering, which is what subscribes it. The status object is replaced
 * whole, never edited in place, so each change of state leads to one of the branches below.
 */
const Body = observer(function Body(props: { controller: VideoListController }) {
  const { controller } = props;
  const { status } = controller;
  switch (status.kind) {
    // A repeated search passes through here too: the list or error, along with its pull container,
    // is unmounted while the search runs, and a new one is mounted with the result.
    case "loading":
      return (
        <Box sx={centred}>
          <CircularProgress
            aria-label={byLanguage(LOADING_VIDEOS)}
            sx={{ color: "var(--color-highlight)" }}
          />
        </Box>
      );
    // The inner column is at least as tall as the scrolling area, so the message has the full
    // height to lay itself out in. `search` turns a failed request into an error status instead of
    // rejecting, so both ways of retrying can leave its promise unhandled.
    case "error":
      // Pulled down or tapped, it searches again, as the list does.
      return (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh
            onRefresh={() => controller.search()}
            label="Videos"
            indicatorColour="var(--color-highlight)"
          >
            <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
              <LoadError
                onPhoto
                message={status.message}
                onRetry={() => void controller.search()}
              />
            </Box>
          </PullToRefresh>
        </Box>
      );
    case "success":
      return <VideoList controller={controller} videos={status.videos} />;
  }
});

// A card's usual height on a phone: a 16:9 thumbnail over a two-line title, with its spacing.
const CARD_HEIGHT = 310;

/**
 * The pull container and the virtual list work on one scrolling element: `PullToRefresh` attaches
 * `scroller` to it and `VirtualList` reads it to learn which rows show. The zero minimum heights
 * let the flex items shrink below their content, so scrolling happens inside that element and the
 * strip stays at the bottom. Until rows are measured the height is estimated: ten videos give 10 ×
 * 310 + 2 × 16 = 3,132 pixels.
 */
function VideoList(props: { controller: VideoListController; videos: VideoItem[] }) {
  const { controller, videos } = props;
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          scrollRef={scroller}
          onRefresh={() => controller.search()}
          label="Videos"
          indicatorColour="var(--color-highlight)"
        >
          <VirtualList
            scroller={scroller}
            count={videos.length}
            estimatedHeight={CARD_HEIGHT}
            padding={16}
            renderRow={(index) => {
              // The index stays below `count`, which is this array's length, so the entry exists.
              const video = videos[index]!;
              // A video with an empty id gets no handler and is drawn as a plain card.
              return (
                <VideoCard
                  video={video}
                  onOpen={canOpen(video) ? () => controller.openVideo(video) : undefined}
                />
              );
            }}
          />
        </PullToRefresh>
      </Box>
      <BannerStrip controller={controller} />
    </Box>
  );
}

/**
 * Ties the controller to the page: it is looked up, started after the first render and handed to
 * `Body`, which follows its state. This component reads no observable itself, so a new status
 * redraws the body but not the bar or the menu. Only opening and closing the menu is local state.
 */
export function VideoListScreen() {
  const registry = useRegistry();
  // The initialiser form looks the controller up on mount and keeps that instance for later
  // renders, so the effect below doesn't run again because of a new one.
  const [controller] = useState(() => registry.get(VideoListControllerKey));
  const [menuOpen, setMenuOpen] = useState(false);
  // The search starts in an effect, not during render, because it writes observable state that
  // `Body` reads.
  useEffect(() => {
    void controller.start();
  }, [controller]);
  // The picture is blended with the shade colour as a background, so no overlay element lies
  // between it and the content. The column gives the bar its own height and the main area the
  // rest; its `minHeight: 0` keeps a long list from stretching the page.
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: "var(--color-photo-shade-strong)",
        backgroundImage: `url("${imageUrl("bbq.png")}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        backgroundBlendMode: "darken",
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: "var(--color-bar-on-photo)", color: "var(--color-highlight)" }}
      >
        <Toolbar>
          <MenuButton onClick={() => setMenuOpen(true)} />
          <Typography
            component="h1"
            sx={{ ml: 1, color: "var(--color-highlight)", fontSize: rem(24), fontWeight: 700 }}
          >
            Videos
          </Typography>
        </Toolbar>
      </AppBar>
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: "flex" }}>
        <Body controller={controller} />
      </Box>
    </Box>
  );
}
