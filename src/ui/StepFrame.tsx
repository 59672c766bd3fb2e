// The frame of every calculator screen: the darkened barbecue picture, a bare bar with the back
// arrow, a scrolling area for the step itself and a bottom block (advance area, banner).
import type { ReactNode } from "react";
import { BackButton } from "./BackButton";
import styles from "./StepFrame.module.css";

export interface StepFrameProps {
  onBack: () => void;
  /** The advance area and the banner slot, 5 px apart, under the scrolling area. */
  bottom: ReactNode;
  children: ReactNode;
}

const imagesBase = `${import.meta.env.BASE_URL}assets/images/`;

/** The toolkit pieces the frame draws, for the warm-up that draws them ahead out of sight. */
export const STEP_FRAME_TOOLKIT: readonly ReactNode[] = [
  <BackButton key="step-frame-back" onClick={() => undefined} />,
];

export function StepFrame({ onBack, bottom, children }: StepFrameProps) {
  return (
    <main className={styles.frame}>
      <picture className={styles.picture}>
        <source srcSet={`${imagesBase}bbq.webp`} type="image/webp" />
        <img className={styles.image} src={`${imagesBase}bbq.png`} alt="" />
        <div className={styles.shade} />
      </picture>
      <header className={styles.bar}>
        <BackButton onClick={onBack} />
      </header>
      <div className={styles.content}>{children}</div>
      <div className={styles.bottom}>{bottom}</div>
    </main>
  );
}
