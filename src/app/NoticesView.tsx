import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import { T } from "../i18n/text";
import { useService } from "./registryHooks";
import { AppNoticesKey } from "./serviceKeys";

const COPIED_SHOWN_MS = 3000;

/** The app's notices over every page: a copied text for a moment, a waiting update until taken. */
export const NoticesView = observer(function NoticesView() {
  const notices = useService(AppNoticesKey);
  const [copiedShown, setCopiedShown] = useState(false);
  useEffect(() => setCopiedShown(notices.copies > 0), [notices.copies]);
  return (
    <>
      <Snackbar
        // Each copy shows its notice anew, with its own time on screen.
        key={notices.copies}
        open={copiedShown && !notices.updateWaiting}
        autoHideDuration={COPIED_SHOWN_MS}
        onClose={() => setCopiedShown(false)}
        message={T("textoCopiado")}
      />
      <Snackbar
        open={notices.updateWaiting}
        message={T("novaVersao")}
        action={
          <Button color="inherit" size="small" onClick={() => notices.update()}>
            {T("atualizar")}
          </Button>
        }
      />
    </>
  );
});
