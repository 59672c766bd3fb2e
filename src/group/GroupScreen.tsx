// The organiser's page of a group: people, who brings what, the settle-up and the invite.
import { useId, useLayoutEffect, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import Snackbar from "@mui/material/Snackbar";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import {
  useBackInterceptor,
  usePage,
  usePageMoves,
  usePopWhen,
} from "../core/navigation/pageHooks";
import { useService } from "../core/registryHooks";
import { T, Tv } from "../i18n/text";
import { priceText } from "../money/price";
import type { PersonAccount } from "./accounts";
import { bringerIdOf } from "./accounts";
import { GroupControllerKey, type GroupController } from "./GroupController";
import { moneyText, rowAmount, rowLabel, transferLines } from "./groupText";
import { WEIGHTS, type Weight } from "./shares";
import { TitleBar } from "../ui/TitleBar";
import { PlannedRowItem } from "./PlannedRowItem";

/**
 * The numbers are pixels, so a button with a short label still gets an area of 48 by 48 to tap.
 * Where a button needs more styles, this is spread into them, as the settle-up button does.
 */
const tapSize = { minHeight: 48, minWidth: 48 };

/**
 * Draws from the controller's observable state and hands edits back to it; no field value is kept
 * in React state here. The bringer select passes ids as text because option values are strings: id
 * 3 is shown as "3", and picking it comes back through Number as 3 for setBringer. The bar for a
 * failed save has no timeout and no close handler, so it stays up for as long as
 * controller.saveFailed is true.
 */
export const GroupScreen = observer(function GroupScreen() {
  const controller = useService(GroupControllerKey);
  const moves = usePageMoves();
  const page = usePage();
  // Runs before the browser paints, and again when the controller or the address's argument
  // changes. The arrow passes start's result on to React, so a function returned by start would be
  // run as this effect's cleanup.
  useLayoutEffect(() => controller.start(page.argument), [controller, page.argument]);
  // An address naming a barbecue that is not stored ends on the page below.
  usePopWhen(controller.state === "missing");

  // The sections are drawn once all three are present; until then the page has its title bar and,
  // in the "unreadable" state, the alert. PersonRow and PersonList read controller.barbecue with a
  // non-null assertion and rest on that check, so they must stay inside it.
  const { barbecue, accounts, group } = controller;
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <TitleBar title={barbecue?.name ?? T("quemLevaOQue")} onBack={moves.back} />
      <Box component="main" sx={{ flex: 1, p: 2, display: "grid", gap: 3, alignContent: "start" }}>
        {controller.state === "unreadable" && (
          <Typography role="alert">{T("grupoIlegivel")}</Typography>
        )}
        {barbecue && accounts && group && (
          <>
            <Section title={T("pessoas")}>
              <TextField
                size="small"
                label={T("seuNome")}
                value={controller.organiserName}
                onChange={(event) => controller.setOrganiserName(event.target.value)}
                slotProps={{ htmlInput: { maxLength: 60 } }}
              />
              <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
                {accounts.people.map((account) => (
                  <PersonRow key={account.person.id} account={account} />
                ))}
              </Box>
              <AddPerson controller={controller} />
            </Section>
            <Section title={T("quemLevaOQue")}>
              <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
                {barbecue.rows.map((row) => (
                  <PlannedRowItem
                    key={row.id}
                    row={row}
                    marks={controller.marks}
                    currency={barbecue.currency}
                  >
                    <TextField
                      select
                      size="small"
                      label={Tv("quemLeva", { item: rowLabel(row) })}
                      value={String(bringerIdOf(group, row.id))}
                      onChange={(event) =>
                        controller.setBringer(row.id, Number(event.target.value))
                      }
                      slotProps={{ select: { native: true } }}
                    >
                      {group.people.map((person) => (
                        <option key={person.id} value={person.id}>
                          {person.name}
                        </option>
                      ))}
                    </TextField>
                  </PlannedRowItem>
                ))}
              </Box>
            </Section>
            <SettleUp controller={controller} />
            {controller.canInvite && (
              <Button variant="contained" size="large" onClick={() => void controller.invite()}>
                {T("convidar")}
              </Button>
            )}
            <PersonList controller={controller} />
          </>
        )}
      </Box>
      <Snackbar open={controller.saveFailed} message={T("erro")} />
    </Box>
  );
});

