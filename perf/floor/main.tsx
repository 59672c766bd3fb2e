// The framework floor: the smallest page on the same React + MUI setup, measured beside the app.
import { createRoot } from "react-dom/client";
import { AppBar, Button, CssBaseline, ThemeProvider, Toolbar, Typography, createTheme } from "@mui/material";

const theme = createTheme({ palette: { primary: { main: "#831C1D" } } });

createRoot(document.getElementById("root")!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <AppBar position="static" elevation={0}>
      <Toolbar>
        <Typography variant="h6">Floor</Typography>
      </Toolbar>
    </AppBar>
    <Button variant="contained" sx={{ m: 2 }}>
      Start
    </Button>
  </ThemeProvider>,
);
