// View mode: the shopping checklist, one section per kind of item that has something to buy.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { T } from "../../i18n/text";
import type { BarbecueEditorController } from "./BarbecueEditorController";
import type { Churrasco, ChurrascoItem } from "../records";
import {
  customItemLine,
  standardItemLine,
  type SectionName,
  type StandardItem,
} from "./standardItems";
import { itemKey } from "./itemKeys";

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

// Rows observe their own tick, so a tick redraws one row and not the whole list.
const StandardRow = observer(function StandardRow(props: {
  controller: BarbecueEditorController;
  barbecue: Churrasco;
  standard: StandardItem;
}) {
  const { controller, barbecue, standard } = props;
  return (
    <CheckRow
      label={standardItemLine(barbecue, standard)}
      checked={controller.isStandardBought(standard)}
      onChange={(checked) => controller.setStandardBought(standard, checked)}
    />
  );
});

const CustomRow = observer(function CustomRow(props: {
  controller: BarbecueEditorController;
  item: ChurrascoItem;
}) {
  const { controller, item } = props;
  return (
    <CheckRow
      label={customItemLine(item)}
      checked={controller.isCustomBought(item)}
      onChange={() => controller.toggleCustomBought(item)}
    />
  );
});

function CheckRow(props: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <FormControlLabel
      sx={{ display: "flex", mx: 0, minHeight: 48 }}
      control={
        <Checkbox
          checked={props.checked}
          onChange={(event) => props.onChange(event.target.checked)}
        />
      }
      label={props.label}
    />
  );
}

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
            <StandardRow
              key={standard.key}
              controller={controller}
              barbecue={barbecue}
              standard={standard}
            />
          ))}
          {DIVIDED.has(section.name) && <Divider sx={{ mt: 1 }} />}
        </section>
      ))}
      {customItems.length > 0 && (
        <section aria-label={T("outros")}>
          <SectionTitle>{T("outros")}</SectionTitle>
          {customItems.map((custom) => (
            <CustomRow key={itemKey(custom)} controller={controller} item={custom} />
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
