// "Receitas para surpreender": recipe tiles, three more each time the list reaches its very end.
import { useRef } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import ErrorIcon from "@mui/icons-material/Error";
import { usePageMoves } from "../../app/navigation/pageHooks";
import { NetworkImage } from "../../ui/NetworkImage";
import type { Recipe } from "../records";
import { RecipeListControllerKey, type RecipeListController } from "../RecipeListController";
import { useFillBox } from "../fillBox";
import { ListAppBar, scrollReporter, usePageController } from "../screenParts";
import { T } from "../../i18n/text";
import { rem } from "../../ui/textSize";

const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" };

function RecipeTile(props: { recipe: Recipe; onOpen: () => void }) {
  return (
    <Card elevation={5} sx={{ bgcolor: "var(--color-accent)", m: 1, borderRadius: "4px" }}>
      <Box sx={{ p: "6px" }}>
        <ListItemButton
          onClick={props.onOpen}
          sx={{ flexDirection: "column", alignItems: "stretch", borderRadius: "4px", p: 0 }}
        >
          <Typography component="h2" sx={{ fontSize: rem(18), textAlign: "center", py: 1 }}>
            {props.recipe.name ?? ""}
          </Typography>
          <NetworkImage
            url={props.recipe.imagePath ?? ""}
            fit="fill"
            alt=""
            placeholder={
              <Box sx={centred}>
                <CircularProgress aria-label={T("carregandoImagem")} />
              </Box>
            }
            error={
              <Box sx={centred}>
                <ErrorIcon aria-label={T("imagemIndisponivel")} />
              </Box>
            }
            sx={{ width: "100%", aspectRatio: "4 / 3", borderRadius: "4px" }}
          />
        </ListItemButton>
      </Box>
    </Card>
  );
}

const RecipeList = observer(function RecipeList(props: { controller: RecipeListController }) {
  const moves = usePageMoves();
  const { controller } = props;
  const list = useRef<HTMLUListElement>(null);
  useFillBox(list, controller.recipes.length, controller);
  return (
    <Box
      ref={list}
      component="ul"
      aria-label={T("receitas")}
      onScroll={scrollReporter(controller.scroll)}
      sx={{ position: "absolute", inset: 0, overflowY: "auto", m: 0, p: 0, listStyle: "none" }}
    >
      {controller.recipes.map((recipe, index) => (
        <li key={`${index}:${recipe.slug ?? ""}`}>
          <RecipeTile recipe={recipe} onOpen={() => moves.push("/receita", recipe.slug)} />
        </li>
      ))}
    </Box>
  );
});

const LoadingOverlay = observer(function LoadingOverlay(props: {
  controller: RecipeListController;
}) {
  if (!props.controller.loading) return null;
  return (
    <Box
      data-testid="loading-overlay"
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "var(--color-veil)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress aria-label={T("carregandoReceitas")} />
    </Box>
  );
});

export function RecipeListScreen() {
  const controller = usePageController(RecipeListControllerKey);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ListAppBar title="Receitas para surpreender" />
      <Box component="main" sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        <RecipeList controller={controller} />
        <LoadingOverlay controller={controller} />
      </Box>
    </Box>
  );
}
