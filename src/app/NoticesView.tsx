import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { T } from "../i18n/text";
import { useService } from "../core/registryHooks";
import { AppNoticesKey } from "../core/serviceKeys";

const COPIED_SHOWN_MS = 3000;

/** A copied text, told for a moment over every page. */
export const CopiedNotice = observer(function CopiedNotice() {
  const notices = useService(AppNoticesKey);
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(notices.copies > 0), [notices.copies]);
  return (
    <Snackbar
      // Each copy shows its notice anew, with its own time on screen.
      key={notices.copies}
      open={shown && !notices.updateWaiting}
      autoHideDuration={COPIED_SHOWN_MS}
      onClose={() => setShown(false)}
      message={T("textoCopiado")}
    />
  );
});

/**
 * A waiting update, below the pages rather than over them: it stays until taken, so it must cover
 * none of a screen's controls (every step's button sits at the bottom).
 */
export const UpdateBar = observer(function UpdateBar() {
  const notices = useService(AppNoticesKey);
  if (!notices.updateWaiting) return null;
  return (
    <SnackbarContent
      square
      message={T("novaVersao")}
      action={
        <Button color="inherit" size="small" onClick={() => notices.update()}>
          {T("atualizar")}
        </Button>
      }
      sx={{ flex: "none" }}
    />
  );
});
