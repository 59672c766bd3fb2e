// A barbecue someone sent as a link: its list as the editor shows it, without ticking, and the
// one action that keeps it.
import { useLayoutEffect } from "react";
import { observer } from "mobx-react-lite";
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import { usePage, usePageMoves } from "../../core/navigation/pageHooks";
import { useService } from "../../core/registryHooks";
import { NavigatorKey } from "../../core/serviceKeys";
import { T, Tv } from "../../i18n/text";
import type { ChecklistTicks } from "../editor/Checklist";
import { ChecklistSections } from "../editor/ChecklistView";
import { saveFailureMessage } from "../editor/saveFailure";
import type { Churrasco } from "../records";
import { BarbecueImportControllerKey } from "./BarbecueImportController";
import { TitleBar } from "../../ui/TitleBar";

/** The ticks as the sender left them, shown only. */
function shownTicks(barbecue: Churrasco): ChecklistTicks {
  return {
    // The value in standard.bought names the barbecue field to read: for a row where it is
    // comprouBovina, the row shows as ticked when that field is true. Nothing here writes to the
    // barbecue.
    isStandardBought: (standard) => barbecue[standard.bought],
    isCustomBought: (item) => item.comprou,
  };
}

/**
 * MobX redraws this page for the observable values it sees read during the render, so the
 * controller's state, savedName, sections, saving and saveFailure have to be read inside this
 * function, not copied out once beforehand.
 */
export const BarbecueImportScreen = observer(function BarbecueImportScreen() {
  const controller = useService(BarbecueImportControllerKey);
  const navigator = useService(NavigatorKey);
  const moves = usePageMoves();
  const page = usePage();

  // What start returns becomes the effect's cleanup: React runs it when the page goes away, and
  // before starting again for a different argument. As a layout effect it runs before the browser
  // paints.
  useLayoutEffect(() => controller.start(page.argument), [controller, page.argument]);

  const save = async () => {
    // A false answer leaves the reader on this page; any message about it comes from the
    // controller's saveFailure, read in the render below.
    if (!(await controller.save())) return;
    // The saved list takes this page's place, so back from it goes home, not to the link.
    moves.whileOnTop(() => {
      // The pop has to come first: with the list already pushed, it would take the list away
      // instead of this page.
      navigator.pop();
      void navigator.push("/lista_churrascos");
    });
  };

  // Each kind but damaged draws the list, so such a state must carry both a barbecue and items.
  // The barbecue's own name as title and the save button wait for the kind shown.
  const { state } = controller;
  const failure = controller.saveFailure;
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <TitleBar
        title={state.kind === "shown" ? state.barbecue.nomeChurrasco : T("title")}
        onBack={moves.back}
      />
      <Box component="main" sx={{ flex: 1, px: 2 }}>
        {state.kind === "damaged" ? (
          <Typography role="alert" sx={{ mt: 3 }}>
            {T("linkChurrascoDanificado")}
          </Typography>
        ) : (
          <>
            {controller.savedName !== undefined && (
              <Alert severity="info" sx={{ mt: 2 }}>
                <Box component="span" sx={{ display: "block" }}>
                  {T("churrascoComMesmoNome")}
                </Box>
                <Box component="span" sx={{ display: "block", mt: 0.5 }}>
                  {Tv("salvoComo", { nome: controller.savedName })}
                </Box>
              </Alert>
            )}
            <ChecklistSections
              barbecue={state.barbecue}
              sections={controller.sections}
              customItems={state.items}
              ticks={shownTicks(state.barbecue)}
            />
          </>
        )}
      </Box>
      {state.kind === "shown" && (
        <Box sx={{ position: "sticky", bottom: 0, p: 2, bgcolor: "background.default" }}>
          <Button
            variant="contained"
            size="large"
            fullWidth
            disabled={controller.saving}
            onClick={() => void save()}
          >
            {T("salvarNosMeusChurrascos")}
          </Button>
        </Box>
      )}
      <Snackbar
        open={failure !== undefined}
        // Above the save button, so neither hides the other.
        sx={{ bottom: { xs: 88 } }}
        message={failure === undefined ? "" : saveFailureMessage(failure)}
      />
    </Box>
  );
});
