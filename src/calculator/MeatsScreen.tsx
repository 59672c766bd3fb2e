// Second step: the meats to grill, garlic bread and cheese among them.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import { useService } from "../app/registryHooks";
import { CalculatorControllerKey } from "../app/serviceKeys";
import { T } from "../i18n/text";
import { CalculatorStep } from "./CalculatorStep";
import { ItemToggle } from "./ItemToggle";
import step from "./step.module.css";
import { textSize } from "../ui/textSize";
import { MEAT_KEYS } from "../items/catalogue";

export const MeatsScreen = observer(function MeatsScreen() {
  const controller = useService(CalculatorControllerKey);

  return (
    <CalculatorStep route="/assados" canAdvance={() => controller.anyMeatChosen}>
      <h1 className={step.heading} style={{ fontSize: textSize(20) }}>
        {T("assadosTexto")}
      </h1>
      <Box sx={{ px: 1, display: "flex", flexWrap: "wrap", justifyContent: "center" }}>
        {MEAT_KEYS.map((key) => (
          <ItemToggle key={key} itemKey={key} />
        ))}
      </Box>
    </CalculatorStep>
  );
});
