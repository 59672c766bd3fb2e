// What a screen's first paint needs readied ahead of its first push, declared by the screen next
// to its styles and readied by the route warm-up.

export interface FirstPaint {
  /** The images the screen paints as CSS masks. */
  maskImages?: readonly string[];
  /** Each text as the screen sets it. */
  texts?: readonly TextLook[];
}

/**
 * A text's look as its element gets it, its style sheet's class and its inline font: spread on
 * the element (`<h1 {...look}>`), the look readied is the look shown.
 */
export interface TextLook {
  className?: string;
  style?: TextFont;
}

export interface TextFont {
  /** A CSS font size: any length, a clamp() that follows the screen width among them. */
  fontSize?: string;
  fontWeight?: number;
}
