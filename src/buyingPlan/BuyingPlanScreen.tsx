// The buying plan: per row what to put in the cart and its price, then the total and the shares;
// what is already bought is listed apart, with nothing to price.
import { useLayoutEffect, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import ErrorIcon from "@mui/icons-material/Error";
import { useService } from "../core/registryHooks";
import { usePage, usePageMoves, usePopWhen } from "../core/navigation/pageHooks";
import { TipoMedida } from "../items/catalogue";
import { currentLocale, T, Tv } from "../i18n/text";
import { formatMoney } from "../money/moneyText";
import { BuyingPlanControllerKey } from "./BuyingPlanController";
import type { BuyingRow } from "./buyingRows";
import type { BuyMode } from "./buyingRules";
import { amountText, cartText, priceUnit, unpricedText } from "./buyingPlanText";
import { TitleBar } from "../ui/TitleBar";

/**
 * Keeps no state of its own: rows, total, payers and shares are read from the controller while
 * rendering, and typed text goes straight back to its setters. Observer tracks only what is read
 * during the render, so a value read just in an event handler would not bring a new render when it
 * changes.
 */
export const BuyingPlanScreen = observer(function BuyingPlanScreen() {
  const controller = useService(BuyingPlanControllerKey);
  const moves = usePageMoves();
  const page = usePage();
  // Runs before the browser paints. Whatever start returns goes to React as the effect's cleanup,
  // called before a start with another argument and when the screen unmounts, so it has to be a
  // function or nothing.
  useLayoutEffect(() => controller.start(page.argument), [controller, page.argument]);
  // An address naming a barbecue that is not stored ends on the page below.
  usePopWhen(controller.missing);

  // Amounts are whole smallest units of the currency. This is a new function on each render, so
  // the memo that observer puts on RowView sees a changed prop, and the rows render again whenever
  // the screen does.
  const money = (amount: bigint) => formatMoney(amount, controller.currency, currentLocale());
  // Undefined drops the share line below. The test there is against undefined because a share of
  // 0n is falsy, yet still a share to show.
  const perPerson = controller.perPerson;
  const unpriced = unpricedText(controller.unpriced);
  const bought = controller.boughtRows;
  // The field shows payersText, not the parsed count, so a text that reads as no count stays as
  // typed beside its message.
  const payersInvalid = controller.payers === undefined;
  // Until the controller reports loaded, only the title bar shows, so no total or payers message
  // appears before there is data behind it.
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <TitleBar title={T("comprasTitulo")} onBack={moves.back} />
      <Box component="main" sx={{ flex: 1, p: 2, display: "flex", flexDirection: "column" }}>
        {controller.loaded && (
          <>
            <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
              {controller.rows.map((row) => (
                <RowView key={row.id} row={row} money={money} />
              ))}
            </Box>
            <Typography component="p" variant="h6" sx={{ mt: 2 }}>
              {T("total")}: {money(controller.total)}
            </Typography>
            {unpriced !== undefined && <Typography component="p">{unpriced}</Typography>}
            <Box sx={{ mt: 2, display: "flex", maxWidth: "14rem" }}>
              <Field
                label={T("pagantes")}
                value={controller.payersText}
                onChange={(text) => controller.setPayersText(text)}
                error={payersInvalid ? T("pagantesInvalidos") : undefined}
                inputMode="numeric"
              />
            </Box>
            {perPerson !== undefined && (
              <Typography component="p" variant="h6" sx={{ mt: 1 }}>
                {T("porPessoa")} ({controller.payers}): {money(perPerson)}
              </Typography>
            )}
            <Button variant="contained" sx={{ mt: 2 }} onClick={() => controller.share()}>
              {T("compartilharCompras")}
            </Button>
            {bought.length > 0 && (
              <Box component="section" aria-labelledby="buying-plan-bought" sx={{ mt: 3 }}>
                <Typography id="buying-plan-bought" component="h2" variant="h6">
                  {T("jaComprados")}
                </Typography>
                <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
                  {bought.map((row) => (
                    <Box component="li" key={row.id} sx={{ py: 1 }}>
                      {row.label}: {amountText(row.item.needed, row.item.measure, controller.marks)}
                    </Box>
                  ))}
                </Box>
              </Box>
            )}
          </>
        )}
      </Box>
    </Box>
  );
});

