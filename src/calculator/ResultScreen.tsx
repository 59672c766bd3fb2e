// The shopping list of the computed plan, with its four actions and the save sheet.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useService } from "../core/registryHooks";
import { useBackInterceptor, usePageMoves } from "../core/navigation/pageHooks";
import { DebugLogKey, StoreReviewKey } from "../core/serviceKeys";
import { CalculatorControllerKey } from "./CalculatorController";
import { T } from "../i18n/text";
import { CalculatorStep } from "./CalculatorStep";
import { SaveSheet } from "./SaveSheet";
import { buyingListOf, durationSentence, screenSections } from "./shoppingList";
import type { FirstPaint, TextFont } from "../scheduling/firstPaint";
import { rem, textSize } from "../core/theme/textSize";

const TITLE: TextFont = { fontSize: textSize(20), fontWeight: 600 };
const DURATION: TextFont = { fontSize: textSize(18), fontWeight: 400 };
const NOTE: TextFont = { fontSize: textSize(15), fontWeight: 400 };
const SECTION: TextFont = { fontSize: textSize(18), fontWeight: 600 };
const ROW: TextFont = { fontSize: textSize(16), fontWeight: 400 };
const BUTTON: TextFont = { fontSize: rem(15), fontWeight: 600 };

export const resultFirstPaint: FirstPaint = {
  texts: [TITLE, DURATION, NOTE, SECTION, ROW, BUTTON].map((style) => ({ style })),
};

export const ResultScreen = observer(function ResultScreen() {
  const controller = useService(CalculatorControllerKey);
  const moves = usePageMoves();
  const review = useService(StoreReviewKey);
  const log = useService(DebugLogKey);

  useBackInterceptor(() => {
    if (!controller.saveSheetOpen) return false;
    controller.closeSaveSheet();
    return true;
  });

  function calculateAgain(): void {
    moves.whileOnTop(() => {
      controller.resetPlan();
      moves.backToHome();
    });
  }

  function askForReview(): void {
    review.requestReview().catch((error: unknown) => {
      log.log(
        `Failed to request a review: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }

  const actions = (
    // 30-pixel buttons 18 pixels apart: each one's 48-pixel tap area ends where the next begins.
    <Box sx={{ px: 2, pt: 1.5, display: "flex", flexDirection: "column", gap: "18px" }}>
      <ResultButton label={T("calcularNovamente")} onClick={calculateAgain} />
      <ResultButton label={T("compartilharLista")} onClick={() => controller.shareShoppingList()} />
      <ResultButton label={T("deixeSuaAvaliacao")} onClick={askForReview} />
      <ResultButton label={T("salvarLista")} onClick={() => controller.openSaveSheet()} />
      <ResultButton
        label={T("verCompras")}
        onClick={() => moves.push("/compras", buyingListOf(controller))}
      />
    </Box>
  );

  return (
    <CalculatorStep route="/resultado" actions={actions}>
      <Box
        sx={{
          px: 2,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "6px",
          textAlign: "center",
        }}
      >
        <Typography component="h1" sx={{ color: "var(--color-accent)", ...TITLE }}>
          {T("listaDeCompras")}
        </Typography>
        <Typography sx={DURATION}>{durationSentence(controller.duration)}</Typography>
        <Typography sx={{ ...NOTE, opacity: 0.9 }}>{T("listaDeComprasTexto2")}</Typography>
      </Box>
      {screenSections(controller).map((section) => (
        <Box
          component="section"
          key={section.title}
          aria-label={T(section.title)}
          sx={{ pl: "30px", pt: "10px" }}
        >
          <Typography component="h2" sx={{ color: "var(--color-accent)", ...SECTION }}>
            {T(section.title)}
          </Typography>
          <Box
            component="ul"
            sx={{
              listStyle: "none",
              m: 0,
              mt: "2px",
              pl: "20px",
              display: "flex",
              flexDirection: "column",
              gap: "4px",
            }}
          >
            {section.rows.map((row) => (
              <Typography component="li" key={row.key} sx={ROW}>
                {T(row.key)}: {row.text}
              </Typography>
            ))}
          </Box>
        </Box>
      ))}
      <Box sx={{ height: 100 }} />
      <SaveSheet />
    </CalculatorStep>
  );
});

function ResultButton(props: { label: string; onClick: () => void }) {
  return (
    <Button variant="contained" onClick={props.onClick} sx={{ minHeight: 30, py: 0, ...BUTTON }}>
      {props.label}
    </Button>
  );
}
