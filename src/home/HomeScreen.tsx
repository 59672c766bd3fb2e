// The live home screen: its layout (HomeLayout) with the start of a calculation and the side menu.
import { useEffect, useEffectEvent, useState } from "react";
import { observer } from "mobx-react-lite";
import { usePageMoves } from "../core/navigation/pageHooks";
import { useService } from "../core/registryHooks";
import { NavigatorKey } from "../core/serviceKeys";
import { CalculationStartKey } from "../contracts/calculationStart";
import { HomeControllerKey } from "./HomeController";
import { HomeLayout } from "./HomeLayout";
import { takeEarlyTap } from "./earlyTap";
import { SideMenu } from "../shell/SideMenu";

export const HomeScreen = observer(function HomeScreen() {
  // Looking the controller up builds it, once per home page, which records the app's start.
  useService(HomeControllerKey);
  const navigator = useService(NavigatorKey);
  const moves = usePageMoves();
  const calculation = useService(CalculationStartKey);
  const [menuOpen, setMenuOpen] = useState(false);

  // The first step's code is at hand by the time the start button is tapped.
  useEffect(() => navigator.preload("/participantes"), [navigator]);

  function startCalculation(): void {
    moves.whileOnTop(() => {
      moves.push("/participantes");
      calculation.refreshBanner();
    });
  }

  // A tap on the pre-rendered home, made before the app was live, is answered now it is.
  const answerEarlyTap = useEffectEvent(() => {
    const tap = takeEarlyTap();
    if (tap === "start") startCalculation();
    else if (tap === "menu") setMenuOpen(true);
  });
  useEffect(() => answerEarlyTap(), []);

  return (
    <>
      <HomeLayout onStart={startCalculation} onOpenMenu={() => setMenuOpen(true)} />
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
    </>
  );
});
