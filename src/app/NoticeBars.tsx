// The notices as the toolkit draws them; loaded with the first notice (NoticesView.tsx), so the
// first screen's code carries none of it.
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { T } from "../i18n/text";
import type { AppNotices } from "../core/notices";
import { ToolkitTheme } from "../core/theme/ToolkitTheme";

const COPIED_SHOWN_MS = 3000;

const Copied = observer(function CopiedBar({ notices }: { notices: AppNotices }) {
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

function UpdateWaiting({ notices }: { notices: AppNotices }) {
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
}

// Each under the toolkit's theme, which comes with them rather than with the first screen.
export function CopiedBar({ notices }: { notices: AppNotices }) {
  return (
    <ToolkitTheme>
      <Copied notices={notices} />
    </ToolkitTheme>
  );
}

export function UpdateWaitingBar({ notices }: { notices: AppNotices }) {
  return (
    <ToolkitTheme>
      <UpdateWaiting notices={notices} />
    </ToolkitTheme>
  );
}
