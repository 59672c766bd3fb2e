import { useLayoutEffect, type RefObject } from "react";

/**
 * A list shorter than its box cannot be scrolled to its end, so on a tall screen it would never
 * ask for more: once it shows records and still fits, it asks for the next page itself.
 */
export function useFillBox(
  list: RefObject<HTMLElement | null>,
  itemCount: number,
  controller: { loadNextPage(): Promise<void> },
): void {
  useLayoutEffect(() => {
    const element = list.current;
    if (itemCount > 0 && element && element.scrollHeight <= element.clientHeight) {
      void controller.loadNextPage();
    }
  }, [list, itemCount, controller]);
}
