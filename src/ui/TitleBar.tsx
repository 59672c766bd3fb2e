// A page's top bar: its back arrow, its title as the page heading, then the page's own actions.
import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { BackButton } from "./BackButton";

export function TitleBar(props: { title: string; onBack: () => void; children?: ReactNode }) {
  return (
    <AppBar position="sticky">
      <Toolbar>
        <BackButton onClick={props.onBack} />
        <Typography component="h1" variant="h4" noWrap sx={{ flex: 1, ml: 1 }}>
          {props.title}
        </Typography>
        {props.children}
      </Toolbar>
    </AppBar>
  );
}
