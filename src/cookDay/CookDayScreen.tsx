// The cook day: the serving time, the reminders, and each step with its window, its state and a
// check to mark it done; running late moves what is left.
import { useEffect, useLayoutEffect } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import Typography from "@mui/material/Typography";
import MoreTime from "@mui/icons-material/MoreTime";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import NotificationsOff from "@mui/icons-material/NotificationsOff";
import { useService } from "../core/registryHooks";
import { usePage, usePageMoves, usePopWhen } from "../core/navigation/pageHooks";
import { T, Tv } from "../i18n/text";
import { TitleBar } from "../ui/TitleBar";
import { DELAYS } from "./cookRules";
import { CookDayControllerKey, type CookDayController, type StepRow } from "./CookDayController";
import { dayText, rangeText, ruleText, stepText } from "./stepText";
import { wallTimeOf } from "./wallClock";
import styles from "./CookDay.module.css";

/**
 * States that get a word beside the time. Done and upcoming have no entry, because StepView
 * filters both out before it looks a state up here.
 */
const STATE_TEXT = {
  due: "passoAgora",
  missed: "passoPerdido",
  past: "passoPassado",
  dismissed: "passoDispensado",
} as const;

/**
 * What shows depends on the controller's status: ready brings the day, unreadable brings an alert
 * with a button to start anew, failed brings the error line, and missing leaves the page. As an
 * observer the component renders again when an observable it has read changes, so it keeps no
 * state of its own.
 */
export const CookDayScreen = observer(function CookDayScreen() {
  const controller = useService(CookDayControllerKey);
  const moves = usePageMoves();
  const page = usePage();
  // A layout effect runs before the browser paints and before the passive effect below, so on
  // mount start is called ahead of watch. A new page argument calls start again. Whatever the
  // arrow returns is handed to React as the cleanup, so the call must stay an expression and not
  // become a block.
  useLayoutEffect(() => controller.start(page.argument), [controller, page.argument]);
  // Depends on the controller alone, so a changed page argument starts again without watching
  // again. Here too the returned value serves as the cleanup when the page goes away.
  useEffect(() => controller.watch(), [controller]);
  // An address naming a barbecue that is not stored ends on the saved list below.
  usePopWhen(controller.status === "missing");

  // The error line stands apart from the other branches on purpose of display: saveFailed can add
  // it beneath a day that is still shown, while the failed status shows it without the day. The
  // barbecue's name appears as soon as there is a barbecue, whatever the status.
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <TitleBar title={T("cronogramaTitulo")} onBack={moves.back} />
      <Box component="main" sx={{ flex: 1, p: 2, pb: 6 }}>
        {controller.barbecue && (
          <Typography component="p" variant="h6" sx={{ mb: 1 }}>
            {controller.barbecue.name}
          </Typography>
        )}
        {controller.status === "ready" && <Day controller={controller} />}
        {controller.status === "unreadable" && (
          <Box role="alert">
            <Typography component="p">{T("cronogramaIlegivel")}</Typography>
            <Button variant="contained" sx={{ mt: 2 }} onClick={() => controller.startAnew()}>
              {T("novoCronograma")}
            </Button>
          </Box>
        )}
        {(controller.status === "failed" || controller.saveFailed) && (
          <Typography component="p" role="alert">
            {T("erro")}
          </Typography>
        )}
      </Box>
    </Box>
  );
});

/**
 * The serving time and the reminders stay on screen even with no rows, while the late buttons, the
 * list and the sharing button need at least one. Each late button hands its own minutes, 15, 30 or
 * 60, to runLate. Rows are keyed by step id, such as "grill:linguica", so an element follows its
 * step if the order changes.
 */
const Day = observer(function Day({ controller }: { controller: CookDayController }) {
  const rows = controller.rows;
  return (
    <>
      <Serving controller={controller} />
      <RemindersControl controller={controller} />
      {rows.length === 0 ? (
        <Typography component="p" sx={{ mt: 2 }}>
          {T("cronogramaVazio")}
        </Typography>
      ) : (
        <>
          <Box component="section" aria-labelledby="cook-day-late" sx={{ mt: 2 }}>
            <Typography id="cook-day-late" component="h2" variant="h6">
              {T("estouAtrasado")}
            </Typography>
            <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
              {DELAYS.map((minutes) => (
                <Button
                  key={minutes}
                  variant="outlined"
                  onClick={() => controller.runLate(minutes)}
                >
                  {Tv("adiarMinutos", { minutos: String(minutes) })}
                </Button>
              ))}
            </Box>
          </Box>
          <Box component="ol" sx={{ listStyle: "none", m: 0, mt: 2, p: 0 }}>
            {rows.map((row) => (
              <StepView key={row.step.id} row={row} controller={controller} />
            ))}
          </Box>
          <Button
            variant="contained"
            fullWidth
            sx={{ mt: 2 }}
            onClick={() => void controller.share()}
          >
            {T("compartilharCronograma")}
          </Button>
        </>
      )}
    </>
  );
});

/**
 * Both fields show the controller's draft and send each change straight back to it, so text that
 * makes no valid serving time can stay visible while it is corrected. The browser reports an empty
 * string for a cleared date or time, and that reaches the setters unchanged.
 */
