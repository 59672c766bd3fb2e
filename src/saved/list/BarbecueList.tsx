// The loaded list, drawing only the entries on screen, so that thousands of saved barbecues scroll
// as lightly as ten. Every entry has the same height, so where each sits is arithmetic.
import { useLayoutEffect, useRef, useState, type RefObject } from "react";
import { flushSync } from "react-dom";
import Box from "@mui/material/Box";
import { T } from "../../i18n/text";
import { cssPixels } from "../../ui/cssPixels";
import { PullToRefresh } from "../../ui/PullToRefresh";
import { afterNextFrame } from "../../scheduling/mainThread";
import type { Churrasco } from "../records";
import { BarbecueEntry, PendingEntry } from "./BarbecueEntry";
import entryStyles from "./BarbecueEntry.module.css";
import type { SavedBarbecuesController } from "./SavedBarbecuesController";
import { rowWindow, type RowWindow } from "./rowWindow";

const ENTRY_HEIGHT = cssPixels(entryStyles.entryHeight);
/** Entries drawn beyond each edge of the screen, so a short scroll finds them there. */
const OVERSCAN = 3;

export function BarbecueList(props: {
  controller: SavedBarbecuesController;
  /** Those read so far: the first of `total`, the rest still on their way. */
  barbecues: readonly Churrasco[];
  total: number;
}) {
  const { controller, barbecues, total } = props;
  const { scroller, rows } = useRowWindow(controller, total);

  const entries = [];
  for (let index = rows.first; index < rows.end; index++) {
    const barbecue = barbecues[index];
    const place = { start: index * ENTRY_HEIGHT, position: index + 1, total };
    entries.push(
      barbecue ? (
        <BarbecueEntry key={barbecue.id} barbecue={barbecue} controller={controller} {...place} />
      ) : (
        <PendingEntry key={`pending-${index}`} {...place} />
      ),
    );
  }
  return (
    <PullToRefresh
      scrollRef={scroller}
      label={T("meusChurrascos")}
      onRefresh={() => controller.loadBarbecues()}
    >
      <Box
        component="ul"
        sx={{ position: "relative", m: 0, p: 0, listStyle: "none" }}
        style={{ height: total * ENTRY_HEIGHT }}
      >
        {entries}
      </Box>
    </PullToRefresh>
  );
}

interface View {
  offset: number;
  viewport: number;
  overscan: number;
}

/**
 * The scroller and the entries it shows, kept up to date as it scrolls and resizes. Until the
 * scroller is measured it is taken to be as tall as the window, so the first render already holds
 * every entry that shows; the place the controller keeps is where a reload after the editor starts.
 */
function useRowWindow(
  controller: SavedBarbecuesController,
  total: number,
): { scroller: RefObject<HTMLDivElement | null>; rows: RowWindow } {
  const scroller = useRef<HTMLDivElement | null>(null);
  // The first render draws what shows and no more; the entries beyond the edges, there for a
  // scroll, come once the scroller is measured, after the first screen is painted.
  const [view, setView] = useState<View>(() => ({
    offset: controller.scrollOffset,
    viewport: window.innerHeight,
    overscan: 0,
  }));
  const rows = rowWindow(view.offset, view.viewport, ENTRY_HEIGHT, total, view.overscan);
  // What the scroll handler compares a scroll with, and the height it goes by until measured
  // (read from the window in the effect, it would lay the new page out before its time).
  const drawn = useRef({ rows, viewport: view.viewport });
  useLayoutEffect(() => {
    drawn.current = { rows, viewport: view.viewport };
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Only a list coming back to a place scrolls there: at the top, nothing is laid out early.
    if (controller.scrollOffset > 0) element.scrollTop = controller.scrollOffset;
    const windowOf = (at: View) =>
      rowWindow(at.offset, at.viewport, ENTRY_HEIGHT, total, at.overscan);
    // A new view only when it draws other entries, so a scroll within a row renders nothing.
    const moveTo = (next: View) =>
      setView((current) => {
        const [was, is] = [windowOf(current), windowOf(next)];
        return was.first === is.first && was.end === is.end ? current : next;
      });
    let viewport = drawn.current.viewport;
    let measured = false;
    let stopped = false;
    const measure = () => {
      if (!stopped) moveTo({ offset: element.scrollTop, viewport, overscan: OVERSCAN });
    };
    // Drawn within the scroll's own frame, so a fling never shows a row missing for a frame. A
    // jump to rows none of which are drawn draws those that show first, and the ones beyond the
    // edges in a task of their own, after that frame.
    const scrolled = () => {
      const offset = element.scrollTop;
      controller.keepScrollOffset(offset);
      const was = drawn.current.rows;
      const is = windowOf({ offset, viewport, overscan: OVERSCAN });
      const jumped = is.first >= was.end || is.end <= was.first;
      flushSync(() => moveTo({ offset, viewport, overscan: jumped ? 0 : OVERSCAN }));
      if (jumped) void afterNextFrame().then(measure);
    };
    // Without a resize observer (jsdom) the window's height stays the estimate: a few entries
    // more than show, never fewer.
    const resized =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            viewport = element.clientHeight;
            if (measured) return measure();
            measured = true;
            // The first measure comes within the frame that draws the first screen; the entries
            // beyond its edges wait for the frame after, so that one comes as soon as it can.
            void afterNextFrame().then(measure);
          })
        : undefined;
    resized?.observe(element);
    element.addEventListener("scroll", scrolled, { passive: true });
    return () => {
      stopped = true;
      resized?.disconnect();
      element.removeEventListener("scroll", scrolled);
    };
  }, [controller, total]);
  return { scroller, rows };
}
