// A calculator screen inside the step frame, with its advance button and its banner slot, which
// shows the calculator's banner only while this screen's route is the one on screen. The steps'
// order lives here, so advancing (open the next step, refresh the banner) is written once.
import { useEffect, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { usePageMoves } from "../core/navigation/pageHooks";
import { useService } from "../core/registryHooks";
import type { RouteName } from "../core/navigation/routeNames";
import { NavigatorKey } from "../core/serviceKeys";
import { CalculatorControllerKey } from "./CalculatorController";
import { T } from "../i18n/text";
import { BannerSlot } from "../ui/BannerSlot";
import { StepFrame } from "../ui/StepFrame";
import { useElementReaction } from "../ui/elementReaction";
import styles from "./step.module.css";

/** The calculator's pages in the order the advance button walks them. */
const STEPS = ["/participantes", "/assados", "/bebidas", "/tempo", "/resultado"] as const;
type StepRoute = (typeof STEPS)[number];

export type CalculatorStepProps = {
  route: StepRoute;
  children: ReactNode;
} & (
  | {
      /** Read by the advance button alone: the choice that changes it shows or hides that alone. */
      canAdvance: () => boolean;
      /** Work that must be done before the next step opens (the result's plan). */
      beforeAdvance?: () => void;
    }
  | {
      /** Replaces the advance area (the result screen's buttons). */
      actions: ReactNode;
    }
);

export function CalculatorStep(props: CalculatorStepProps) {
  const { route, children } = props;
  const navigator = useService(NavigatorKey);
  const moves = usePageMoves();
  const controller = useService(CalculatorControllerKey);
  const next: RouteName | undefined = STEPS[STEPS.indexOf(route) + 1];
  useEffect(() => {
    // The next step's code is fetched while this one is on show.
    if (next) navigator.preload(next);
  }, [navigator, next]);
  // A second tap that lands before the next step has shown does nothing, its work included.
  const advance = (beforeAdvance?: () => void) => () =>
    moves.whileOnTop(() => {
      if (!next) return;
      beforeAdvance?.();
      moves.push(next);
      controller.refreshBanner();
    });
  return (
    <StepFrame
      // As the system back: whatever is open over the step closes before the step does.
      onBack={moves.back}
      bottom={
        <>
          {"actions" in props ? (
            props.actions
          ) : (
            <AdvanceButton run={advance(props.beforeAdvance)} allowed={props.canAdvance} />
          )}
          <StepBanner route={route} />
        </>
      }
    >
      {children}
    </StepFrame>
  );
}

/** Observes the banner apart from the step, so a banner refresh redraws the slot only. */
const StepBanner = observer(function StepBanner({ route }: { route: RouteName }) {
  const controller = useService(CalculatorControllerKey);
  const here = controller.bannerReady && controller.currentCalculatorRoute === route;
  return <BannerSlot ready={here} banner={controller.banner} />;
});

function drawAllowed(button: HTMLButtonElement, allowed: boolean): void {
  button.hidden = !allowed;
}

/**
 * Kept mounted while it cannot be used, so the choice that brings it needs no build, and shown or
 * hidden by the choice with no render. A plain button: the page it opens covers it at once, so a
 * touch ripple would not be seen.
 */
const AdvanceButton = observer(function AdvanceButton(props: {
  run: () => void;
  allowed: () => boolean;
}) {
  const shown = useElementReaction(props.allowed, drawAllowed);
  return (
    <button ref={shown} type="button" className={styles.advance} onClick={props.run}>
      {T("avancar")}
    </button>
  );
});
