// The bottom sheet that adds a custom item: its name and whether it is weighed or poured.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Drawer from "@mui/material/Drawer";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import { TipoMedida } from "../../items/catalogue";
import { T, currentLocale, lookup } from "../../i18n/text";
import type { BarbecueEditorController } from "./BarbecueEditorController";

/**
 * Draws the form state held by the controller's `addItemForm` and sends each input back to it,
 * keeping no state of its own. Typing and choosing a measure change the form directly, while
 * submitting goes through the controller, which takes the item out of the form. Being an observer,
 * it redraws when the open flag, text, error or measure it read changes.
 */
export const AddItemSheet = observer(function AddItemSheet(props: {
  controller: BarbecueEditorController;
}) {
  const { controller } = props;
  const form = controller.addItemForm;
  const error = form.error;
  return (
    <Drawer
      anchor="bottom"
      open={form.isOpen}
      onClose={() => form.close()}
      slotProps={{
        paper: {
          sx: { height: "40vh", borderTopLeftRadius: 16, borderTopRightRadius: 16 },
          role: "dialog",
          "aria-label": T("adicionarItemCustomizado"),
        },
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // A browser would otherwise submit the form itself and navigate, losing the page's
          // state. Handling submit rather than a click lets the Enter key add the item too.
          event.preventDefault();
          controller.addCustomItem();
        }}
        sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}
      >
        <TextField
          autoFocus
          fullWidth
          label={T("digiteAquiONomeDoNovoItem")}
          value={form.text}
          onChange={(event) => form.setText(event.target.value)}
          error={error !== undefined}
          helperText={error === undefined ? undefined : T(error)}
        />
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={form.measure}
          onChange={(_, measure: TipoMedida | null) => {
            // An exclusive group reports null when the selected button is tapped again; ignoring
            // that keeps one measure chosen.
            if (measure !== null) form.chooseMeasure(measure);
          }}
        >
          <ToggleButton value={TipoMedida.peso}>{T("peso")}</ToggleButton>
          <ToggleButton value={TipoMedida.liquido}>{T("liquido")}</ToggleButton>
        </ToggleButtonGroup>
        {/* "adicionar" has no catalogue entry, so it reads the same in every language. */}
        <Button type="submit" variant="contained" fullWidth size="large">
          {lookup("adicionar", currentLocale())}
        </Button>
      </Box>
    </Drawer>
  );
});
