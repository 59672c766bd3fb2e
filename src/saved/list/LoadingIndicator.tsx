// The list's reading state: a busy area, with a spinner only once the read is slow enough to notice.
import { useEffect, useState } from "react";
import CircularProgress from "@mui/material/CircularProgress";
import { loadingLabel } from "../editor/labels";

/** Past this, a read is slow enough to notice, and the spinner shows. */
export const SPINNER_DELAY_MS = 300;

/** A quick read, the usual one, flashes no spinner before the list. */
export function LoadingIndicator() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <div aria-busy="true">{shown && <CircularProgress aria-label={loadingLabel()} />}</div>;
}
