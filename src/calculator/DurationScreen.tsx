// Last input step: roughly how long the barbecue lasts; advancing computes the shopping list.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import { useService } from "../app/registryHooks";
import { CalculatorControllerKey } from "../app/serviceKeys";
import { T } from "../i18n/text";
import tiles from "../ui/toggleTile.module.css";
import styles from "./DurationTile.module.css";
import { CalculatorStep } from "./CalculatorStep";
import { ADVANCE, STEP_HEADING } from "./textStyles";
import type { FirstPaint, TextLook } from "../scheduling/firstPaint";
import { textSize } from "../ui/textSize";
import { TEMPO_INFO, TEMPO_VALUES, type Tempo } from "../items/catalogue";

const HOURS: TextLook = { className: styles.hours };
const OPTION: TextLook = { className: styles.option, style: { fontSize: textSize(18) } };

export const durationFirstPaint: FirstPaint = { texts: [STEP_HEADING, HOURS, OPTION, ADVANCE] };

export const DurationScreen = observer(function DurationScreen() {
  const controller = useService(CalculatorControllerKey);

  return (
    <CalculatorStep
      route="/tempo"
      canAdvance={() => controller.anyMeatChosen}
      beforeAdvance={() => controller.computePlan()}
    >
      <h1 className={STEP_HEADING.className} style={{ ...STEP_HEADING.style, marginTop: 0 }}>
        {T("tempoTexto")}
      </h1>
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
          <DurationTile key={tempo} tempo={tempo} />
        ))}
      </Box>
    </CalculatorStep>
  );
});

/** Observes the choice itself, so a tap redraws the tiles and leaves the step screen as it is. */
const DurationTile = observer(function DurationTile({ tempo }: { tempo: Tempo }) {
  const controller = useService(CalculatorControllerKey);
  const { label, optionKey } = TEMPO_INFO[tempo];
  return (
    <button
      type="button"
      className={`${tiles.tile} ${styles.duration}`}
      aria-pressed={controller.duration === tempo}
      onClick={() => controller.setDuration(tempo)}
    >
      <span {...HOURS}>{label}</span>
      <span {...OPTION}>{T(optionKey)}</span>
    </button>
  );
});
