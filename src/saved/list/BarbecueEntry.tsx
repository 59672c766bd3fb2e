// One saved barbecue in the list: its name, who comes, and the button that removes it.
import { memo, type CSSProperties, type ReactNode } from "react";
import { usePageMoves } from "../../core/navigation/pageHooks";
import { T } from "../../i18n/text";
import { removeLabel } from "../editor/labels";
import type { Churrasco } from "../records";
import styles from "./BarbecueEntry.module.css";
import type { SavedBarbecuesController } from "./SavedBarbecuesController";

function maskOf(file: string): CSSProperties {
  return {
    "--entry-icon": `url(${import.meta.env.BASE_URL}assets/images/${file})`,
  } as CSSProperties;
}

const menIcon = maskOf("homem.png");
const womenIcon = maskOf("mulher.png");
const childrenIcon = maskOf("crianca.png");

function PersonCount(props: { icon: CSSProperties; label: string; count: number }) {
  return (
    <span className={styles.count}>
      <span role="img" aria-label={props.label} className={styles.icon} style={props.icon} />
      {props.count}
    </span>
  );
}

/** Place in a virtualised list: only the visible entries exist, so each says where it sits. */
interface Place {
  start: number;
  position: number;
  total: number;
}

function Row(props: Place & { busy?: boolean; children: ReactNode }) {
  return (
    <li
      className={styles.entry}
      style={{ transform: `translateY(${props.start}px)` }}
      aria-posinset={props.position}
      aria-setsize={props.total}
      aria-busy={props.busy}
    >
      {props.children}
    </li>
  );
}

// Memoised: as later batches of the list arrive, the entries already on screen stay as they are.
export const BarbecueEntry = memo(function BarbecueEntry(
  props: Place & { barbecue: Churrasco; controller: SavedBarbecuesController },
) {
  const { barbecue, controller } = props;
  const moves = usePageMoves();
  return (
    <Row {...props}>
      <button
        type="button"
        className={styles.open}
        onClick={() => moves.whileOnTop(() => void controller.open(barbecue))}
      >
        <span className={styles.name}>{barbecue.nomeChurrasco}</span>
        <span className={styles.counts}>
          <PersonCount icon={menIcon} label={T("homens")} count={barbecue.homens} />
          <PersonCount icon={womenIcon} label={T("mulheres")} count={barbecue.mulheres} />
          <PersonCount icon={childrenIcon} label={T("criancas")} count={barbecue.crianca} />
        </span>
      </button>
      <button
        type="button"
        className={styles.remove}
        aria-label={removeLabel(barbecue.nomeChurrasco)}
        onClick={() => controller.askToRemove(barbecue)}
      >
        {/* Material's "delete" icon. */}
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
        </svg>
      </button>
    </Row>
  );
});

/** An entry whose barbecue is still being read: it holds its place until the record is there. */
export function PendingEntry(props: Place) {
  return (
    <Row {...props} busy>
      <div className={styles.placeholder}>
        <span className={`${styles.line} ${styles.nameLine}`} />
        <span className={`${styles.line} ${styles.countsLine}`} />
      </div>
    </Row>
  );
}
