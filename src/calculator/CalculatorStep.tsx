// A calculator screen inside the step frame, with its advance button and its banner slot, which
// shows the calculator's banner only while this screen's route is the one on screen.
import { useEffect, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import Button from "@mui/material/Button";
import { useService } from "../app/react";
import type { RouteName } from "../app/routeNames";
import { CalculatorControllerKey, NavigatorKey } from "../app/serviceKeys";
import { T } from "../i18n/text";
import { BannerSlot } from "../ui/BannerSlot";
import { StepFrame } from "../ui/StepFrame";
import styles from "./step.module.css";

export interface CalculatorStepProps {
  route: RouteName;
  /** The step the advance button opens: its code is fetched while this one is on show. */
  next?: RouteName;
  /** The advance button's action, or none while the step cannot be left forwards. */
  onAdvance?: () => void;
  /** Replaces the advance area (the result screen's buttons). */
  actions?: ReactNode;
  children: ReactNode;
}

export const CalculatorStep = observer(function CalculatorStep({
  route,
  next,
  onAdvance,
  actions,
  children,
}: CalculatorStepProps) {
  const controller = useService(CalculatorControllerKey);
  const navigator = useService(NavigatorKey);
  useEffect(() => {
    if (next) navigator.preload(next);
  }, [navigator, next]);
  const bannerHere = controller.bannerReady && controller.currentCalculatorRoute === route;
  return (
    <StepFrame
      onBack={() => navigator.pop()}
      bottom={
        <>
          {actions}
          {!actions && (
            // Kept mounted while it cannot be used, so the choice that brings it needs no build.
            // The page it opens covers it at once, so a touch ripple would not be seen.
            <Button
              variant="contained"
              onClick={onAdvance}
              hidden={!onAdvance}
              disableTouchRipple
              style={onAdvance ? undefined : { display: "none" }}
              className={styles.advance}
            >
              {T("avancar")}
            </Button>
          )}
          <BannerSlot ready={bannerHere} banner={controller.banner} />
        </>
      }
    >
      {children}
    </StepFrame>
  );
});
