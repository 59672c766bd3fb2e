// The toolkit pieces the result screen draws (its buttons' bare button, the save sheet's drawer),
// drawn out of sight while the duration step is shown. The toolkit inserts a piece's style rules
// the first time one is drawn, and in the result's own build those insertions, with the browser's
// re-reading of the style sheet they land in, made the longest task after the tap. Their code
// comes with the result's, which the duration step fetches ahead; one piece is drawn at each idle
// moment, so no one task inserts them all.
import { useEffect, useState, type ReactNode } from "react";
import { whenIdle } from "../scheduling/mainThread";

/** How long each piece waits for the main thread to be idle. */
const IDLE_WAIT_MS = 2000;

export function ResultToolkitWarmUp() {
  const [pieces, setPieces] = useState<readonly ReactNode[]>([]);
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    let left = false;
    const cancel = whenIdle(() => {
      void import("./resultRoute").then((route) => {
        if (!left) setPieces(route.RESULT_TOOLKIT);
      });
    }, IDLE_WAIT_MS);
    return () => {
      left = true;
      cancel();
    };
  }, []);
  useEffect(
    () => (drawn < pieces.length ? whenIdle(() => setDrawn(drawn + 1), IDLE_WAIT_MS) : undefined),
    [pieces, drawn],
  );
  if (drawn === 0) return null;
  return (
    <div hidden aria-hidden data-toolkit-warm-up={drawn === pieces.length ? "drawn" : "drawing"}>
      {pieces.slice(0, drawn)}
    </div>
  );
}
