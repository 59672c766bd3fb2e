// Second step: the meats to grill, garlic bread and cheese among them.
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
import { MEAT_KEYS } from "../items/catalogue";

/**
 * Mapped from the same keys as the cards below, so a meat added to the catalogue list reaches
 * both.
 */
export const meatsFirstPaint: FirstPaint = {
  maskImages: MEAT_KEYS.map((key) => ITEM_ICON[key]),
  texts: [STEP_HEADING, ITEM_CARD_LABEL, ADVANCE],
};

export const MeatsScreen = observer(function MeatsScreen() {
  const controller = useService(CalculatorControllerKey);

  // Passed as a function so that the advance button reads `anyMeatChosen`, not this render.
  // `toggleItem` works the flag out again over all `MEAT_KEYS` at each meat tap: with one meat
  // chosen, tapping it again leaves none and the button hides.
  return (
    <CalculatorStep route="/assados" canAdvance={() => controller.anyMeatChosen}>
      <h1 {...STEP_HEADING}>{T("assadosTexto")}</h1>
      <Box sx={{ px: 1, display: "flex", flexWrap: "wrap", justifyContent: "center" }}>
        {MEAT_KEYS.map((key) => (
          <ItemToggle key={key} itemKey={key} />
        ))}
      </Box>
    </CalculatorStep>
  );
});
