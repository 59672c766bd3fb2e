// The loaded list, virtualised so that thousands of saved barbecues scroll as lightly as ten.
import { useRef } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import Box from "@mui/material/Box";
import { T } from "../../i18n/text";
import { cssPixels } from "../../ui/cssPixels";
import { PullToRefresh } from "../../ui/PullToRefresh";
import type { Churrasco } from "../records";
import { BarbecueEntry, PendingEntry } from "./BarbecueEntry";
import entryStyles from "./BarbecueEntry.module.css";
import type { SavedBarbecuesController } from "./SavedBarbecuesController";

const ENTRY_HEIGHT = cssPixels(entryStyles.entryHeight);

export function BarbecueList(props: {
  controller: SavedBarbecuesController;
  /** Those read so far: the first of `total`, the rest still on their way. */
  barbecues: readonly Churrasco[];
  total: number;
}) {
  const { controller, barbecues, total } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The app is not built with React Compiler, so nothing memoises the virtualiser's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: total,
    getScrollElement: () => scroller.current,
    // Every entry has the same height and is never measured, so the virtualiser keeps its default
    // keys (positions) and lays out the rows once per count, not again as each batch arrives.
    estimateSize: () => ENTRY_HEIGHT,
    overscan: 3,
    // The list takes most of the screen: sized as the window until its box is measured, the first
    // render already holds the rows that show, instead of a second render adding them.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    initialOffset: () => controller.scrollOffset,
    onChange: (instance) => {
      controller.scrollOffset = instance.scrollOffset ?? 0;
    },
  });

  return (
    <PullToRefresh
      scrollRef={scroller}
      label={T("meusChurrascos")}
      onRefresh={() => controller.loadBarbecues()}
    >
      <Box
        component="ul"
        sx={{ position: "relative", m: 0, p: 0, listStyle: "none" }}
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const barbecue = barbecues[row.index];
          const place = { start: row.start, position: row.index + 1, total };
          return barbecue ? (
            <BarbecueEntry
              key={barbecue.id}
              barbecue={barbecue}
              controller={controller}
              {...place}
            />
          ) : (
            <PendingEntry key={`pending-${row.index}`} {...place} />
          );
        })}
      </Box>
    </PullToRefresh>
  );
}
