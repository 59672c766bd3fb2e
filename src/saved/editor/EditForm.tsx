// Edit mode: the barbecue's name, every standard quantity and the custom items' quantities.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import { TipoMedida } from "../../items/catalogue";
import { T, currentLocale, lookup } from "../../i18n/text";
import type { BarbecueEditorController } from "./BarbecueEditorController";
import { SectionTitle } from "./ChecklistView";
import { itemKey } from "./itemKeys";
import { removeLabel } from "./labels";
import { quantityTooLargeMessage } from "./saveFailure";
import { VIEW_ORDER, customItemMeasure } from "./standardItems";
import { rem } from "../../core/theme/textSize";

// "kg" has no catalogue entry, so the lookup shows the key itself in every language.
function unitText(measure: TipoMedida): string {
  // Both units are a thousand times the stored one, to match parseQuantityInput, which multiplies
  // by 1000: "1.5" next to kg is stored as 1500 grams. A smaller unit here would make the shown
  // number wrong by that factor.
  return measure === TipoMedida.liquido ? T("litros") : lookup("kg", currentLocale());
}

/**
 * One quantity with its unit. It holds no state: the text comes from the draft and each keystroke
 * goes back to it unparsed, so half-typed input such as "1," stays as it is until the form is
 * saved.
 */
function QuantityField(props: {
  label: string;
  unit: string;
  value: string;
  tooLarge: boolean;
  onChange: (text: string) => void;
}) {
  // The input stays a plain text field, and the decimal mode only suggests a keyboard. A number
  // input would report an empty value for text it can't read, and the draft would lose what was
  // typed.
  return (
    <TextField
      fullWidth
      margin="dense"
      label={props.label}
      value={props.value}
      error={props.tooLarge}
      helperText={props.tooLarge ? quantityTooLargeMessage() : undefined}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{
        htmlInput: { inputMode: "decimal", autoComplete: "off" },
        input: { endAdornment: <InputAdornment position="end">{props.unit}</InputAdornment> },
      }}
    />
  );
}

/**
 * The standard groups in the order they appear. One measure serves a whole group, whereas custom
 * items are measured one by one through customItemMeasure. The const assertion keeps each title a
 * literal, so T can check it as a catalogue key.
 */
const STANDARD_GROUPS = [
  { title: "assados", items: VIEW_ORDER.meats, measure: TipoMedida.peso },
  { title: "bebidas", items: VIEW_ORDER.drinks, measure: TipoMedida.liquido },
  { title: "essenciaisChurrascoEdit", items: VIEW_ORDER.essentials, measure: TipoMedida.peso },
] as const;

/**
 * Draws everything from the draft and writes every change back to it. A keystroke calls a setter,
 * the setter changes an observable read here, and the form draws again; the same setter clears
 * that field's error. A custom item without typed text shows its stored valor through customText,
 * so 250 appears as 0.25. The record itself is not touched while typing.
 */
export const EditForm = observer(function EditForm(props: {
  controller: BarbecueEditorController;
}) {
  const { controller } = props;
  const { draft } = controller;
  // A catalogue key and not a finished text, so it is translated when drawn. Undefined means no
  // error; an empty string typed as the name is refused only by the draft's check, not here.
  const nameError = draft.nameError;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, and the typed
        // texts, held only in memory, would be gone.
        event.preventDefault();
        // Reached by Enter through the hidden submit button. The remove and add buttons don't come
        // here although they are inside the form, because Material UI gives its buttons the type
        // "button" unless told otherwise.
        controller.saveEdits();
      }}
      sx={{ px: 2, pt: 1 }}
    >
      <Typography component="h2" sx={{ fontSize: rem(22), fontWeight: 700, mt: 1, mb: 1 }}>
        {T("churrascoEdit")}
      </Typography>
      <TextField
        fullWidth
        margin="dense"
        label={T("nomeChurrascoEdit")}
        value={draft.nameText}
        onChange={(event) => draft.setNameText(event.target.value)}
        error={nameError !== undefined}
        helperText={nameError === undefined ? undefined : T(nameError)}
      />
      {STANDARD_GROUPS.map((group) => (
        <Box key={group.title} role="group" aria-label={T(group.title)}>
          <SectionTitle>{T(group.title)}</SectionTitle>
          {group.items.map((standard) => (
            <QuantityField
              key={standard.key}
              label={T(standard.key)}
              unit={unitText(group.measure)}
              value={draft.quantityTexts.get(standard.key) ?? ""}
              tooLarge={draft.tooLarge.has(standard.key)}
              onChange={(text) => draft.setQuantityText(standard.key, text)}
            />
          ))}
        </Box>
      ))}
      <Box role="group" aria-label={T("outros")}>
        <SectionTitle>{T("outros")}</SectionTitle>
        {controller.customItems.map((custom) => (
          <Box key={itemKey(custom)} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <QuantityField
              label={custom.nome}
              unit={unitText(customItemMeasure(custom))}
              value={draft.customText(custom)}
              tooLarge={draft.tooLarge.has(custom)}
              onChange={(text) => draft.setCustomText(custom, text)}
            />
            <IconButton
              size="small"
              aria-label={removeLabel(custom.nome)}
              onClick={() => controller.removeCustomItem(custom)}
              sx={circleButton}
            >
              <Remove fontSize="small" />
            </IconButton>
          </Box>
        ))}
        <ButtonBase
          onClick={() => controller.addItemForm.open()}
          sx={{
            width: "100%",
            justifyContent: "space-between",
            borderRadius: 3,
            pl: 1.5,
            pr: 0,
            py: 1.5,
            mt: 1,
            "&.Mui-focusVisible": { outline: 2, outlineColor: "secondary.main", outlineOffset: 2 },
          }}
        >
          <Typography>{T("adicionarItemCustomizado")}</Typography>
          <Box component="span" aria-hidden sx={circleButton}>
            <Add fontSize="small" />
          </Box>
        </ButtonBase>
      </Box>
      {/* Lets Enter in any field save, as the app bar's button does. */}
      <button type="submit" hidden />
      <Box sx={{ height: 150 }} />
    </Box>
  );
});

/**
 * Shared by the remove button and the add row's plus, which is only a span inside a larger button.
 * The fixed size with no shrinking keeps the circle round next to a full-width field. Being a
 * const below its use is fine, since it is read when the form renders, after the module has run.
 */
const circleButton = {
  width: 32,
  height: 32,
  flexShrink: 0,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: "50%",
  bgcolor: "primary.main",
  color: "primary.contrastText",
  "&:hover": { bgcolor: "primary.dark" },
} as const;
