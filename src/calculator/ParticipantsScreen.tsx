// First step: how many men, women and children are coming.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useService } from "../app/react";
import { CalculatorControllerKey, NavigatorKey } from "../app/serviceKeys";
import { T } from "../i18n/text";
import { NumberPicker } from "../ui/NumberPicker";
import { CalculatorStep } from "./CalculatorStep";
import { MAX_COUNT } from "./CalculatorController";
import { PERSON_ICON } from "./images";
import { ACCENT, textSize } from "./textSize";
import { TipoPessoa } from "./types";

const ROWS = [
  { kind: TipoPessoa.homem, label: "homens" },
  { kind: TipoPessoa.mulher, label: "mulheres" },
  { kind: TipoPessoa.crianca, label: "criancas" },
] as const;

export const ParticipantsScreen = observer(function ParticipantsScreen() {
  const controller = useService(CalculatorControllerKey);
  const navigator = useService(NavigatorKey);

  function advance(): void {
    void navigator.push("/assados");
    controller.refreshBanner();
  }

  return (
    <CalculatorStep
      route="/participantes"
      next="/assados"
      onAdvance={controller.hasParticipants ? advance : undefined}
    >
      <Box sx={{ px: 2, textAlign: "center", color: ACCENT }}>
        <Typography component="h1" sx={{ fontSize: textSize(20), fontWeight: 600 }}>
          {T("participantesTexto1")}
        </Typography>
        <Typography sx={{ mt: "4px", fontSize: textSize(16) }}>
          {T("participantesTexto2")}
        </Typography>
      </Box>
      <Box sx={{ py: "10px", display: "flex", flexDirection: "column", alignItems: "center" }}>
        {ROWS.map(({ kind, label }) => (
          <ParticipantRow key={kind} kind={kind} label={T(label)} />
        ))}
      </Box>
    </CalculatorStep>
  );
});

const ParticipantRow = observer(function ParticipantRow(props: {
  kind: TipoPessoa;
  label: string;
}) {
  const controller = useService(CalculatorControllerKey);
  const { kind, label } = props;
  return (
    <Box sx={{ mt: "18px", display: "flex", alignItems: "center", gap: "10px" }}>
      <Box sx={{ width: 90, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box
          aria-hidden
          sx={{
            width: 60,
            height: 60,
            bgcolor: ACCENT,
            mask: `url(${PERSON_ICON[kind]}) center / contain no-repeat`,
            WebkitMask: `url(${PERSON_ICON[kind]}) center / contain no-repeat`,
          }}
        />
        <Typography
          aria-hidden
          sx={{
            mt: kind === TipoPessoa.crianca ? 0 : "9px",
            fontSize: textSize(14),
            color: "#FFFFFF",
          }}
        >
          {label}
        </Typography>
      </Box>
      <NumberPicker
        value={controller.count(kind)}
        min={0}
        max={MAX_COUNT}
        label={label}
        accent={ACCENT}
        onChange={(value) => controller.setCount(kind, value)}
        onStep={(delta) => controller.stepCount(kind, delta)}
      />
    </Box>
  );
});
