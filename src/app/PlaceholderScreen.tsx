/*
 * Draws a plain page: a bar with a back button and the page's name, above a fixed sentence. The
 * page comes from the surrounding page provider and the navigator from the registry, so it must be
 * rendered inside both.
 */
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { usePage, useService } from "./react";
import { NavigatorKey } from "./serviceKeys";

/** Stands in for a section whose screen has not been built yet; it does not pretend otherwise. */
export function PlaceholderScreen() {
  // The name doubles as the title and is shown as it is, without going through the translated
  // texts.
  const page = usePage();
  const navigator = useService(NavigatorKey);
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => navigator.back()}
          >
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h4" sx={{ flex: 1, textAlign: "center", mr: 5 }}>
            {page.name}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 3 }}>This section is not available yet.</Typography>
    </>
  );
}
