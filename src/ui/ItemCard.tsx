// A pressable card that toggles one item: its icon, tinted by state, over its one-line label.
import { useLayoutEffect, useRef } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";

export const CHOSEN_COLOUR = "#FFAB40";
export const UNCHOSEN_COLOUR = "#FFFFFF";

/**
 * The chosen and unchosen colours of a toggle tile, picked by its pressed state: the tile's
 * style rules stay the same on a tap, so the browser only restyles the tile itself.
 */
export const PRESSED_COLOURS = {
  border: `2px solid ${UNCHOSEN_COLOUR}`,
  bgcolor: "transparent",
  color: UNCHOSEN_COLOUR,
  '&[aria-pressed="true"]': {
    borderColor: CHOSEN_COLOUR,
    bgcolor: "rgba(255, 171, 64, 0.3)",
    color: CHOSEN_COLOUR,
  },
} as const;

/** The label takes the largest of these sizes that fits on its line, and is clipped below that. */
const LABEL_SIZES = [15, 13, 10] as const;

export interface ItemCardProps {
  label: string;
  /** Address of a single-colour SVG; the card paints it in its state colour. */
  icon: string;
  chosen: boolean;
  onToggle: () => void;
}

export function ItemCard({ label, icon, chosen, onToggle }: ItemCardProps) {
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={onToggle}
      focusRipple
      sx={{
        m: "11px",
        width: 145,
        minHeight: 100,
        maxHeight: 140,
        py: 1.5,
        px: 1,
        borderRadius: "10px",
        ...PRESSED_COLOURS,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        transition: "background-color 120ms, border-color 120ms, color 120ms",
        "&.Mui-focusVisible": { outline: `3px solid ${CHOSEN_COLOUR}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 65,
          height: 65,
          bgcolor: "currentColor",
          mask: `url(${icon}) center / contain no-repeat`,
          WebkitMask: `url(${icon}) center / contain no-repeat`,
        }}
      />
      <FittedLabel text={label} />
    </ButtonBase>
  );
}

function FittedLabel({ text }: { text: string }) {
  const line = useRef<HTMLSpanElement>(null);

  // Measured in the page itself: the first size whose text fits the card's width wins.
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    for (const size of LABEL_SIZES) {
      element.style.fontSize = `${size}px`;
      if (element.scrollWidth <= element.clientWidth) break;
    }
  }, [text]);

  return (
    <Box
      component="span"
      ref={line}
      sx={{
        mt: "5px",
        width: "100%",
        fontSize: LABEL_SIZES[0],
        fontWeight: 600,
        lineHeight: 1.3,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "clip",
        textAlign: "center",
      }}
    >
      {text}
    </Box>
  );
}
