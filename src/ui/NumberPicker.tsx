// A horizontal number picker: three numbers on show, the chosen one in the centre. Dragging
// chooses, a tap on a side number steps by one, and for the keyboard and screen readers it is a
// spinbutton (arrows ±1, Page Up/Down ±10, Home/End to the bounds).
import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from "react";
import { useService } from "../core/registryHooks";
import { HapticsKey } from "../core/serviceKeys";
import type { TextLook } from "../scheduling/firstPaint";
import { cssPixels } from "./cssPixels";
import styles from "./NumberPicker.module.css";

const CELL = cssPixels(styles.cellSize);
/** Movement below this many pixels is a tap, not a drag. */
const TAP_SLOP = 6;
const PAGE = 10;

const NUMBER: TextLook = { className: styles.number };
const CHOSEN: TextLook = { className: `${styles.number} ${styles.chosen}` };
/** The looks of its numbers, the chosen one and its neighbours. */
export const NUMBER_PICKER_TEXTS = [CHOSEN, NUMBER];

export interface NumberPickerProps {
  value: number;
  min: number;
  max: number;
  /** The accessible name: the label of the picker's row. */
  label: string;
  accent: string;
  /** A number chosen by dragging or by the keyboard. */
  onChange: (value: number) => void;
  /** A tap on the left (-1) or right (+1) number. */
  onStep: (delta: 1 | -1) => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startValue: number;
  moved: boolean;
}

export function NumberPicker({
  value,
  min,
  max,
  label,
  accent,
  onChange,
  onStep,
}: NumberPickerProps) {
  const haptics = useService(HapticsKey);
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const clamp = (n: number) => Math.min(max, Math.max(min, n));

  function choose(next: number): void {
    const bounded = clamp(next);
    if (bounded === value) return;
    haptics.selectionTick();
    onChange(bounded);
  }

  function step(delta: 1 | -1): void {
    if (clamp(value + delta) === value) return;
    haptics.selectionTick();
    onStep(delta);
  }

  function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
    if (event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startValue: value,
      moved: false,
    };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Capture only keeps the drag when the pointer leaves the picker; the drag works without it.
    }
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>): void {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.moved && Math.abs(dx) < TAP_SLOP) return;
    current.moved = true;
    const cells = Math.round(dx / CELL);
    const unbounded = current.startValue - cells;
    const target = clamp(unbounded);
    // At a bound the strip stops instead of pulling past the end.
    setOffset(target === unbounded ? dx - cells * CELL : 0);
    choose(target);
  }

  function onPointerUp(event: PointerEvent<HTMLDivElement>): void {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setOffset(0);
    if (current.moved) return;
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    if (x < CELL) step(-1);
    else if (x > 2 * CELL) step(1);
  }

  function onPointerCancel(): void {
    drag.current = undefined;
    setOffset(0);
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>): void {
    const moves: Record<string, number> = {
      ArrowRight: value + 1,
      ArrowUp: value + 1,
      ArrowLeft: value - 1,
      ArrowDown: value - 1,
      PageUp: value + PAGE,
      PageDown: value - PAGE,
      Home: min,
      End: max,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
  }

  // Cells are kept by their place, not their number: a step rewrites five numbers' text, with
  // no cell made, dropped, moved or restyled.
  const shown: { slot: number; n: number }[] = [];
  for (let slot = -2; slot <= 2; slot++) {
    const n = value + slot;
    if (n >= min && n <= max) shown.push({ slot, n });
  }

  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={value}
      aria-valuemin={min}
      aria-valuemax={max}
      onKeyDown={onKeyDown}
      className={styles.picker}
      style={{ "--picker-accent": accent } as CSSProperties}
    >
      <div
        data-testid="number-picker-strip"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        className={styles.strip}
      >
        {shown.map(({ slot, n }) => (
          <div
            key={slot}
            aria-hidden
            className={(slot === 0 ? CHOSEN : NUMBER).className}
            // Inline, as it changes on every drag.
            style={{ left: (slot + 1) * CELL + offset }}
          >
            {n}
          </div>
        ))}
      </div>
    </div>
  );
}
