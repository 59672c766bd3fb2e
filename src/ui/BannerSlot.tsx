import { useEffect, useRef } from "react";
import type { BannerAd } from "../platform/ads";
import styles from "./BannerSlot.module.css";

export interface BannerSlotProps {
  /** The screen's banner-ready flag. */
  ready: boolean;
  banner: BannerAd | undefined;
}

/** A full-width, 50-pixel box that holds the banner once ready, so nothing moves when it arrives. */
export function BannerSlot({ ready, banner }: BannerSlotProps) {
  const slot = useRef<HTMLDivElement>(null);
  const shown = ready ? banner : undefined;

  useEffect(() => {
    if (!shown || !slot.current) return;
    return shown.mount(slot.current);
  }, [shown]);

  return <div ref={slot} data-testid="banner-slot" className={styles.slot} />;
}
