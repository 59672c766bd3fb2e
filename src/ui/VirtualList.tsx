// A list of rows of varying height that renders only those on screen and a few around them, so a
// page of thousands stays as light as a page of ten. Each row is measured once it is drawn.
import type { ReactNode, RefObject } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import Box from "@mui/material/Box";

export interface VirtualListProps {
  /** The scrolling element the list lies in. */
  scroller: RefObject<HTMLElement | null>;
  count: number;
  /** A row's height before it is measured; close to the usual one, so the first layout holds. */
  estimatedHeight: number;
  /** Space above the first row and below the last. */
  padding?: number;
  label?: string;
  renderRow: (index: number) => ReactNode;
}

export function VirtualList(props: VirtualListProps) {
  const { scroller, count, estimatedHeight, padding = 0, label, renderRow } = props;
  // The app is not built with React Compiler, so nothing memoises the virtualiser's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedHeight,
    overscan: 3,
    paddingStart: padding,
    paddingEnd: padding,
    // Sized as the window until its box is measured, the first render already holds the rows
    // that show, instead of a second render adding them.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ position: "relative", m: 0, p: 0, listStyle: "none" }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          aria-posinset={row.index + 1}
          aria-setsize={count}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            // Holds its row's margins inside, where the measurement sees them.
            display: "flow-root",
            transform: `translateY(${row.start}px)`,
          }}
        >
          {renderRow(row.index)}
        </li>
      ))}
    </Box>
  );
}
