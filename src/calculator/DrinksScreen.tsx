// Third step: the drinks, all optional.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import { useService } from "../core/registryHooks";
import { CalculatorControllerKey } from "./CalculatorController";
import { T } from "../i18n/text";
import { CalculatorStep } from "./CalculatorStep";
import { ItemToggle } from "./ItemToggle";
import { ADVANCE, STEP_HEADING } from "./textStyles";
import type { FirstPaint } from "../scheduling/firstPaint";
import { ITEM_CARD_LABEL } from "../ui/ItemCard";
import { ITEM_ICON } from "../items/icons";
import type { DrinkKey } from "../items/catalogue";

/**
 * Both the first-paint icons and the toggles are mapped from this list, so its order is the order
 * on screen. Each card's box takes half the row less 8px, so two boxes and the 8px gap come to
 * 100% less 8px and the four drinks wrap as two rows of two.
 */
const DRINK_CARDS: readonly DrinkKey[] = ["cerveja", "agua", "suco", "refrigerante"];

export const drinksFirstPaint: FirstPaint = {
  maskImages: DRINK_CARDS.map((key) => ITEM_ICON[key]),
  texts: [STEP_HEADING, ITEM_CARD_LABEL, ADVANCE],
};

/**
 * A tap here changes only the drink's entry in `chosen`; `anyDrinkChosen` is worked out later,
 * when the duration step's advance runs `computePlan`.
 */
export const DrinksScreen = observer(function DrinksScreen() {
  const controller = useService(CalculatorControllerKey);

  // Drinks may all stay unchosen; the way on only needs the meats of the step before.
  return (
    <CalculatorStep route="/bebidas" canAdvance={() => controller.anyMeatChosen}>
      <h1 {...STEP_HEADING}>{T("bebidasTexto")}</h1>
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          gap: "8px",
          mt: "8px",
        }}
      >
        {DRINK_CARDS.map((key) => (
          <Box
            key={key}
            sx={{ width: "calc(50% - 8px)", display: "flex", justifyContent: "center" }}
          >
            <ItemToggle itemKey={key} />
          </Box>
        ))}
      </Box>
    </CalculatorStep>
  );
});
