// View mode: the shopping checklist, one section per kind of item that has something to buy.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { T } from "../../i18n/text";
import type { Churrasco } from "../records";
import type { ChurrascoItem } from "../itemRecord";
import type { BarbecueEditorController } from "./BarbecueEditorController";
import type { ChecklistTicks } from "./Checklist";
import {
  customItemLine,
  standardItemLine,
  type ChecklistSection,
  type SectionName,
} from "./standardItems";
import { itemKey } from "./itemKeys";
import styles from "./Checklist.module.css";
import { rem } from "../../core/theme/textSize";
import { useElementReaction } from "../../ui/elementReaction";

const SECTION_TITLE_KEYS = {
  meats: "assadosChurrascoEdit",
  drinks: "bebidasChurrascoEdit",
  essentials: "essenciaisChurrascoEdit",
} as const;

// The essentials end the standard items; only the sections above them are closed by a line.
const DIVIDED: ReadonlySet<SectionName> = new Set(["meats", "drinks"]);

export function SectionTitle(props: { children: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: rem(20), fontWeight: 700, color: "secondary.dark", mt: 2, mb: 0.5 }}
    >
      {props.children}
    </Typography>
  );
}

// The list draws each row with its line; a tick rewrites only the row's box, which alone observes
// it, so the row, its label and the list around it stay as they are. A list shown only draws a
// mark instead of a box: nothing there looks as if a tap would change it, and a screen reader
// still reads each row as ticked or not, and as read-only.
function CheckRow(props: {
  label: string;
  isChecked: () => boolean;
  onChange?: (checked: boolean) => void;
}) {
  const { onChange } = props;
  if (!onChange) {
    const checked = props.isChecked();
    return (
      <div role="checkbox" aria-checked={checked} aria-readonly className={styles.shownRow}>
        <svg className={styles.mark} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          {/* Material's "check" icon. */}
          {checked && <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />}
        </svg>
        {props.label}
      </div>
    );
  }
  return (
    <label className={styles.row}>
      <TickBox isChecked={props.isChecked} onChange={onChange} />
      {props.label}
    </label>
  );
}

function drawTick(box: HTMLInputElement, checked: boolean): void {
  box.checked = checked;
}

/**
 * The box's tick alone observes the row's state, so a tap stores it and renders nothing. The
 * browser ticks the box itself; once the tap's change is through, the box shows the state again,
 * which also takes back a tick that did not change it.
 */
function TickBox(props: { isChecked: () => boolean; onChange: (checked: boolean) => void }) {
  const { isChecked, onChange } = props;
  const ticked = useElementReaction(isChecked, drawTick);
  return (
    <input
      ref={ticked}
      type="checkbox"
      className={styles.box}
      onChange={(event) => {
        onChange(event.target.checked);
        event.target.checked = isChecked();
      }}
    />
  );
}

/** The sections that have something to buy, then the custom items, each row with its tick. */
export const ChecklistSections = observer(function ChecklistSections(props: {
  barbecue: Churrasco;
  sections: readonly ChecklistSection[];
  customItems: readonly ChurrascoItem[];
  ticks: ChecklistTicks;
}) {
  const { barbecue, customItems, ticks } = props;
  const { setStandardBought, toggleCustomBought } = ticks;
  return (
    <>
      {props.sections.map((section) => (
        <section key={section.name} aria-label={T(SECTION_TITLE_KEYS[section.name])}>
          <SectionTitle>{T(SECTION_TITLE_KEYS[section.name])}</SectionTitle>
          {section.items.map((standard) => (
            <CheckRow
              key={standard.key}
              label={standardItemLine(barbecue, standard)}
              isChecked={() => ticks.isStandardBought(standard)}
              onChange={
                setStandardBought && ((checked) => ticks.setStandardBought!(standard, checked))
              }
            />
          ))}
          {DIVIDED.has(section.name) && <Divider sx={{ mt: 1 }} />}
        </section>
      ))}
      {customItems.length > 0 && (
        <section aria-label={T("outros")}>
          <SectionTitle>{T("outros")}</SectionTitle>
          {customItems.map((custom) => (
            <CheckRow
              key={itemKey(custom)}
              label={customItemLine(custom)}
              isChecked={() => ticks.isCustomBought(custom)}
              onChange={toggleCustomBought && (() => ticks.toggleCustomBought!(custom))}
            />
          ))}
        </section>
      )}
    </>
  );
});

export const ChecklistView = observer(function ChecklistView(props: {
  controller: BarbecueEditorController;
}) {
  const { controller } = props;
  const barbecue = controller.barbecue;
  if (!barbecue) return null;
  return (
    <Box sx={{ px: 2 }}>
      <ChecklistSections
        barbecue={barbecue}
        sections={controller.checklist.sections}
        customItems={controller.customItems}
        ticks={controller.checklist}
      />
      {controller.itemsState === "failed" && (
        <Typography role="alert" sx={{ mt: 2 }}>
          {T("erro")}
        </Typography>
      )}
      <Box sx={{ height: 150 }} />
    </Box>
  );
});
