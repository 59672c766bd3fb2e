// The toolkit pieces the result screen draws (its buttons' bare button, the save sheet's drawer),
// drawn once out of sight while the duration step is shown. The toolkit inserts a piece's style
// rules the first time one is drawn, and in the result's own build those insertions, with the
// browser's re-reading of the style sheet they land in, made the longest task after the tap.
import { useEffect, useState } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import { whenIdle } from "../scheduling/mainThread";

/** How long the warm-up waits for the main thread to be idle. */
const IDLE_WAIT_MS = 2000;

export function ResultToolkitWarmUp() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenIdle(() => setDrawn(true), IDLE_WAIT_MS), []);
  if (!drawn) return null;
  return (
    <div hidden aria-hidden data-warm-up="">
      <ButtonBase tabIndex={-1} />
      <Drawer anchor="bottom" open={false} />
    </div>
  );
}