/**
 * Names the section for screen readers by its own heading. It is not an observer and need not be:
 * its children are elements built during the caller's render, so the observable values read for
 * them are tracked by the caller.
 */
function Section(props: { title: string; children: ReactNode }) {
  // Several sections share the page, and a fixed id would make them all point at the first
  // heading.
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id} sx={{ display: "grid", gap: 1.5 }}>
      <Typography id={id} component="h2" variant="h6">
        {props.title}
      </Typography>
      {props.children}
    </Box>
  );
}

/**
 * One person's weight, drinking, payment and balance. It is an observer of its own, so a change to
 * state that only this row reads, such as its payment text, can redraw it without the whole page.
 * The checkbox is the reverse of the stored flag: ticking it means the person does not drink and
 * calls setDrinks with false. The payment field shows the cost of the person's rows as its
 * placeholder, so that amount is seen only while the field is empty.
 */
const PersonRow = observer(function PersonRow(props: { account: PersonAccount }) {
  const controller = useService(GroupControllerKey);
  const { account } = props;
  const { person } = account;
  // Present because GroupScreen draws these rows only once the barbecue is there; using the row
  // elsewhere needs the same check.
  const currency = controller.barbecue!.currency;
  const marks = controller.marks;
  // Only the visible label takes the local decimal mark. With a comma as the mark, a weight of 0.5
  // would read "0,5", while the option's value stays "0.5", because Number("0,5") is NaN.
  const weightText = (weight: Weight) => String(weight).replace(".", marks.decimal);
  // Drives both the red field and its message, so the two cannot disagree.
  const invalid = controller.paidInvalid(person.id);
  return (
    <Box
      component="li"
      aria-label={person.name}
      sx={{ py: 1.5, borderBottom: 1, borderColor: "divider", display: "grid", gap: 1.5 }}
    >
      <Typography component="h3" sx={{ fontWeight: 600, overflowWrap: "anywhere" }}>
        {person.name}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5, alignItems: "center" }}>
        <TextField
          select
          size="small"
          label={Tv("pesoDe", { nome: person.name })}
          value={String(person.weight)}
          onChange={(event) =>
            controller.setWeight(person.id, Number(event.target.value) as Weight)
          }
          slotProps={{ select: { native: true } }}
          sx={{ flex: "1 1 8rem" }}
        >
          {WEIGHTS.map((weight) => (
            <option key={weight} value={weight}>
              {weightText(weight)}
            </option>
          ))}
        </TextField>
        <FormControlLabel
          control={
            <Checkbox
              sx={{ p: "12px" }}
              checked={!person.drinks}
              onChange={(event) => controller.setDrinks(person.id, !event.target.checked)}
            />
          }
          label={T("naoBebe")}
        />
      </Box>
      <TextField
        size="small"
        label={Tv("pagoPor", { nome: person.name })}
        value={controller.paidText(person.id)}
        placeholder={priceText(account.rowsCost, currency, marks.decimal)}
        onChange={(event) => controller.setPaidText(person.id, event.target.value)}
        error={invalid}
        helperText={invalid ? T("precoInvalido") : undefined}
        // The label stays up so the placeholder, the cost of what they bring, always shows.
        slotProps={{ htmlInput: { inputMode: "decimal" }, inputLabel: { shrink: true } }}
      />
      <Typography>
        {Tv("parteSaldo", {
          parte: moneyText(account.share, currency),
          saldo: moneyText(account.balance, currency),
        })}
      </Typography>
      <Button
        sx={{ ...tapSize, justifySelf: "start" }}
        onClick={() => controller.showList(person.id)}
      >
        {Tv("verLista", { nome: person.name })}
      </Button>
    </Box>
  );
});

/**
 * A form rather than a loose button, so Enter in the name field adds the person too. The disabled
 * submit button covers both ways, since browsers do not submit on Enter while the form's default
 * button is disabled.
 */
