/** The user-timing mark set when the first screen is on show: what it needed came before it. */
export const FIRST_SCREEN_MARK = "first screen shown";
