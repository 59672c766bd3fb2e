// The saved barbecue: a checklist to tick at the shop, or the form that corrects it.
import { useLayoutEffect } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import LinkIcon from "@mui/icons-material/Link";
import Share from "@mui/icons-material/Share";
import { useService } from "../../core/registryHooks";
import {
  useBackInterceptor,
  usePage,
  usePageMoves,
  usePopWhen,
} from "../../core/navigation/pageHooks";
import { T, Tv } from "../../i18n/text";
import { AddItemSheet } from "./AddItemSheet";
import {
  BarbecueEditorControllerKey,
  type BarbecueEditorController,
} from "./BarbecueEditorController";
import { ChecklistView } from "./ChecklistView";
import { EditForm } from "./EditForm";
import { shareLabel } from "./labels";
import { saveFailureMessage } from "./saveFailure";
import { buyingListOf } from "./standardItems";
import { TitleBar } from "../../ui/TitleBar";

/** The way out of a failed save: again, as a new barbecue, or none when trying cannot help. */
const FailureAction = observer(function FailureAction(props: {
  /**
   * The controller is passed whole, so this component reads saveFailure itself and, as an
   * observer, redraws when the kind of failure changes.
   */
  controller: BarbecueEditorController;
}) {
  const { controller } = props;
  const failure = controller.saveFailure;
  // With no ids left the message stands without a button, since storing again would fail the same
  // way.
  if (failure === "noIdsLeft") return null;
  // A removed barbecue goes through saveAsNew, and other failures through persistBarbecue, which
  // stores the record as it is now, with later changes included. Either one clears saveFailure on
  // success, and that closes the message.
  const asNew = failure === "removedElsewhere";
  return (
    <Button
      color="secondary"
      size="small"
      onClick={() => (asNew ? controller.saveAsNew() : controller.persistBarbecue())}
    >
      {T(asNew ? "salvarComoNovo" : "tentarDeNovo")}
    </Button>
  );
});

/**
 * Being an observer, this redraws whenever a controller field it read while rendering changes. The
 * title, the edit mode and the failure are therefore read straight from the controller and not
 * copied into React state.
 */
export const BarbecueEditorScreen = observer(function BarbecueEditorScreen() {
  const controller = useService(BarbecueEditorControllerKey);
  const moves = usePageMoves();
  const page = usePage();

  // A layout effect runs before the browser paints, so a barbecue passed as the argument has its
  // title and record in place on the first visible frame; one named by id appears once the store
  // answers. start ignores every call after its first, so a repeated effect neither reads nor logs
  // again.
  useLayoutEffect(() => controller.start(page.argument), [controller, page.argument]);
  // An address naming a barbecue that is not stored ends on the saved list below.
  usePopWhen(controller.missing);

  // Back never leaves the form: it saves, and the screen stays open to show the result.
  useBackInterceptor(() => {
    // The sheet is asked first because it can lie over the form. With both open, one back closes
    // the sheet, the next saves the form, and a third leaves the screen.
    if (controller.addItemForm.isOpen) {
      controller.addItemForm.close();
      return true;
    }
    if (controller.editMode) {
      // The result is ignored on purpose of the rule above: when the draft is invalid, saveEdits
      // returns false and keeps edit mode, and back is still consumed, so the draft is not lost.
      controller.saveEdits();
      return true;
    }
    // Nothing is pending here, as ticks are stored when made, so back may leave the page.
    return false;
  });

  // The Snackbar gets no onClose and no hide delay, so this value alone opens and closes it: a
  // failure stays visible until a store succeeds.
  const failure = controller.saveFailure;
  // Undefined until start has a record to show. The buttons under the checklist wait for it and
  // for the items to finish loading; a failed load shows them too, with customItems empty while
  // the items are not loaded.
  const barbecue = controller.barbecue;
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <TitleBar title={controller.title} onBack={moves.back}>
        {!controller.editMode && controller.sharing.canShareLink && (
          <IconButton
            color="inherit"
            aria-label={T("compartilharLink")}
            title={T("compartilharLink")}
            onClick={() => void controller.sharing.shareLink()}
          >
            <LinkIcon />
          </IconButton>
        )}
        <Button
          color="inherit"
          onClick={() => (controller.editMode ? controller.saveEdits() : controller.startEditing())}
        >
          {T(controller.editMode ? "salvar" : "editar")}
        </Button>
      </TitleBar>
      <Box component="main" sx={{ flex: 1 }}>
        {controller.unreadableItems > 0 && (
          <Typography role="status" variant="body2" sx={{ px: 2, py: 1, bgcolor: "action.hover" }}>
            {controller.unreadableItems === 1
              ? T("itemIlegivel")
              : Tv("itensIlegiveis", { quantidade: String(controller.unreadableItems) })}
          </Typography>
        )}
        {controller.editMode ? (
          <EditForm controller={controller} />
        ) : (
          <ChecklistView controller={controller} />
        )}
        {!controller.editMode && barbecue && controller.itemsState !== "loading" && (
          <Box sx={{ px: 2, pb: 12 }}>
            <Button
              variant="contained"
              fullWidth
              onClick={() => moves.push("/compras", buyingListOf(barbecue, controller.customItems))}
            >
              {T("verCompras")}
            </Button>
            <Button
              variant="outlined"
              fullWidth
              sx={{ mt: 1 }}
              onClick={() => moves.push("/cronograma", barbecue.id)}
            >
              {T("planejarDia")}
            </Button>
            <Button
              variant="outlined"
              fullWidth
              sx={{ mt: 1 }}
              onClick={() => moves.push("/turma", barbecue.id)}
            >
              {T("quemLevaOQue")}
            </Button>
          </Box>
        )}
      </Box>
      {!controller.editMode && (
        <Fab
          color="primary"
          aria-label={shareLabel()}
          onClick={() => void controller.sharing.share()}
          sx={{ position: "fixed", right: 16, bottom: 16 }}
        >
          <Share />
        </Fab>
      )}
      <AddItemSheet controller={controller} />
      <Snackbar
        open={failure !== undefined}
        // Above the share button, so neither hides the other.
        sx={{ bottom: { xs: controller.editMode ? 8 : 88 } }}
        message={failure === undefined ? "" : saveFailureMessage(failure)}
        action={<FailureAction controller={controller} />}
      />
    </Box>
  );
});
