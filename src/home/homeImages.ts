// Home's pictures, under assets/images/: named once for the screen and for index.html's preloads.
export const HOME_BACKGROUND = "bbq.webp";
/** For browsers without WebP. */
export const HOME_BACKGROUND_FALLBACK = "bbq.png";
