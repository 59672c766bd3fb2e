// "Receitas para surpreender": recipe tiles, three more each time the list reaches its very end;
// only the tiles on screen are drawn. A page that did not arrive says so and can be asked again; one
// too long to hold is cut, and the list says so at its end.
import { useRef } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import ErrorIcon from "@mui/icons-material/Error";
import { usePageMoves } from "../../core/navigation/pageHooks";
import { T } from "../../i18n/text";
import { LoadError } from "../../ui/LoadError";
import { NetworkImage } from "../../ui/NetworkImage";
import { VirtualList } from "../../ui/VirtualList";
import type { Recipe } from "../records";
import { RecipeListControllerKey, type RecipeListController } from "../RecipeListController";
import { useFillBox } from "../fillBox";
import { ListAppBar, scrollReporter, usePageController } from "../screenParts";
import { rem } from "../../core/theme/textSize";

/**
 * Shared by the tile's waiting and failed states, so the spinner and the error icon are laid out
 * the same way.
 */
const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" };

/**
 * A missing name or picture path becomes an empty string, so the tile keeps its heading and its
 * picture slot. The picture's own `alt` is empty because the heading inside the same button
 * already names the recipe. The 4:3 ratio sets the slot's height from its width, so 300 px wide
 * gives 225 px tall.
 */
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

// A tile's usual height on a phone: its title line over a 4:3 picture, with the card's spacing.
const TILE_HEIGHT = 360;

/**
 * Reads the records and both flags while rendering, so a change to any of them draws the list
 * again. A failure with no records takes the whole box; with records, the tiles stay and the retry
 * sits below them. A cut list gets a notice without a retry.
 */
const RecipeList = observer(function RecipeList(props: { controller: RecipeListController }) {
  const moves = usePageMoves();
  const { controller } = props;
  const { recipes, failed, cut } = controller;
  const scroller = useRef<HTMLDivElement>(null);
  // Has to run before the early return below, since hooks must be called in the same order on each
  // render. With three tiles of about 360 px in a 1200 px box, the list fits and the next page is
  // asked for; six tiles overflow and it stops. A page that adds no records leaves the count as it
  // was, so the effect does not ask again.
  useFillBox(scroller, recipes.length, controller);
  if (failed && recipes.length === 0) {
    return (
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <LoadError
          message={T("erroCarregarReceitas")}
          onRetry={() => void controller.loadNextPage()}
        />
      </Box>
    );
  }
  // One element serves as scroll box for the fill check, the scroll reporter and the virtual list,
  // so the ref must stay on the element that overflows.
  return (
    <Box
      ref={scroller}
      onScroll={scrollReporter(controller.scroll)}
      sx={{ position: "absolute", inset: 0, overflowY: "auto" }}
    >
      <VirtualList
        scroller={scroller}
        count={recipes.length}
        estimatedHeight={TILE_HEIGHT}
        label={T("receitas")}
        renderRow={(index) => {
          // The assertion holds as long as rows are asked for with indexes below the `count` given
          // above.
          const recipe = recipes[index]!;
          return <RecipeTile recipe={recipe} onOpen={() => moves.push("/receita", recipe.slug)} />;
        }}
      />
      {failed && (
        <LoadError
          inline
          message={T("erroCarregarReceitas")}
          onRetry={() => void controller.loadNextPage()}
        />
      )}
      {cut && <LoadError inline message={T("listaCortada")} />}
    </Box>
  );
});

/**
 * Kept apart from the list so that a change of `loading` redraws this veil and not the tiles. It
 * lies over the list for each load the controller reports, later pages included.
 */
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

/**
 * Both children get the same controller. They are absolutely positioned, so `main` must be
 * `relative` to hold them below the app bar, and it takes its height from the flex column rather
 * than from its content.
 */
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
