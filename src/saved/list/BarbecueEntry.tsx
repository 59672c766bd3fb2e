// One saved barbecue in the list: its name, who comes, and the button that removes it.
import type { CSSProperties } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import Delete from "@mui/icons-material/Delete";
import { T } from "../../i18n/text";
import type { Churrasco } from "../records";

export const ENTRY_HEIGHT = 88;

function imageUrl(file: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${file}`;
}

// The SVG is a mask, so the icon takes the accent colour whatever the file's own fill.
function PersonCount(props: { icon: string; label: string; count: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mr: 2 }}>
      <Box
        role="img"
        aria-label={props.label}
        sx={{
          width: 22,
          height: 22,
          bgcolor: "secondary.dark",
          mask: `url(${imageUrl(props.icon)}) center / contain no-repeat`,
        }}
      />
      <Typography component="span">{props.count}</Typography>
    </Box>
  );
}

export function BarbecueEntry(props: {
  barbecue: Churrasco;
  onOpen: () => void;
  onRemove: () => void;
  /** Place in a virtualised list: only the visible entries exist, so each says where it sits. */
  style: CSSProperties;
  position: number;
  total: number;
}) {
  const { barbecue } = props;
  return (
    <Box
      component="li"
      style={props.style}
      aria-posinset={props.position}
      aria-setsize={props.total}
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        width: "100%",
        height: ENTRY_HEIGHT,
        display: "flex",
        alignItems: "center",
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <ButtonBase
        onClick={props.onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          px: 2,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          justifyContent: "center",
          textAlign: "left",
        }}
      >
        <Typography
          component="span"
          noWrap
          sx={{ fontSize: 20, fontWeight: 700, color: "secondary.dark", maxWidth: "100%" }}
        >
          {barbecue.nomeChurrasco}
        </Typography>
        <Box sx={{ display: "flex", mt: 0.5 }}>
          <PersonCount icon="homem.svg" label={T("homens")} count={barbecue.homens} />
          <PersonCount icon="mulher.svg" label={T("mulheres")} count={barbecue.mulheres} />
          <PersonCount icon="crianca.svg" label={T("criancas")} count={barbecue.crianca} />
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={`${barbecue.nomeChurrasco}: remove`}
        onClick={props.onRemove}
        sx={{ mr: 1 }}
      >
        <Delete />
      </IconButton>
    </Box>
  );
}
