// The buying plan: per row what to put in the cart and its price, then the total and the shares.
import { useLayoutEffect } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useService } from "../app/registryHooks";
import { usePage, usePageMoves } from "../app/navigation/pageHooks";
import { TipoMedida } from "../items/catalogue";
import { formatMoney, type BuyMode } from "../items/buyingPlan";
import { currentLocale, T, Tv } from "../i18n/text";
import { BuyingPlanControllerKey, type BuyingRow } from "./BuyingPlanController";
import { cartText, priceUnit } from "./buyingPlanText";
import { TitleBar } from "../ui/TitleBar";

/**
 * Nothing below the title bar is drawn until controller.loaded is true. The payers field shows the
 * controller's text, not the parsed number, so an entry that gives no payer count stays on screen
 * with its error while payers is undefined.
 */
export const BuyingPlanScreen = observer(function BuyingPlanScreen() {
  const controller = useService(BuyingPlanControllerKey);
  const moves = usePageMoves();
  const page = usePage();
  // What start returns becomes the effect's cleanup, so it has to be a function or nothing. The
  // effect runs again when the page's argument changes, and as a layout effect it starts the
  // controller before the browser paints.
  useLayoutEffect(() => controller.start(page.argument), [controller, page.argument]);

  // Amounts stay bigint up to this point and become text in the controller's currency and the
  // current locale. The function is new on each render of the screen, so the rows that receive it
  // render again too.
  const money = (amount: bigint) => formatMoney(amount, controller.currency, currentLocale());
  // Tested against undefined below rather than for truth: a share of 0n is falsy but still has to
  // be shown.
  const perPerson = controller.perPerson;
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
            <TextField
              label={T("pagantes")}
              value={controller.payersText}
              onChange={(event) => controller.setPayersText(event.target.value)}
              error={controller.payers === undefined}
              helperText={controller.payers === undefined ? T("pagantesInvalidos") : undefined}
              slotProps={{ htmlInput: { inputMode: "numeric" } }}
              size="small"
              sx={{ mt: 2, maxWidth: 160 }}
            />
            {perPerson !== undefined && (
              <Typography component="p" variant="h6" sx={{ mt: 1 }}>
                {T("porPessoa")} ({controller.payers}): {money(perPerson)}
              </Typography>
            )}
            <Button variant="contained" sx={{ mt: 2 }} onClick={() => controller.share()}>
              {T("compartilharCompras")}
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
});

/**
 * One row of the plan. Edits go to the controller by row id, and the fields show the row's own
 * text. Tapping the toggle button that is already selected makes the exclusive group report null,
 * which the handler drops so that the row keeps its mode.
 */
const RowView = observer(function RowView(props: {
  row: BuyingRow;
  money: (amount: bigint) => string;
}) {
  const controller = useService(BuyingPlanControllerKey);
  const { row, money } = props;
  // Pack sizes are typed in ml or g, while a by-weight price is per L or kg through priceUnit. The
  // price field shows that larger unit in weight mode alone, since in pack mode the price is for
  // one pack.
  const small = row.item.measure === TipoMedida.liquido ? "ml" : "g";
  // Marks the "invalid" state alone; a price in another state leaves the field without an error.
  const priceInvalid = row.price.state === "invalid";
  // The mode comes first because a row bought by weight may have no pack size without being wrong.
  // While a pack row has none, cartText falls back to the whole needed amount.
  const packInvalid = row.mode === "pack" && row.packSize === undefined;
  return (
    <Box
      component="li"
      aria-label={row.label}
      sx={{ py: 1.5, borderBottom: 1, borderColor: "divider", display: "grid", gap: 1 }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>
          {row.label}: {cartText(row)}
        </Typography>
        {row.cost !== undefined && <Typography>{money(row.cost)}</Typography>}
      </Box>
      <ToggleButtonGroup
        exclusive
        size="small"
        value={row.mode}
        onChange={(_, mode: BuyMode | null) => mode && controller.setMode(row.id, mode)}
      >
        <ToggleButton value="weight">{T("porPeso")}</ToggleButton>
        <ToggleButton value="pack">{T("porEmbalagem")}</ToggleButton>
      </ToggleButtonGroup>
      <Box sx={{ display: "flex", gap: 1 }}>
        {row.mode === "pack" && (
          <TextField
            label={Tv("embalagemItem", { item: row.label })}
            value={row.packText}
            onChange={(event) => controller.setPackText(row.id, event.target.value)}
            error={packInvalid}
            helperText={packInvalid ? T("embalagemInvalida") : undefined}
            size="small"
            slotProps={{
              htmlInput: { inputMode: "numeric" },
              input: { endAdornment: <InputAdornment position="end">{small}</InputAdornment> },
            }}
          />
        )}
        <TextField
          label={Tv("precoItem", { item: row.label })}
          value={row.priceText}
          onChange={(event) => controller.setPriceText(row.id, event.target.value)}
          error={priceInvalid}
          helperText={priceInvalid ? T("precoInvalido") : undefined}
          size="small"
          slotProps={{
            htmlInput: { inputMode: "decimal" },
            input: {
              endAdornment:
                row.mode === "weight" ? (
                  <InputAdornment position="end">/{priceUnit(row.item)}</InputAdornment>
                ) : undefined,
            },
          }}
        />
      </Box>
    </Box>
  );
});
