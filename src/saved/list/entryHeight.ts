/** Every entry of the saved list is this tall (the height in BarbecueEntry.module.css). */
export const ENTRY_HEIGHT = 88;
