import { lazy, Suspense } from "react";
import { observer } from "mobx-react-lite";
import { useService } from "../core/registryHooks";
import { AppNoticesKey } from "../core/serviceKeys";

// Most visits show no notice, so their drawing comes with the first one.
const CopiedBar = lazy(() => import("./NoticeBars").then((bars) => ({ default: bars.CopiedBar })));
const UpdateWaitingBar = lazy(() =>
  import("./NoticeBars").then((bars) => ({ default: bars.UpdateWaitingBar })),
);

/** A copied text, told for a moment over every page. */
export const CopiedNotice = observer(function CopiedNotice() {
  const notices = useService(AppNoticesKey);
  if (notices.copies === 0) return null;
  return (
    <Suspense fallback={null}>
      <CopiedBar notices={notices} />
    </Suspense>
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
    <Suspense fallback={null}>
      <UpdateWaitingBar notices={notices} />
    </Suspense>
  );
});
