// What the list says about the store itself: saved barbecues that could not be read, and a store
// that could not be opened, each with its way out and the question asked before anything is lost.
import { useId } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useBackInterceptor } from "../../core/navigation/pageHooks";
import type { TextKey } from "../../i18n/catalogue";
import { T, Tv } from "../../i18n/text";
import type { SavedBarbecuesController } from "./SavedBarbecuesController";
import { canStartOver, type StoreProblem } from "./storeProblem";

/**
 * In pixels, shared by the buttons of this file so that a short label still leaves a target of at
 * least 48 by 48.
 */
const tapSize = { minHeight: 48, minWidth: 48 };

/**
 * The Record type asks for an entry per StoreProblem, so a problem added to that union without a
 * text here fails the type check instead of showing an empty message.
 */
const PROBLEM_TEXTS: Record<StoreProblem, TextKey> = {
  newerVersion: "erroVersaoNova",
  unknownLayout: "erroFormatoDesconhecido",
  heldByOtherTab: "erroOutraAba",
  other: "erroAbrirChurrascos",
};

/** "N saved barbecues could not be read", with the removal that asks first. */
export const UnreadableNotice = observer(function UnreadableNotice(props: {
  controller: SavedBarbecuesController;
}) {
  const { controller } = props;
  // Read during render, so the notice follows the controller's list. One unreadable barbecue gets
  // a text of its own without a number; three give the plural text with quantidade "3", passed as
  // a string.
  const count = controller.unreadable.length;
  // Null rather than an empty box, so the padding and background take no room above the list when
  // everything could be read.
  if (count === 0) return null;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 2,
        py: 0.5,
        bgcolor: "action.hover",
      }}
    >
      <Typography role="status" variant="body2" sx={{ flex: 1 }}>
        {count === 1
          ? T("churrascoIlegivel")
          : Tv("churrascosIlegiveis", { quantidade: String(count) })}
      </Typography>
      <Button sx={tapSize} onClick={() => controller.askToRemoveUnreadable()}>
        {T("removerIlegiveis")}
      </Button>
    </Box>
  );
});

/** The store could not be opened: what happened, trying again, and starting over where it helps. */
export const StoreErrorView = observer(function StoreErrorView(props: {
  controller: SavedBarbecuesController;
  problem: StoreProblem;
}) {
  // The problem decides two things: which text stands under the general error line, and, through
  // canStartOver, whether the second button exists at all. Trying again is offered for every
  // problem.
  const { controller, problem } = props;
  // The alert role covers the two texts only, so a screen reader announces what happened without
  // reading the buttons as part of it. Starting over merely asks from here; the question is drawn
  // by StoreConfirmations.
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        px: 3,
        textAlign: "center",
      }}
    >
      <Box role="alert">
        <Typography>{T("erro")}</Typography>
        <Typography variant="body2" sx={{ mt: 1 }}>
          {T(PROBLEM_TEXTS[problem])}
        </Typography>
      </Box>
      <Button variant="contained" sx={tapSize} onClick={() => void controller.loadBarbecues()}>
        {T("tentarDeNovo")}
      </Button>
      {canStartOver(problem) && (
        <Button sx={tapSize} onClick={() => controller.askToStartOver()}>
          {T("comecarDeNovo")}
        </Button>
      )}
    </Box>
  );
});

/** A question asked before something is deleted for good; back and Cancel both keep it. */
function Confirmation(props: {
  open: boolean;
  title: TextKey;
  text: TextKey;
  confirm: TextKey;
  /**
   * Has to lead to open turning false: the dialog does not close itself, whether the cancel comes
   * from back, Escape, the backdrop or the button.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { open, onCancel } = props;
  // Two of these dialogs are mounted together, so ids written into the markup would be duplicated
  // and a label could point at the other question. useId gives each its own pair.
  const titleId = useId();
  const textId = useId();
  useBackInterceptor(() => {
    // Hooks run on every render, open or not, so the closed dialog has a handler too. It must
    // answer false, or it would swallow a back meant for the other question or for the page.
    if (!open) return false;
    onCancel();
    return true;
  });
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId}>{T(props.title)}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{T(props.text)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={tapSize} onClick={onCancel}>
          {T("cancelar")}
        </Button>
        <Button sx={tapSize} color="error" onClick={props.onConfirm}>
          {T(props.confirm)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Both questions stay mounted, each opened by its own flag on the controller. The flags are read
 * here, inside the observer, because Confirmation is a plain component that sees only the boolean
 * it is given. The screen places this outside its status area, so a change of status does not
 * unmount a question.
 */
export const StoreConfirmations = observer(function StoreConfirmations(props: {
  controller: SavedBarbecuesController;
}) {
  const { controller } = props;
  return (
    <>
      <Confirmation
        open={controller.unreadableRemovalAsked}
        title="removerIlegiveisTitulo"
        text="removerIlegiveisTexto"
        confirm="removerIlegiveis"
        onCancel={() => controller.cancelUnreadableRemoval()}
        onConfirm={() => void controller.confirmUnreadableRemoval()}
      />
      <Confirmation
        open={controller.startOverAsked}
        title="comecarDeNovoTitulo"
        text="comecarDeNovoTexto"
        confirm="apagarTudo"
        onCancel={() => controller.cancelStartOver()}
        onConfirm={() => void controller.confirmStartOver()}
      />
    </>
  );
});
