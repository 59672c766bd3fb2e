// First step: how many men, women and children are coming.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useService } from "../core/registryHooks";
import { CalculatorControllerKey, MAX_COUNT } from "./CalculatorController";
import { T } from "../i18n/text";
import { NumberPicker, NUMBER_PICKER_TEXTS } from "../ui/NumberPicker";
import type { FirstPaint, TextLook } from "../scheduling/firstPaint";
import { CalculatorStep } from "./CalculatorStep";
import { PERSON_ICON } from "../items/icons";
import { textSize } from "../core/theme/textSize";
import { TipoPessoa } from "../items/catalogue";
import { ADVANCE } from "./textStyles";
import styles from "./ParticipantsScreen.module.css";

/**
 * Sets the order of the rows on screen and of the icons in the first paint. The as const keeps
 * each label a literal key, so T(label) gets a catalogue key and not a plain string.
 */
const ROWS = [
  { kind: TipoPessoa.homem, label: "homens" },
  { kind: TipoPessoa.mulher, label: "mulheres" },
  { kind: TipoPessoa.crianca, label: "criancas" },
] as const;

const TITLE: TextLook = { className: styles.title, style: { fontSize: textSize(20) } };
const HINT: TextLook = { className: styles.hint, style: { fontSize: textSize(16) } };
/**
 * Not spread onto its element as the other two are: the row takes className and style apart,
 * because the children's label adds a second class.
 */
const LABEL: TextLook = { className: styles.label, style: { fontSize: textSize(14) } };

/**
 * Built from the constants the screen itself renders with, so a changed look or an added row
 * reaches the warm-up without a second edit.
 */
export const participantsFirstPaint: FirstPaint = {
  maskImages: ROWS.map(({ kind }) => PERSON_ICON[kind]),
  texts: [TITLE, HINT, LABEL, ...NUMBER_PICKER_TEXTS, ADVANCE],
};

export const ParticipantsScreen = observer(function ParticipantsScreen() {
  const controller = useService(CalculatorControllerKey);

  // canAdvance goes down as a function, so hasParticipants is read where the step calls it and not
  // in this render.
  return (
    <CalculatorStep route="/participantes" canAdvance={() => controller.hasParticipants}>
      <div className={styles.intro}>
        <h1 {...TITLE}>{T("participantesTexto1")}</h1>
        <p {...HINT}>{T("participantesTexto2")}</p>
      </div>
      <div className={styles.rows}>
        {ROWS.map(({ kind, label }) => (
          <ParticipantRow key={kind} kind={kind} label={T(label)} />
        ))}
      </div>
    </CalculatorStep>
  );
});

/**
 * Reads its count in its own render, so a changed number does not need the screen around it to
 * render again.
 */
const ParticipantRow = observer(function ParticipantRow(props: {
  kind: TipoPessoa;
  label: string;
}) {
  const controller = useService(CalculatorControllerKey);
  const { kind, label } = props;
  // The visible label is hidden from assistive technology because the picker carries the same text
  // as its accessible name. The icon's address travels in a CSS custom property, a name
  // CSSProperties does not declare, hence the cast.
  return (
    <div className={styles.row}>
      <div className={styles.person}>
        <span
          aria-hidden
          className={styles.icon}
          style={{ "--person-icon": `url("${PERSON_ICON[kind]}")` } as CSSProperties}
        />
        <span
          aria-hidden
          className={
            kind === TipoPessoa.crianca ? `${LABEL.className} ${styles.child}` : LABEL.className
          }
          style={LABEL.style}
        >
          {label}
        </span>
      </div>
      <NumberPicker
        value={controller.count(kind)}
        min={0}
        max={MAX_COUNT}
        label={label}
        accent="var(--color-accent)"
        onChange={(value) => controller.setCount(kind, value)}
        onStep={(delta) => controller.stepCount(kind, delta)}
      />
    </div>
  );
});
