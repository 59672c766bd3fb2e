// One recipe under a collapsing image header, its body (or why it is not there), and a banner
// strip along the bottom.
import { useState } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { usePageMoves } from "../../core/navigation/pageHooks";
import { BannerSlot } from "../../ui/BannerSlot";
import { HtmlBody } from "../../ui/HtmlBody";
import { LoadError } from "../../ui/LoadError";
import { T } from "../../i18n/text";
import { recipeBodyStyles } from "../bodyStyles";
import { CollapsingHeader } from "../CollapsingHeader";
import { RecipeDetailControllerKey, type RecipeDetailController } from "../RecipeDetailController";
import { usePageController } from "../screenParts";

/**
 * Observes the banner by itself, so a banner that arrives redraws the strip and not the recipe's
 * body. The strip covers the bottom 60 px of the scroll box; the 100 px spacer after the body lets
 * the last lines scroll clear of it, with 40 px to spare.
 */
const BottomStrip = observer(function BottomStrip(props: { controller: RecipeDetailController }) {
  return (
    <Box
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: 60,
        bgcolor: "background.paper",
        boxShadow: "0 -2px 8px var(--color-strip-shadow)",
        display: "flex",
        alignItems: "center",
        zIndex: 3,
      }}
    >
      <BannerSlot ready={props.controller.bannerLoaded} banner={props.controller.banner} />
    </Box>
  );
});

/**
 * Shows one of four things by `status`: the body, a spinner, an error that can be retried, or, for
 * any other value, a message without a retry. The header is drawn in all four, with an empty title
 * until there is a name, and expects a picture only while loading or loaded.
 */
const RecipeBody = observer(function RecipeBody(props: { controller: RecipeDetailController }) {
  const moves = usePageMoves();
  // Held here because the scroll box that reports the position and the header that follows it are
  // both drawn by this component. Each new position renders the whole component again.
  const [scrollTop, setScrollTop] = useState(0);
  const { controller } = props;
  const { recipe, status } = controller;
  // The strip is a sibling of the scroll box, not a child, so it stays in place while the recipe
  // scrolls.
  return (
    <>
      <Box
        data-testid="recipe-scroll"
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        sx={{ height: "100%", overflowY: "auto", bgcolor: "primary.main" }}
      >
        {/* There from the start, so the way back is there while the recipe is on its way. */}
        <CollapsingHeader
          expandedHeight={250}
          scrollTop={scrollTop}
          imageUrl={recipe?.imagePath}
          waitingColour="grey.200"
          title={recipe?.name ?? ""}
          pictureExpected={status === "loading" || status === "loaded"}
          onBack={moves.pop}
          onShare={() => controller.share()}
        />
        <Box
          component="article"
          sx={{
            bgcolor: "background.paper",
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            p: 2,
            minHeight: "100%",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {status === "loaded" ? (
            <>
              <HtmlBody html={recipe?.content} styles={recipeBodyStyles} />
              <Box sx={{ height: 100 }} />
            </>
          ) : status === "loading" ? (
            <Box sx={{ pt: "50px", display: "flex", justifyContent: "center" }}>
              <CircularProgress aria-label={T("carregandoReceita")} />
            </Box>
          ) : status === "failed" ? (
            <LoadError message={T("erroCarregarReceita")} onRetry={() => void controller.retry()} />
          ) : (
            <LoadError message={T("receitaIndisponivel")} />
          )}
        </Box>
      </Box>
      {status === "loaded" && <BottomStrip controller={controller} />}
    </>
  );
});

/**
 * `relative` makes this box the one the banner strip is pinned to, and the full height gives the
 * inner scroll box a limit to overflow.
 */
export function RecipeScreen() {
  const controller = usePageController(RecipeDetailControllerKey);
  return (
    // The page's landmark holds its header and banner strip too; the recipe itself is the article.
    <Box component="main" sx={{ position: "relative", height: "100%" }}>
      <RecipeBody controller={controller} />
    </Box>
  );
}
