// A calculator screen inside the step frame, with its advance button and its banner slot, which
// shows the calculator's banner only while this screen's route is the one on screen.
import { useEffect, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { useService } from "../app/registryHooks";
import type { RouteName } from "../app/navigation/routeNames";
import { CalculatorControllerKey, NavigatorKey } from "../app/serviceKeys";
import { T } from "../i18n/text";
import { BannerSlot } from "../ui/BannerSlot";
import { StepFrame } from "../ui/StepFrame";
import styles from "./step.module.css";

export interface CalculatorStepProps {
  route: RouteName;
  /** The step the advance button opens: its code is fetched while this one is on show. */
  next?: RouteName;
  /** The advance button's action and when it can be used. */
  advance?: Advance;
  /** Replaces the advance area (the result screen's buttons). */
  actions?: ReactNode;
  children: ReactNode;
}

export interface Advance {
  run: () => void;
  /** Read by the advance button alone, so the choice that changes it redraws the button only. */
  allowed: () => boolean;
}

export function CalculatorStep({ route, next, advance, actions, children }: CalculatorStepProps) {
  const navigator = useService(NavigatorKey);
  useEffect(() => {
    if (next) navigator.preload(next);
  }, [navigator, next]);
  return (
    <StepFrame
      onBack={() => navigator.pop()}
      bottom={
        <>
          {actions}
          {!actions && advance && <AdvanceButton advance={advance} />}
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

/**
 * Kept mounted while it cannot be used, so the choice that brings it needs no build. A plain
 * button: the page it opens covers it at once, so a touch ripple would not be seen.
 */
const AdvanceButton = observer(function AdvanceButton({ advance }: { advance: Advance }) {
  return (
    <button
      type="button"
      className={styles.advance}
      onClick={advance.run}
      hidden={!advance.allowed()}
    >
      {T("avancar")}
    </button>
  );
});
