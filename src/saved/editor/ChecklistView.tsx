// View mode: the shopping checklist, one section per kind of item that has something to buy.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { T } from "../../i18n/text";
import type { BarbecueEditorController } from "./BarbecueEditorController";
import { customItemLine, standardItemLine, type SectionName } from "./standardItems";
import { itemKey } from "./itemKeys";
import styles from "./Checklist.module.css";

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
      sx={{ fontSize: 20, fontWeight: 700, color: "secondary.dark", mt: 2, mb: 0.5 }}
    >
      {props.children}
    </Typography>
  );
}

// The list draws each row with its line; a tick redraws only the row's box, which alone observes
// it, so the row, its label and the list around it stay as they are.
function CheckRow(props: {
  label: string;
  isChecked: () => boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label className={styles.row}>
      <TickBox isChecked={props.isChecked} onChange={props.onChange} />
      {props.label}
    </label>
  );
}

const TickBox = observer(function TickBox(props: {
  isChecked: () => boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <input
      type="checkbox"
      className={styles.box}
      checked={props.isChecked()}
      onChange={(event) => props.onChange(event.target.checked)}
    />
  );
});

export const ChecklistView = observer(function ChecklistView(props: {
  controller: BarbecueEditorController;
}) {
  const { controller } = props;
  const barbecue = controller.current();
  if (!barbecue) return null;
  const customItems = controller.customItems;
  return (
    <Box sx={{ px: 2 }}>
      {controller.checklist.map((section) => (
        <section key={section.name} aria-label={T(SECTION_TITLE_KEYS[section.name])}>
          <SectionTitle>{T(SECTION_TITLE_KEYS[section.name])}</SectionTitle>
          {section.items.map((standard) => (
            <CheckRow
              key={standard.key}
              label={standardItemLine(barbecue, standard)}
              isChecked={() => controller.isStandardBought(standard)}
              onChange={(checked) => controller.setStandardBought(standard, checked)}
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
              isChecked={() => controller.isCustomBought(custom)}
              onChange={() => controller.toggleCustomBought(custom)}
            />
          ))}
        </section>
      )}
      {controller.itemsState === "failed" && (
        <Typography role="alert" sx={{ mt: 2 }}>
          {T("erro")}
        </Typography>
      )}
      <Box sx={{ height: 150 }} />
    </Box>
  );
});
