// The shopping list of the computed plan, with its four actions and the save sheet.
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import { useService } from "../core/registryHooks";
import { useBackInterceptor, usePageMoves } from "../core/navigation/pageHooks";
import { DebugLogKey, StoreReviewKey } from "../core/serviceKeys";
import { CalculatorControllerKey } from "./CalculatorController";
import { T } from "../i18n/text";
import { CalculatorStep } from "./CalculatorStep";
import { SaveSheet } from "./SaveSheet";
import { buyingListOf, durationSentence, screenSections } from "./shoppingList";
import type { FirstPaint, TextFont, TextLook } from "../scheduling/firstPaint";
import styles from "./ResultScreen.module.css";
import { rem, textSize } from "../core/theme/textSize";

/**
 * These looks are spread onto the elements below and listed in resultFirstPaint, so what is warmed
 * up and what is drawn stay the same.
 */
const TITLE: TextLook = { className: `${styles.text} ${styles.title}`, style: font(20) };
const DURATION: TextLook = { className: styles.text, style: font(18) };
const NOTE: TextLook = { className: `${styles.text} ${styles.note}`, style: font(15) };
const SECTION: TextLook = { className: `${styles.text} ${styles.sectionTitle}`, style: font(18) };
const ROW: TextLook = { className: styles.text, style: font(16) };
const BUTTON: TextLook = { className: styles.action, style: { fontSize: rem(15) } };

/**
 * Has to stay a function declaration: the constants above call it while the module is still
 * loading, which works because declarations are hoisted. A const arrow here would throw at import.
 */
function font(px: number): TextFont {
  return { fontSize: textSize(px) };
}

/**
 * Texts alone, as the list draws no icons of its own.
 */
export const resultFirstPaint: FirstPaint = {
  texts: [TITLE, DURATION, NOTE, SECTION, ROW, BUTTON],
};

export const ResultScreen = observer(function ResultScreen() {
  const controller = useService(CalculatorControllerKey);
  const moves = usePageMoves();
  const review = useService(StoreReviewKey);
  const log = useService(DebugLogKey);

  // Returning true tells navigation that the back press was used up, so an open sheet closes and
  // the result stays on screen. Returning false lets the press leave the page as usual.
  useBackInterceptor(() => {
    if (!controller.saveSheetOpen) return false;
    controller.closeSaveSheet();
    return true;
  });

  // The reset and the move sit in one whileOnTop callback, so they happen together or not at all:
  // the plan is not cleared under a page that stays.
  function calculateAgain(): void {
    moves.whileOnTop(() => {
      controller.resetPlan();
      moves.backToHome();
    });
  }

  // A failed request is written to the debug log and the user sees nothing. Without the catch it
  // would surface as an unhandled rejection. A rejection can carry any value, so one that is not
  // an Error is turned into text first.
  function askForReview(): void {
    review.requestReview().catch((error: unknown) => {
      log.log(
        `Failed to request a review: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }

  // Takes the place of a canAdvance check, which this step does not pass. The buying list is built
  // inside the click handler, so it reflects the plan at the moment of the tap.
  const actions = (
    <div className={styles.actions}>
      <ResultButton label={T("calcularNovamente")} onClick={calculateAgain} />
      <ResultButton label={T("compartilharLista")} onClick={() => controller.shareShoppingList()} />
      <ResultButton label={T("deixeSuaAvaliacao")} onClick={askForReview} />
      <ResultButton label={T("salvarLista")} onClick={() => controller.openSaveSheet()} />
      <ResultButton
        label={T("verCompras")}
        onClick={() => moves.push("/compras", buyingListOf(controller))}
      />
    </div>
  );

  // The sections are worked out from the controller on each render, so a recomputed plan shows
  // without further wiring. The aria-label makes a section a named region, and a row reads like
  // "Carvão: 800g". SaveSheet stays mounted here and opens by the controller's flag.
  return (
    <CalculatorStep route="/resultado" actions={actions}>
      <div className={styles.intro}>
        <h1 {...TITLE}>{T("listaDeCompras")}</h1>
        <p {...DURATION}>{durationSentence(controller.duration)}</p>
        <p {...NOTE}>{T("listaDeComprasTexto2")}</p>
      </div>
      {screenSections(controller).map((section) => (
        <section key={section.title} aria-label={T(section.title)} className={styles.section}>
          <h2 {...SECTION}>{T(section.title)}</h2>
          <ul className={styles.rows}>
            {section.rows.map((row) => (
              <li key={row.key} {...ROW}>
                {T(row.key)}: {row.text}
              </li>
            ))}
          </ul>
        </section>
      ))}
      <div className={styles.end} />
      <SaveSheet />
    </CalculatorStep>
  );
});

/** The toolkit pieces this screen draws, for the warm-up that draws them ahead out of sight. */
export const RESULT_TOOLKIT: readonly ReactNode[] = [
  <ButtonBase key="result-button" tabIndex={-1} />,
  <Drawer key="result-sheet" anchor="bottom" open={false} />,
];

/**
 * A plain component without observer: everything it shows arrives through its props.
 */
function ResultButton(props: { label: string; onClick: () => void }) {
  return (
    <ButtonBase onClick={props.onClick} {...BUTTON}>
      {props.label}
    </ButtonBase>
  );
}
