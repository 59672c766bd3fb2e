// Third step: the drinks, all optional.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import { useService } from "../app/registryHooks";
import { CalculatorControllerKey } from "../app/serviceKeys";
import { T } from "../i18n/text";
import { CalculatorStep } from "./CalculatorStep";
import { ItemToggle } from "./ItemToggle";
import step from "./step.module.css";
import { textSize } from "../ui/textSize";
import type { DrinkKey } from "../items/catalogue";

const DRINK_CARDS: readonly DrinkKey[] = ["cerveja", "agua", "suco", "refrigerante"];

export const DrinksScreen = observer(function DrinksScreen() {
  const controller = useService(CalculatorControllerKey);

  // Drinks may all stay unchosen; the way on only needs the meats of the step before.
  return (
    <CalculatorStep route="/bebidas" canAdvance={() => controller.anyMeatChosen}>
      <h1 className={step.heading} style={{ fontSize: textSize(20) }}>
        {T("bebidasTexto")}
      </h1>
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