const Serving = observer(function Serving({ controller }: { controller: CookDayController }) {
  const draft = controller.servingDraft;
  // One flag covers date and time together, so both fields turn red and share a single message.
  const invalid = !controller.servingValid;
  return (
    <Box component="fieldset" sx={{ border: 0, m: 0, p: 0 }}>
      <Typography component="legend" variant="h6">
        {T("servirAs")}
      </Typography>
      {/* Side by side where they fit, the time under the date at a large text size. */}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
        <TextField
          type="date"
          label={T("dataServir")}
          value={draft.date}
          onChange={(event) => controller.setServingDate(event.target.value)}
          error={invalid}
          slotProps={{ inputLabel: { shrink: true } }}
          sx={{ flex: "3 1 11em" }}
        />
        <TextField
          type="time"
          label={T("horaServir")}
          value={draft.time}
          onChange={(event) => controller.setServingTime(event.target.value)}
          error={invalid}
          slotProps={{ inputLabel: { shrink: true } }}
          sx={{ flex: "2 1 7em" }}
        />
      </Box>
      {invalid && (
        <Typography role="alert" variant="body2" color="error" sx={{ mt: 0.5 }}>
          {T("servirInvalido")}
        </Typography>
      )}
    </Box>
  );
});

/**
 * The button's look follows the plan, not the tap: a tap asks for the opposite value, and the
 * button changes once plan.reminders does. The exact alarm hint needs reminders to be on; the
 * other two hints show whether they are on or off.
 */
const RemindersControl = observer(function RemindersControl({
  controller,
}: {
  controller: CookDayController;
}) {
  // Without a plan the reminders count as off.
  const on = controller.plan?.reminders ?? false;
  // Comparing firesWhenClosed with false keeps the hint hidden while the value is undefined, which
  // a plain negation would not.
  return (
    <Box sx={{ mt: 2 }}>
      <ToggleButton
        value="reminders"
        color="primary"
        selected={on}
        onChange={() => void controller.setReminders(!on)}
        sx={{ textTransform: "none", gap: 1 }}
      >
        {on ? <NotificationsActive /> : <NotificationsOff />}
        {T("lembretes")}
      </ToggleButton>
      {controller.firesWhenClosed === false && (
        <Typography component="p" variant="body2">
          {T("lembretesNaWeb")}
        </Typography>
      )}
      {controller.permissionRefused && (
        <Typography component="p" variant="body2" role="status">
          {T("lembretesNegados")}
        </Typography>
      )}
      {on && controller.exactAlarms === "refused" && (
        <Box role="status">
          <Typography component="p" variant="body2">
            {T("alarmesExatosRecusados")}
          </Typography>
          <Button onClick={() => void controller.openExactAlarmSetting()}>
            {T("abrirAjustes")}
          </Button>
        </Box>
      )}
    </Box>
  );
});

/**
 * One row of the list. The checkbox reflects done alone, so a dismissed step is struck through yet
 * unchecked. Dismissing and restoring are offered for a freezer step that is not done, and a due
 * step gets a highlighted background.
 */
const StepView = observer(function StepView({
  row,
  controller,
}: {
  row: StepRow;
  controller: CookDayController;
}) {
  const { step, state } = row;
  const text = stepText(step);
  // The same zone goes into the date comparison, the day and the range, so the three agree on
  // which side of midnight a step falls.
  const zone = controller.zone;
  const servingDate = controller.plan?.serving.date;
  // Compares the calendar date on which the window opens with the serving date. For a serving on
  // 2027-01-10, a freezer step opening at 12:00 on 2027-01-09 gets its day in front, and an ice
  // step at 12:00 on the 10th does not. The end of the window plays no part.
  const day =
    wallTimeOf(step.earliest, zone).date !== servingDate ? dayText(step.earliest, zone) : undefined;
  // Undefined for a step that is not a grill step, and the line is then left out.
  const rule = ruleText(step);
  // Ruling out done and upcoming first narrows the state to the keys of STATE_TEXT, so the lookup
  // type-checks.
  const stateKey = state === "done" || state === "upcoming" ? undefined : STATE_TEXT[state];
  // Besides the line through the text, this hides the delay button: a step that is done or
  // dismissed cannot be moved from its row.
  const struck = state === "done" || state === "dismissed";
  // Names the step and the first delay, 15 minutes. The button passes the same DELAYS[0] to
  // moveStep, so label and effect stay in step if the list changes.
  const label = Tv("adiarPasso", { passo: text, minutos: String(DELAYS[0]) });
  return (
    <Box
      component="li"
      data-state={state}
      sx={{
        display: "flex",
        alignItems: "flex-start",
        gap: 1,
        py: 1,
        borderBottom: 1,
        borderColor: "divider",
        bgcolor: state === "due" ? "action.selected" : undefined,
      }}
    >
      <label className={styles.checkTarget}>
        <input
          type="checkbox"
          className={styles.check}
          checked={state === "done"}
          onChange={() => controller.toggleDone(step.id)}
          aria-label={Tv("passoFeito", { passo: text })}
        />
      </label>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="p" sx={{ fontWeight: 600 }}>
          {day && `${day} · `}
          {rangeText(step, zone)}
          {stateKey && (
            <Box
              component="span"
              sx={{ ml: 1, color: state === "missed" ? "error.main" : "text.secondary" }}
            >
              {T(stateKey)}
            </Box>
          )}
        </Typography>
        <Typography component="p" sx={{ textDecoration: struck ? "line-through" : undefined }}>
          {text}
        </Typography>
        {rule && (
          <Typography component="p" variant="body2" color="text.secondary">
            {rule}
          </Typography>
        )}
        {step.kind === "freezer" && state !== "done" && (
          <Button size="small" onClick={() => controller.toggleDismissed(step.id)}>
            {T(state === "dismissed" ? "restaurar" : "dispensar")}
          </Button>
        )}
      </Box>
      {!struck && (
        <IconButton
          aria-label={label}
          title={label}
          onClick={() => controller.moveStep(step.id, DELAYS[0])}
        >
          <MoreTime />
        </IconButton>
      )}
    </Box>
  );
});
