// One recipe under a collapsing image header, its body, and a banner strip along the bottom.
import { useState } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { usePageMoves } from "../../app/navigation/pageHooks";
import { BannerSlot } from "../../ui/BannerSlot";
import { HtmlBody } from "../../ui/HtmlBody";
import { recipeBodyStyles } from "../bodyStyles";
import { CollapsingHeader } from "../CollapsingHeader";
import { RecipeDetailControllerKey, type RecipeDetailController } from "../RecipeDetailController";
import { usePageController } from "../screenParts";
import { T } from "../../i18n/text";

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

const RecipeBody = observer(function RecipeBody(props: { controller: RecipeDetailController }) {
  const moves = usePageMoves();
  const [scrollTop, setScrollTop] = useState(0);
  const { recipe } = props.controller;
  if (!recipe) {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={T("carregandoReceita")} />
      </Box>
    );
  }
  return (
    <>
      <Box
        data-testid="recipe-scroll"
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        sx={{ height: "100%", overflowY: "auto", bgcolor: "primary.main" }}
      >
        <CollapsingHeader
          expandedHeight={250}
          scrollTop={scrollTop}
          imageUrl={recipe.imagePath}
          waitingColour="grey.200"
          title={recipe.name ?? ""}
          onBack={moves.pop}
          onShare={() => props.controller.share()}
        />
        <Box
          component="article"
          sx={{
            bgcolor: "background.paper",
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            p: 2,
            minHeight: "100%",
          }}
        >
          <HtmlBody html={recipe.content} styles={recipeBodyStyles} />
          <Box sx={{ height: 100 }} />
        </Box>
      </Box>
      <BottomStrip controller={props.controller} />
    </>
  );
});

export function RecipeScreen() {
  const controller = usePageController(RecipeDetailControllerKey);
  return (
    // The page's landmark holds its header and banner strip too; the recipe itself is the article.
    <Box component="main" sx={{ position: "relative", height: "100%" }}>
      <RecipeBody controller={controller} />
    </Box>
  );
}
