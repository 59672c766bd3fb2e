// A page's top bar: its back arrow (or another leading control), its title as the page heading,
// centred on the bar, then the page's own actions.
import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { BackButton } from "./BackButton";

export type TitleBarProps = {
  title: string;
  children?: ReactNode;
} & ({ onBack: () => void } | { start: ReactNode });

export function TitleBar(props: TitleBarProps) {
  return (
    <AppBar position="sticky">
      {/* Equal side columns keep the title on the bar's centre line; a long title shrinks
          between the controls and ends in an ellipsis rather than pushing them out. */}
      <Toolbar
        sx={{ display: "grid", gridTemplateColumns: "1fr minmax(0, auto) 1fr", columnGap: 1 }}
      >
        <Box sx={{ display: "flex", justifySelf: "start" }}>
          {"start" in props ? props.start : <BackButton onClick={props.onBack} />}
        </Box>
        <Typography component="h1" variant="h4" noWrap sx={{ textAlign: "center" }}>
          {props.title}
        </Typography>
        {/* Apart enough that each action's 48-pixel tap area stays its own. */}
        <Box sx={{ display: "flex", alignItems: "center", justifySelf: "end", gap: 1 }}>
          {props.children}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
