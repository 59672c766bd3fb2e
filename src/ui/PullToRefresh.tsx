// A scroll container that reloads when pulled down at its top edge with a finger, as phone lists do.
// The caller gets the scrolling element through `scrollRef` (a virtualised list measures it).
import { useRef, useState, type ReactNode, type Ref, type TouchEvent } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import { T } from "../i18n/text";

/** Where the indicator rests while the refresh runs, below the top edge. */
const DISPLACEMENT = 40;
const INDICATOR_SIZE = 40;
/** Stroke width in pixels; MUI measures thickness in a 44-unit view box. */
const STROKE_WIDTH = 2.5;
/** A finger moves twice as far as the indicator, so a pull feels weighted. */
const RESISTANCE = 0.5;
const MAX_PULL = DISPLACEMENT * 2;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown> | void;
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
  /** Names the scrolling region for screen readers. */
  label?: string;
  /** The indicator's colour; the theme's primary colour when not given. */
  indicatorColour?: string;
}

type Phase = { kind: "idle" } | { kind: "pulling"; distance: number } | { kind: "refreshing" };

export function PullToRefresh({
  onRefresh,
  scrollRef,
  children,
  label,
  indicatorColour,
}: PullToRefreshProps) {
  const [phase, setPhase] = useState<Phase>({ kind: "idle" });
  const start = useRef<number | undefined>(undefined);

  function onTouchStart(event: TouchEvent<HTMLDivElement>): void {
    const atTop = event.currentTarget.scrollTop <= 0;
    start.current = atTop && phase.kind !== "refreshing" ? event.touches[0]!.clientY : undefined;
  }

  function onTouchMove(event: TouchEvent<HTMLDivElement>): void {
    if (start.current === undefined) return;
    const dragged = event.touches[0]!.clientY - start.current;
    if (dragged <= 0 || event.currentTarget.scrollTop > 0) {
      setPhase({ kind: "idle" });
      return;
    }
    setPhase({ kind: "pulling", distance: Math.min(dragged * RESISTANCE, MAX_PULL) });
  }

  function onTouchEnd(): void {
    start.current = undefined;
    if (phase.kind !== "pulling") return;
    if (phase.distance < DISPLACEMENT) {
      setPhase({ kind: "idle" });
      return;
    }
    setPhase({ kind: "refreshing" });
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setPhase({ kind: "idle" }));
  }

  const offset =
    phase.kind === "pulling" ? phase.distance : phase.kind === "refreshing" ? DISPLACEMENT : 0;
  const armed = phase.kind === "pulling" && phase.distance >= DISPLACEMENT;
  return (
    <Box sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {phase.kind !== "idle" && (
        <Paper
          elevation={3}
          role="progressbar"
          aria-label={T("atualizando")}
          aria-busy={phase.kind === "refreshing"}
          sx={{
            position: "absolute",
            zIndex: 1,
            top: 0,
            left: "50%",
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            transform: `translate(-50%, ${offset - INDICATOR_SIZE / 2}px)`,
            transition: phase.kind === "pulling" ? "none" : "transform 150ms ease-out",
            opacity: phase.kind === "pulling" ? Math.min(1, offset / DISPLACEMENT) : 1,
          }}
        >
          <CircularProgress
            size={INDICATOR_SIZE - 12}
            thickness={(STROKE_WIDTH * 44) / (INDICATOR_SIZE - 12)}
            variant={phase.kind === "refreshing" ? "indeterminate" : "determinate"}
            value={armed ? 100 : (offset / DISPLACEMENT) * 100}
            aria-hidden
            sx={indicatorColour ? { color: indicatorColour } : undefined}
          />
        </Paper>
      )}
      <Box
        ref={scrollRef}
        role="region"
        aria-label={label}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          start.current = undefined;
          if (phase.kind === "pulling") setPhase({ kind: "idle" });
        }}
        sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        {children}
      </Box>
    </Box>
  );
}
