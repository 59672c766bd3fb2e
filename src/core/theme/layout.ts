// Where the app's screens may draw: a phone-wide column, clear of the system bars.

/** The widest the app's column grows: on a tablet or an opened-out phone, a phone's layout, centred. */
export const COLUMN_WIDTH = 480;

/**
 * What a phone drawn edge to edge hands the page: the heights of its status and navigation bars
 * (and any cut-out at a side), which the page keeps its controls clear of. Zero on a web view that
 * pads itself and in a plain browser.
 */
export const SAFE_AREA = {
  top: "env(safe-area-inset-top, 0px)",
  bottom: "env(safe-area-inset-bottom, 0px)",
  left: "env(safe-area-inset-left, 0px)",
  right: "env(safe-area-inset-right, 0px)",
} as const;

/** The space beside the column, for a box fixed to the window: 0 where the window is no wider. */
export const BESIDE_COLUMN = `max(0px, (100% - ${COLUMN_WIDTH}px) / 2)`;