/**
 * A row carries both the typed text and what was read from it: the fields show the text, the
 * heading shows the result. With 1200 g needed in packs of 500 g at 1250n a pack, buyingRow gives
 * 3 packs and a cost of 3750n. Edits go back by row.id, never by changing the row.
 */
const RowView = observer(function RowView(props: {
  row: BuyingRow;
  /**
   * Passed down from the screen so that a row's cost is written in the same currency and locale as
   * the total.
   */
  money: (amount: bigint) => string;
}) {
  const controller = useService(BuyingPlanControllerKey);
  const { row, money } = props;
  // Chooses the toggle's wording and the pack field's unit. The price's unit comes from priceUnit,
  // which tests the same measure, so ml goes with L and g with kg.
  const liquid = row.item.measure === TipoMedida.liquido;
  // Texts such as "0", "2.5" or "1000001" give no packSize. The row then has no packs and no cost,
  // and cartText falls back to the plain amount needed.
  const packInvalid = row.mode === "pack" && row.packSize === undefined;
  // An exclusive ToggleButtonGroup reports null when the selected button is pressed again; the
  // `mode &&` guard drops that, so a row keeps one of its two modes.
  return (
    <Box
      component="li"
      aria-label={row.label}
      sx={{ py: 1.5, borderBottom: 1, borderColor: "divider", display: "grid", gap: 1.5 }}
    >
      <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between", gap: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>
          {row.label}: {cartText(row, controller.marks)}
        </Typography>
        {row.cost !== undefined && <Typography>{money(row.cost)}</Typography>}
      </Box>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={row.mode}
        onChange={(_, mode: BuyMode | null) => mode && controller.setMode(row.id, mode)}
      >
        <ToggleButton value="weight">{T(liquid ? "porVolume" : "porPeso")}</ToggleButton>
        <ToggleButton value="pack">{T("porEmbalagem")}</ToggleButton>
      </ToggleButtonGroup>
      {/* Each field keeps room for its whole label: when two no longer fit side by side, as
          with a large font, the second moves below the first. */}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5 }}>
        {row.mode === "pack" && (
          <Field
            label={Tv("embalagemItem", { item: row.label })}
            value={row.packText}
            onChange={(text) => controller.setPackText(row.id, text)}
            error={packInvalid ? T("embalagemInvalida") : undefined}
            inputMode="numeric"
            unit={liquid ? "ml" : "g"}
          />
        )}
        <Field
          label={Tv("precoItem", { item: row.label })}
          value={row.priceText}
          onChange={(text) => controller.setPriceText(row.id, text)}
          error={row.price.state === "invalid" ? T("precoInvalido") : undefined}
          inputMode="decimal"
          unit={row.mode === "weight" ? `/${priceUnit(row.item)}` : undefined}
        />
      </Box>
    </Box>
  );
});

/**
 * A text field whose error shows by more than its colour, which is close to the theme's primary
 * red: an icon in the field, and the message under it.
 */
function Field(props: {
  label: string;
  value: string;
  /**
   * Gets the whole text after each edit; reading it as a number is left to the caller.
   */
  onChange: (text: string) => void;
  /**
   * The message to show, or undefined when there is none. It alone switches on the error colour,
   * the icon and the text below.
   */
  error: string | undefined;
  /**
   * Only a hint for the on-screen keyboard: letters can still be typed or pasted, so the parsers
   * have to refuse them.
   */
  inputMode: "numeric" | "decimal";
  unit?: string;
}) {
  const { error, unit } = props;
  // Stays undefined without a unit or an error, so that no empty adornment takes room in the
  // field.
  let end: ReactNode;
  if (error !== undefined || unit !== undefined) {
    // The icon is hidden from screen readers because the helper text already says what it stands
    // for.
    end = (
      <InputAdornment position="end">
        {unit}
        {error !== undefined && <ErrorIcon color="error" sx={{ ml: 0.5 }} aria-hidden />}
      </InputAdornment>
    );
  }
  // The 11rem basis decides the wrapping: two fields share a line only where 22rem and the gap
  // fit. A field alone on its line grows to fill it, and minWidth 0 lets it shrink in a narrower
  // box.
  return (
    <TextField
      label={props.label}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      size="small"
      sx={{ flex: "1 1 11rem", minWidth: 0 }}
      slotProps={{
        htmlInput: { inputMode: props.inputMode },
        input: { endAdornment: end },
      }}
    />
  );
}
