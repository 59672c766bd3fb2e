// The toolkit pieces the result screen draws (its buttons' bare button, the save sheet's drawer),
// drawn once out of sight while the duration step is shown. The toolkit inserts a piece's style
// rules the first time one is drawn, and in the result's own build those insertions, with the
// browser's re-reading of the style sheet they land in, made the longest task after the tap.
// Their code comes with the result's, which the duration step fetches ahead.
import { lazy, Suspense, useEffect, useState } from "react";
import { whenIdle } from "../scheduling/mainThread";

/** How long the warm-up waits for the main thread to be idle. */
const IDLE_WAIT_MS = 2000;

const ResultToolkit = lazy(() =>
  import("./resultRoute").then((route) => ({ default: route.ResultToolkit })),
);

export function ResultToolkitWarmUp() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenIdle(() => setDrawn(true), IDLE_WAIT_MS), []);
  if (!drawn) return null;
  return (
    <div hidden aria-hidden data-warm-up="">
      <Suspense fallback={null}>
        <ResultToolkit />
      </Suspense>
    </div>
  );
}
