// Last input step: roughly how long the barbecue lasts; advancing computes the shopping list.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useService } from "../app/react";
import { CalculatorControllerKey, NavigatorKey } from "../app/serviceKeys";
import { T } from "../i18n/text";
import { CHOSEN_COLOUR, PRESSED_COLOURS } from "../ui/ItemCard";
import { CalculatorStep } from "./CalculatorStep";
import { ACCENT, textSize } from "./textSize";
import { TEMPO_INFO, TEMPO_VALUES, type Tempo } from "./types";

export const DurationScreen = observer(function DurationScreen() {
  const controller = useService(CalculatorControllerKey);
  const navigator = useService(NavigatorKey);

  function advance(): void {
    controller.computePlan();
    void navigator.push("/resultado");
    controller.refreshBanner();
  }

  return (
    <CalculatorStep
      route="/tempo"
      next="/resultado"
      onAdvance={controller.anyMeatChosen ? advance : undefined}
    >
      <Typography
        component="h1"
        sx={{ px: 2, textAlign: "center", color: ACCENT, fontSize: textSize(20), fontWeight: 600 }}
      >
        {T("tempoTexto")}
      </Typography>
      <Box
        sx={{
          mt: "20px",
          pb: 2,
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          gap: "20px",
        }}
      >
        {TEMPO_VALUES.map((tempo) => (
          <DurationTile
            key={tempo}
            tempo={tempo}
            chosen={controller.duration === tempo}
            onChoose={() => controller.setDuration(tempo)}
          />
        ))}
      </Box>
    </CalculatorStep>
  );
});

function DurationTile(props: { tempo: Tempo; chosen: boolean; onChoose: () => void }) {
  const { label, optionKey } = TEMPO_INFO[props.tempo];
  return (
    <ButtonBase
      aria-pressed={props.chosen}
      onClick={props.onChoose}
      focusRipple
      sx={{
        width: 160,
        minHeight: 120,
        maxHeight: 140,
        px: 1,
        py: 1.5,
        borderRadius: "10px",
        ...PRESSED_COLOURS,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        "&.Mui-focusVisible": { outline: `3px solid ${CHOSEN_COLOUR}`, outlineOffset: 2 },
      }}
    >
      <Box component="span" sx={{ fontSize: 45, lineHeight: 1.1, fontWeight: 600 }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          mt: "5px",
          fontSize: textSize(18),
          lineHeight: 1.2,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {T(optionKey)}
      </Box>
    </ButtonBase>
  );
}
