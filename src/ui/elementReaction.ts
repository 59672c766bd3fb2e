// A control's state drawn straight onto its element by a MobX reaction, with no React render: a
// render for one tap starts at the root and walks the whole page's tree down to the control, then
// commits back along it, which on a slow phone costs more than the tap's own work and pushes its
// frame one vsync late. The element is kept in step from the moment React attaches it.
import { useCallback } from "react";
import { reaction } from "mobx";

/**
 * A ref for the element that `draw` keeps showing what `read` returns: drawn once when the element
 * is attached and again, in the same task, each time an observable change changes that value.
 */
export function useElementReaction<E extends Element, T>(
  read: () => T,
  draw: (element: E, value: T) => void,
): (element: E | null) => (() => void) | undefined {
  return useCallback(
    (element: E | null) =>
      element
        ? reaction(read, (value) => draw(element, value), { fireImmediately: true })
        : undefined,
    [read, draw],
  );
}
