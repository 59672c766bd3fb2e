// A friend's page of an invite: who they are, the items with "I'll bring it", what they paid,
// and the reply to send back.
import { useLayoutEffect } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import Typography from "@mui/material/Typography";
import { usePage, usePageMoves } from "../core/navigation/pageHooks";
import { useService } from "../core/registryHooks";
import { T, Tv } from "../i18n/text";
import { priceText } from "../money/price";
import { InviteControllerKey } from "./InviteController";
import { rowLabel } from "./groupText";
import { TitleBar } from "../ui/TitleBar";
import { PlannedRowItem } from "./PlannedRowItem";

/**
 * Picking a name resets the choices to what the invite gave that friend, and the toggles then
 * change them. The controller works out the reply as a difference: someone invited to bring A and
 * B who turns B off and C on sends C as taken and B as released. The send button is disabled while
 * there is no reply, which here means that the amount paid does not parse, as the button is drawn
 * only once a name is picked.
 */
export const InviteScreen = observer(function InviteScreen() {
  const controller = useService(InviteControllerKey);
  const moves = usePageMoves();
  const page = usePage();
  // The controller acts on the first call alone, so repeated runs of the effect are harmless. The
  // link is read synchronously before the browser paints, so the friend sees the invite or the
  // alert at once rather than an empty page.
  useLayoutEffect(() => controller.start(page.argument), [controller, page.argument]);

  // While me is undefined the select rests on its disabled first option, the toggles are disabled
  // and the payment field is left out. A choice kept for the tab can fill me in during start, so
  // the page may open with a name already picked.
  const { invite, me } = controller;
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <TitleBar title={invite?.name || T("quemLevaOQue")} onBack={moves.back} />
      <Box component="main" sx={{ flex: 1, p: 2, display: "grid", gap: 3, alignContent: "start" }}>
        {controller.damaged && <Typography role="alert">{T("linkChurrascoDanificado")}</Typography>}
        {invite && (
          <>
            <TextField
              select
              label={T("quemEVoce")}
              value={me === undefined ? "" : String(me)}
              onChange={(event) => controller.choose(Number(event.target.value))}
              slotProps={{ select: { native: true } }}
            >
              <option value="" disabled>
                {T("quemEVoce")}
              </option>
              {controller.friends.map((person) => (
                <option key={person.id} value={person.id}>
                  {person.name}
                </option>
              ))}
            </TextField>
            <Box
              component="ul"
              aria-label={T("quemLevaOQue")}
              sx={{ listStyle: "none", m: 0, p: 0 }}
            >
              {invite.rows.map((row) => {
                // The friend's current choice, not the invite's assignment: it starts from the
                // invited items and changes with each toggle.
                const mine = controller.taken.has(row.id);
                // Comes from the invite and does not follow the toggles. If the invite gives a row
                // to person 2 and friend 3 takes it, the line still names person 2 while the
                // button shows as selected. A row given to nobody has no line.
                const bringer = controller.bringerName(row);
                return (
                  <PlannedRowItem
                    key={row.id}
                    row={row}
                    marks={controller.marks}
                    currency={invite.currency}
                  >
                    {bringer !== undefined && (
                      <Typography variant="body2">{Tv("levadoPor", { nome: bringer })}</Typography>
                    )}
                    <ToggleButton
                      value={row.id}
                      selected={mine}
                      color="primary"
                      disabled={me === undefined}
                      onChange={() => controller.toggle(row.id)}
                      aria-label={`${T("euLevo")}: ${rowLabel(row)}`}
                      sx={{ justifySelf: "start", minHeight: 48 }}
                    >
                      {T("euLevo")}
                    </ToggleButton>
                  </PlannedRowItem>
                );
              })}
            </Box>
            {me !== undefined && (
              <>
                <TextField
                  label={T("oQueVocePagou")}
                  value={controller.paidText}
                  placeholder={priceText(
                    controller.myCost,
                    invite.currency,
                    controller.marks.decimal,
                  )}
                  onChange={(event) => controller.setPaidText(event.target.value)}
                  error={controller.paidInvalid}
                  helperText={controller.paidInvalid ? T("precoInvalido") : undefined}
                  slotProps={{ htmlInput: { inputMode: "decimal" }, inputLabel: { shrink: true } }}
                />
                <Button
                  variant="contained"
                  size="large"
                  disabled={controller.reply === undefined}
                  onClick={() => controller.sendReply()}
                >
                  {T("enviarResposta")}
                </Button>
              </>
            )}
          </>
        )}
      </Box>
    </Box>
  );
});
