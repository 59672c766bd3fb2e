// "My barbecues": every saved barbecue, opened in the editor with a tap, removed after a question.
import { useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import { useBackInterceptor } from "../../core/navigation/pageHooks";
import { useService } from "../../core/registryHooks";
import { MenuButton, SideMenu } from "../../shell/SideMenu";
import { T } from "../../i18n/text";
import { BannerSlot } from "../../ui/BannerSlot";
import { TitleBar } from "../../ui/TitleBar";
import { saveFailureMessage } from "../editor/saveFailure";
import { BarbecueList } from "./BarbecueList";
import { LoadingIndicator } from "./LoadingIndicator";
import { StoreConfirmations, StoreErrorView, UnreadableNotice } from "./StoreNotices";
import {
  SavedBarbecuesControllerKey,
  type SavedBarbecuesController,
} from "./SavedBarbecuesController";

/**
 * Fills the height of its parent and centres its children both ways. The height is 100%, so the
 * parent needs a height of its own; in the empty state that is the flexible box under the notice.
 */
function Centred(props: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        px: 3,
        textAlign: "center",
      }}
    >
      {props.children}
    </Box>
  );
}

/**
 * Picks the view from status.kind. It reads the status itself and is an observer, so a new status
 * redraws this area without the screen around it, which does not read it. The switch has no
 * default: a kind added without a case here would return undefined.
 */
const StatusArea = observer(function StatusArea(props: { controller: SavedBarbecuesController }) {
  const { status } = props.controller;
  switch (status.kind) {
    case "loading":
      return (
        <Centred>
          <LoadingIndicator />
        </Centred>
      );
    case "error":
      return <StoreErrorView controller={props.controller} problem={status.problem} />;
    // With nothing to list there can still be unreadable barbecues, so the notice stands here as
    // it does above the list. When there are none it draws nothing and the text is centred in the
    // full height.
    case "empty":
      return (
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <UnreadableNotice controller={props.controller} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <Centred>
              <Typography>{T("nenhumChurrasco")}</Typography>
            </Centred>
          </Box>
        </Box>
      );
    // minHeight 0 lets the box shrink below the height of its content, which a flex item does not
    // do by default. Without it a long list could push the page taller instead of staying within
    // the space under the notice.
    case "loaded":
      return (
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <UnreadableNotice controller={props.controller} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <BarbecueList
              controller={props.controller}
              barbecues={status.barbecues}
              total={status.total}
            />
          </Box>
        </Box>
      );
  }
});

// These three texts are the same in every language, so they are not catalogue entries.
const RemovalDialog = observer(function RemovalDialog(props: {
  controller: SavedBarbecuesController;
}) {
  const { controller } = props;
  // The question is above everything on the page, so back answers it first, as Cancelar does.
  useBackInterceptor(() => {
    // This component stays mounted while no question is open, so the handler has to look first:
    // false leaves back to do its usual work, true says the question used it up.
    if (controller.pendingRemoval === undefined) return false;
    controller.cancelRemoval();
    return true;
  });
  // The dialog keeps no open state of its own. It shows while pendingRemoval is set, so both
  // answers go to the controller, and it closes once the controller clears that field. Escape and
  // a tap on the backdrop arrive through onClose and count as a cancel.
  return (
    <Dialog
      open={controller.pendingRemoval !== undefined}
      onClose={() => controller.cancelRemoval()}
      aria-labelledby="remove-barbecue-question"
    >
      <DialogContent>
        <DialogContentText id="remove-barbecue-question">
          Deseja remover o churrasco?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controller.cancelRemoval()}>Cancelar</Button>
        <Button onClick={() => void controller.confirmRemoval()}>Confirmar</Button>
      </DialogActions>
    </Dialog>
  );
});

export const SavedBarbecuesScreen = observer(function SavedBarbecuesScreen() {
  const controller = useService(SavedBarbecuesControllerKey);
  // Only the menu's state lives here; what the page shows of the barbecues, the questions and the
  // failures comes from the controller.
  const [menuOpen, setMenuOpen] = useState(false);
  // One read serves both the bar's open flag and its text, so saveFailureMessage is called only
  // with a real failure. The bar is controlled: after 6000 ms it merely calls onClose, and it goes
  // away because dismissing changes writeFailure.
  const failure = controller.writeFailure;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <TitleBar
        title={T("meusChurrascos")}
        start={<MenuButton onClick={() => setMenuOpen(true)} />}
      />
      <SideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
      {/* The page's landmark holds the banner strip too, so no content sits outside one. */}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <StatusArea controller={controller} />
        </Box>
        <BannerSlot ready={controller.bannerReady} banner={controller.banner} />
      </Box>
      <RemovalDialog controller={controller} />
      <StoreConfirmations controller={controller} />
      <Snackbar
        open={failure !== undefined}
        autoHideDuration={6000}
        onClose={() => controller.dismissWriteFailure()}
        message={failure === undefined ? "" : saveFailureMessage(failure)}
      />
    </Box>
  );
});