const AddPerson = observer(function AddPerson(props: { controller: GroupController }) {
  const { controller } = props;
  return (
    <Box
      component="form"
      sx={{ display: "flex", flexWrap: "wrap", gap: 1.5 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Takes no argument: the typed name is already in the controller, put there by setNewName
        // on each change.
        controller.addPerson();
      }}
    >
      <TextField
        size="small"
        label={T("nomePessoa")}
        value={controller.newName}
        onChange={(event) => controller.setNewName(event.target.value)}
        slotProps={{ htmlInput: { maxLength: 60 } }}
        sx={{ flex: "1 1 10rem" }}
      />
      <Button type="submit" variant="outlined" sx={tapSize} disabled={!controller.canAddPerson}>
        {T("adicionarPessoa")}
      </Button>
    </Box>
  );
});

/**
 * Shows the total paid and who owes whom, with the Pix key field only when the controller asks for
 * it. The key is read from the group and written through setPixKey, so the group stays its single
 * source.
 */
const SettleUp = observer(function SettleUp(props: { controller: GroupController }) {
  const { controller } = props;
  const { accounts, barbecue, group } = controller;
  // Makes the component usable without its parent's check, and narrows the three values for the
  // code below.
  if (!accounts || !barbecue || !group) return null;
  // No lines means nobody owes anything, and the list then holds one item saying so. The lines are
  // plain text without state of their own, which is why their index is enough as a key.
  const lines = transferLines(accounts, barbecue.currency);
  return (
    <Section title={T("acertarContas")}>
      <Typography>
        {T("totalPago")}: {moneyText(accounts.paid, barbecue.currency)}
      </Typography>
      <Box component="ul" aria-label={T("acertarContas")} sx={{ m: 0, pl: 2.5 }}>
        {lines.length === 0 ? (
          <li>{T("ninguemDeve")}</li>
        ) : (
          lines.map((line, i) => <li key={i}>{line}</li>)
        )}
      </Box>
      {controller.showsPixKey && (
        <TextField
          size="small"
          label={T("chavePix")}
          value={group.pixKey}
          onChange={(event) => controller.setPixKey(event.target.value)}
          slotProps={{ htmlInput: { maxLength: 100 } }}
        />
      )}
      <Button
        variant="outlined"
        sx={{ ...tapSize, justifySelf: "start" }}
        onClick={() => controller.shareSettleUp()}
      >
        {T("compartilhar")}
      </Button>
    </Section>
  );
});

/**
 * The dialog with what one person brings. It stays mounted with the page and opens by
 * controller.openList, which PersonRow sets through showList. A row without a cost shows just its
 * amount, while a cost of zero is still printed, since the test is against undefined and not for
 * truthiness.
 */
const PersonList = observer(function PersonList(props: { controller: GroupController }) {
  const { controller } = props;
  const titleId = useId();
  // Looked up on each render, so an open list follows changes to the accounts. With no list open,
  // or an id that no longer has an account, nothing is found and the dialog is closed.
  const account = controller.accounts?.people.find(
    (each) => each.person.id === controller.openList,
  );
  // The one way to close, shared by the dialog's own dismissal, its close button and the back
  // handler.
  const close = () => controller.showList(undefined);
  // Going back closes an open list first: the handler answers true after closing one and false
  // when there was none. It reads openList when called, not the account found during render.
  useBackInterceptor(() => {
    if (controller.openList === undefined) return false;
    close();
    return true;
  });
  // Read even while the dialog is closed, so the component needs the barbecue present for as long
  // as it is mounted.
  const currency = controller.barbecue!.currency;
  return (
    <Dialog open={account !== undefined} onClose={close} aria-labelledby={titleId} fullWidth>
      {account && (
        <>
          <DialogTitle id={titleId} sx={{ overflowWrap: "anywhere" }}>
            {Tv("listaDe", { nome: account.person.name })}
          </DialogTitle>
          <DialogContent>
            <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
              {account.rows.map((row) => (
                <li key={row.id}>
                  {rowLabel(row)}: {rowAmount(row, controller.marks)}
                  {row.cost !== undefined && ` = ${moneyText(row.cost, currency)}`}
                </li>
              ))}
            </Box>
            <Typography sx={{ mt: 1 }}>
              {T("total")}: {moneyText(account.rowsCost, currency)}
            </Typography>
          </DialogContent>
          <DialogActions>
            <Button sx={tapSize} onClick={close}>
              {T("fechar")}
            </Button>
            <Button sx={tapSize} onClick={() => controller.sharePersonList(account.person.id)}>
              {T("compartilharLista")}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
});
