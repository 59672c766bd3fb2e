// The organiser's page of a friend's reply: its changes, each conflict's two sides, the merge.
import { useLayoutEffect } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import { usePage, usePageMoves } from "../core/navigation/pageHooks";
import { useService } from "../core/registryHooks";
import { NavigatorKey } from "../core/serviceKeys";
import { T, Tv } from "../i18n/text";
import type { PlannedBarbecue } from "../contracts/buyingList";
import type { GroupRecord } from "./groupRecord";
import type { MergeChange, MergeConflict } from "./merge";
import { ReplyControllerKey } from "./ReplyController";
import { moneyText, rowLabel } from "./groupText";
import { TitleBar } from "../ui/TitleBar";

/**
 * The lookups that turn ids and amounts into display text, gathered so that the sentence builders
 * below need neither the group nor the barbecue. `who` is already a name, since the sentences
 * about the reply all speak of the same person.
 */
interface Names {
  person: (id: number | undefined) => string;
  item: (id: string) => string;
  money: (amount: bigint | undefined) => string;
  who: string;
}

function namesOf(group: GroupRecord, barbecue: PlannedBarbecue, who: string): Names {
  return {
    // An undefined id equals no person's id, so it ends in the same fallback text as an id that is
    // not in the group.
    person: (id) => group.people.find((each) => each.id === id)?.name ?? T("ninguem"),
    item: (id) => {
      // An id with no row in this barbecue is shown raw, so the sentence still names something.
      const row = barbecue.rows.find((each) => each.id === id);
      return row ? rowLabel(row) : id;
    },
    // Only undefined gives the dash. A payment of 0n is falsy, so a truthiness test would show the
    // dash for it instead of a zero amount.
    money: (amount) => (amount === undefined ? "—" : moneyText(amount, barbecue.currency)),
    who,
  };
}

function changeText(change: MergeChange, names: Names): string {
  if (change.kind === "paid")
    return Tv("pagou", { nome: names.who, valor: names.money(change.amount) });
  // Past the paid case, a change that is not a take is worded as not bringing the item, and both
  // wordings need its `item`.
  const key = change.kind === "take" ? "levaItem" : "naoLevaItem";
  return Tv(key, { nome: names.who, item: names.item(change.item) });
}

/** The organiser's side and the reply's, as the two choices read. */
function conflictSides(conflict: MergeConflict, names: Names): [string, string] {
  // The pair's order is fixed, current side first, because the page destructures it that way and
  // ties the second to the reply choice. With no default case, a new conflict kind would leave a
  // path without a return, which the return type makes a type error under strict null checks.
  switch (conflict.kind) {
    case "paid":
      return [
        Tv("pagou", { nome: names.who, valor: names.money(conflict.current) }),
        Tv("pagou", { nome: names.who, valor: names.money(conflict.replied) }),
      ];
    case "take":
      // The current bringer can be somebody else or nobody, so that side is looked up by id, while
      // the reply's side is the sender's own.
      return [
        Tv("levaItem", { nome: names.person(conflict.current), item: names.item(conflict.item) }),
        Tv("levaItem", { nome: names.who, item: names.item(conflict.item) }),
      ];
    case "release":
      return [
        Tv("levaItem", { nome: names.who, item: names.item(conflict.item) }),
        Tv("naoLevaItem", { nome: names.who, item: names.item(conflict.item) }),
      ];
  }
}

export const ReplyScreen = observer(function ReplyScreen() {
  const controller = useService(ReplyControllerKey);
  const navigator = useService(NavigatorKey);
  const moves = usePageMoves();
  const page = usePage();
  // A layout effect runs before the browser paints, and runs again when the argument changes.
  // Whatever `start` returns becomes the effect's cleanup, run before the next start and when the
  // page unmounts.
  useLayoutEffect(() => controller.start(page.argument), [controller, page.argument]);

  const merge = async () => {
    const id = await controller.merge();
    // Without an id there is no group page to open, so this page stays and can show the failure
    // message.
    if (id === undefined) return;
    // The group's page takes this page's place, so back from it does not merge again.
    moves.whileOnTop(() => {
      // The pop has to come first: after a push it would take off the group's page instead of this
      // one.
      navigator.pop();
      void navigator.push("/turma", id);
    });
  };

  const { state } = controller;
  // Names exist only in the shown state, so the title falls back to general text in the others.
  // The body tests both values because TypeScript cannot infer one from the other.
  const names =
    state.kind === "shown"
      ? namesOf(state.group, state.barbecue, state.plan.person.name)
      : undefined;
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <TitleBar
        title={names ? Tv("respostaDe", { nome: names.who }) : T("quemLevaOQue")}
        onBack={moves.back}
      />
      <Box component="main" sx={{ flex: 1, p: 2, display: "grid", gap: 2, alignContent: "start" }}>
        {state.kind === "damaged" && (
          <Typography role="alert">{T("linkChurrascoDanificado")}</Typography>
        )}
        {state.kind === "unreadable" && <Typography role="alert">{T("grupoIlegivel")}</Typography>}
        {state.kind === "refused" && (
          <Typography role="alert">
            {T(state.reason === "noGroup" ? "grupoNaoEstaAqui" : "pessoaNaoEstaNoGrupo")}
          </Typography>
        )}
        {state.kind === "shown" && names && (
          <>
            <Typography component="h2" variant="h6" sx={{ overflowWrap: "anywhere" }}>
              {state.barbecue.name}
            </Typography>
            {state.plan.changes.length === 0 && state.plan.conflicts.length === 0 && (
              <Typography>{T("nadaAJuntar")}</Typography>
            )}
            {state.plan.changes.length > 0 && (
              <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
                {state.plan.changes.map((change, i) => (
                  <li key={i}>{changeText(change, names)}</li>
                ))}
              </Box>
            )}
            {state.plan.conflicts.map((conflict, i) => {
              // The index ties this conflict to `takeReply[i]` and to the `choose` call, so the
              // plan's conflicts must keep their order while shown. A missing or false entry
              // selects the current side.
              const [current, replied] = conflictSides(conflict, names);
              // The index makes the id unique among the conflicts, so each radio group is labelled
              // by its own legend.
              const labelId = `reply-conflict-${i}`;
              return (
                <Box
                  key={i}
                  component="fieldset"
                  sx={{ border: 1, borderColor: "divider", borderRadius: 1, m: 0 }}
                >
                  <Typography id={labelId} component="legend" sx={{ px: 0.5 }}>
                    {T("escolhaUmLado")}
                  </Typography>
                  <RadioGroup
                    aria-labelledby={labelId}
                    value={controller.takeReply[i] ? "reply" : "current"}
                    onChange={(event) => controller.choose(i, event.target.value === "reply")}
                  >
                    <FormControlLabel
                      value="current"
                      control={<Radio sx={{ p: "12px" }} />}
                      label={Tv("manterAtual", { valor: current })}
                    />
                    <FormControlLabel
                      value="reply"
                      control={<Radio sx={{ p: "12px" }} />}
                      label={Tv("usarResposta", { valor: replied })}
                    />
                  </RadioGroup>
                </Box>
              );
            })}
            <Button
              variant="contained"
              size="large"
              disabled={controller.merging}
              onClick={() => void merge()}
            >
              {T("juntarResposta")}
            </Button>
          </>
        )}
      </Box>
      <Snackbar open={controller.mergeFailed} message={T("erro")} />
    </Box>
  );
});
