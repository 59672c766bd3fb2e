// The bottom sheet that names the list before it is saved among the user's barbecues.
import type { FormEvent } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Drawer from "@mui/material/Drawer";
import TextField from "@mui/material/TextField";
import { useService } from "../core/registryHooks";
import { CalculatorControllerKey } from "./CalculatorController";
import { T } from "../i18n/text";

/**
 * Holds no state of its own: the open flag, the typed name and the error live in the controller.
 * That is why the result screen's back handling can close the sheet with the same call as onClose.
 */
export const SaveSheet = observer(function SaveSheet() {
  const controller = useService(CalculatorControllerKey);
  // Read during render so that observer draws the field again when a check sets or clears the
  // error.
  const error = controller.nameForm.error;

  // Runs for the button and for Enter in the field, as both submit the form. Without
  // preventDefault the browser would submit it itself and reload the page.
  function submit(event: FormEvent): void {
    event.preventDefault();
    void controller.saveBarbecue();
  }

  // While error is undefined the field shows no helper text. After an empty name is refused, it
  // holds a catalogue key that T turns into the message under the field. The field has no visible
  // label, so aria-label gives it its accessible name.
  return (
    <Drawer
      anchor="bottom"
      open={controller.saveSheetOpen}
      onClose={() => controller.closeSaveSheet()}
      slotProps={{
        paper: {
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
          // The sheet has no title line of its own: it is named by the action that opened it.
          role: "dialog",
          "aria-label": T("salvarLista"),
        },
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{
          minHeight: "25vh",
          p: 2,
          display: "flex",
          flexDirection: "column",
          boxSizing: "border-box",
        }}
      >
        <TextField
          autoFocus
          hiddenLabel
          fullWidth
          sx={{ mt: "5px" }}
          value={controller.barbecueName}
          onChange={(event) => controller.setBarbecueName(event.target.value)}
          placeholder={T("digiteAquiNomeChurrasco")}
          error={error !== undefined}
          helperText={error === undefined ? undefined : T(error)}
          slotProps={{ htmlInput: { "aria-label": T("digiteAquiNomeChurrasco") } }}
        />
        <Button
          type="submit"
          variant="contained"
          sx={{ mt: "20px", height: 48, alignSelf: "flex-end", px: 3 }}
        >
          {T("adicionarChurrasco")}
        </Button>
      </Box>
    </Drawer>
  );
});
