// The loaded list, virtualised so that thousands of saved barbecues scroll as lightly as ten.
import { useRef } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import Box from "@mui/material/Box";
import { T } from "../../i18n/text";
import { PullToRefresh } from "../../ui/PullToRefresh";
import type { Churrasco } from "../records";
import { BarbecueEntry, ENTRY_HEIGHT } from "./BarbecueEntry";
import type { SavedBarbecuesController } from "./SavedBarbecuesController";

export function BarbecueList(props: {
  controller: SavedBarbecuesController;
  barbecues: readonly Churrasco[];
}) {
  const { controller, barbecues } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The app is not built with React Compiler, so nothing memoises the virtualiser's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: barbecues.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ENTRY_HEIGHT,
    getItemKey: (index) => barbecues[index]!.id,
    overscan: 6,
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
          const barbecue = barbecues[row.index]!;
          return (
            <BarbecueEntry
              key={row.key}
              barbecue={barbecue}
              style={{ transform: `translateY(${row.start}px)` }}
              position={row.index + 1}
              total={barbecues.length}
              onOpen={() => void controller.open(barbecue)}
              onRemove={() => controller.askToRemove(barbecue)}
            />
          );
        })}
      </Box>
    </PullToRefresh>
  );
}
