// Last input step: roughly how long the barbecue lasts; advancing computes the shopping list.
import { useCallback, useId, type KeyboardEvent } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import { useService } from "../core/registryHooks";
import { CalculatorControllerKey } from "./CalculatorController";
import { T } from "../i18n/text";
import tiles from "../ui/toggleTile.module.css";
import { useElementReaction } from "../ui/elementReaction";
import styles from "./DurationTile.module.css";
import { CalculatorStep } from "./CalculatorStep";
import { ADVANCE, STEP_HEADING } from "./textStyles";
import type { FirstPaint, TextLook } from "../scheduling/firstPaint";
import { textSize } from "../core/theme/textSize";
import { TEMPO_INFO, TEMPO_VALUES, type Tempo } from "../items/catalogue";

const HOURS: TextLook = { className: styles.hours };
const OPTION: TextLook = { className: styles.option, style: { fontSize: textSize(18) } };

export const durationFirstPaint: FirstPaint = { texts: [STEP_HEADING, HOURS, OPTION, ADVANCE] };

export const DurationScreen = observer(function DurationScreen() {
  const controller = useService(CalculatorControllerKey);
  const headingId = useId();

  return (
    <CalculatorStep
      route="/tempo"
      canAdvance={() => controller.anyMeatChosen}
      beforeAdvance={() => controller.computePlan()}
    >
      <h1
        id={headingId}
        className={STEP_HEADING.className}
        style={{ ...STEP_HEADING.style, marginTop: 0 }}
      >
        {T("tempoTexto")}
      </h1>
      <Box
        role="radiogroup"
        aria-labelledby={headingId}
        onKeyDown={(event) => moveChoice(event, (tempo) => controller.setDuration(tempo))}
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

const NEXT_KEYS = new Set(["ArrowRight", "ArrowDown"]);
const PREVIOUS_KEYS = new Set(["ArrowLeft", "ArrowUp"]);

/**
 * A radio group's arrows: they move the choice to the next or previous tile, round the ends, and
 * the focus goes with it, so the group is a single tab stop.
 */
function moveChoice(event: KeyboardEvent<HTMLElement>, choose: (tempo: Tempo) => void): void {
  const step = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
  if (step === 0) return;
  const tiles = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
  const from = tiles.findIndex((tile) => tile.contains(event.target as Node));
  if (from < 0) return;
  event.preventDefault();
  const to = (from + step + tiles.length) % tiles.length;
  choose(TEMPO_VALUES[to]!);
  tiles[to]!.focus();
}

function drawChecked(tile: HTMLButtonElement, chosen: boolean): void {
  tile.setAttribute("aria-checked", String(chosen));
  tile.tabIndex = chosen ? 0 : -1;
}

/**
 * Its checked state alone observes the choice, so a tap rewrites the states of the two tiles it
 * changes and renders nothing; the tile observes only its texts.
 */
const DurationTile = observer(function DurationTile({ tempo }: { tempo: Tempo }) {
  const controller = useService(CalculatorControllerKey);
  const { label, optionKey } = TEMPO_INFO[tempo];
  const checked = useElementReaction(
    useCallback(() => controller.duration === tempo, [controller, tempo]),
    drawChecked,
  );
  return (
    <button
      ref={checked}
      type="button"
      // aria-checked is there from the moment the tile is attached: `checked` writes it.
      // eslint-disable-next-line jsx-a11y/role-has-required-aria-props
      role="radio"
      className={`${tiles.tile} ${styles.duration}`}
      onClick={() => controller.setDuration(tempo)}
    >
      <span {...HOURS}>{label}</span>
      <span {...OPTION}>{T(optionKey)}</span>
    </button>
  );
});
