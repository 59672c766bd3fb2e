// A pressable card that toggles one item: its icon, tinted by state, over its one-line label.
import { memo, useMemo, type CSSProperties, type JSX } from "react";
import { useTheme } from "@mui/material/styles";
import type { TextLook } from "../scheduling/firstPaint";
import { cssPixels, rootFontPixels } from "./cssPixels";
import { fittingFontSize } from "./textFit";
import { rem } from "../core/theme/textSize";
import { useElementReaction } from "./elementReaction";
import styles from "./toggleTile.module.css";

/**
 * The label takes the largest of these sizes (at the default text size, scaled with the user's)
 * that fits on its line, and is clipped below that.
 */
const LABEL_SIZES = [15, 13, 10] as const;
const LABEL_WEIGHT = 600;
const LABEL_WIDTH = cssPixels(styles.labelWidth);

/** A card's label in its largest size, the one most labels take. */
export const ITEM_CARD_LABEL: TextLook = {
  className: styles.label,
  style: { fontSize: rem(LABEL_SIZES[0]), fontWeight: LABEL_WEIGHT },
};

export interface ItemCardProps<K extends string> {
  itemKey: K;
  label: string;
  /** Address of a single-colour image; the card paints its shape in its state colour. */
  icon: string;
  /** Read by the card's pressed state alone, so a change redraws that state and no component. */
  chosen: () => boolean;
  onToggle: (key: K) => void;
}

function ItemCardView<K extends string>({
  itemKey,
  label,
  icon,
  chosen,
  onToggle,
}: ItemCardProps<K>) {
  const family = useTheme().typography.fontFamily ?? "sans-serif";
  const fontSize = useMemo(() => {
    const scale = rootFontPixels() / 16;
    const sizes = LABEL_SIZES.map((size) => size * scale);
    const fitting = fittingFontSize(label, sizes, LABEL_WIDTH, { weight: LABEL_WEIGHT, family });
    return rem(fitting / scale);
  }, [label, family]);
  const pressed = useElementReaction(chosen, drawPressed);
  return (
    <button
      ref={pressed}
      type="button"
      className={`${styles.tile} ${styles.item}`}
      onClick={() => onToggle(itemKey)}
    >
      <span
        aria-hidden
        className={styles.icon}
        style={{ "--tile-icon": `url("${icon}")` } as CSSProperties}
      />
      <span className={styles.label} style={{ fontSize, fontWeight: LABEL_WEIGHT }}>
        {label}
      </span>
    </button>
  );
}

function drawPressed(button: HTMLButtonElement, chosen: boolean): void {
  button.setAttribute("aria-pressed", String(chosen));
}

/** Memoised: its props stay as they are while the choice changes. */
export const ItemCard = memo(ItemCardView) as <K extends string>(
  props: ItemCardProps<K>,
) => JSX.Element;
