// What a screen shows in place of something that did not arrive: the reason, announced as it
// appears, and a way to ask again where asking again can help.
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import { T } from "../i18n/text";

export interface LoadErrorProps {
  message: string;
  /** Absent where asking again cannot help. */
  onRetry?: () => void;
  /** Light text and an amber icon over a dark picture, instead of the page's own colours. */
  onPhoto?: boolean;
  /** A row at the end of a list, instead of the middle of an empty screen. */
  inline?: boolean;
}

export const LoadError = observer(function LoadError(props: LoadErrorProps) {
  const { message, onRetry, onPhoto = false, inline = false } = props;
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        px: 3,
        py: inline ? 2 : 6,
        ...(inline ? {} : { flex: 1 }),
      }}
    >
      <ErrorOutline
        aria-hidden
        sx={{
          fontSize: inline ? "2rem" : "3rem",
          color: onPhoto ? "var(--color-highlight)" : "text.secondary",
        }}
      />
      <Typography
        role="alert"
        sx={{
          fontSize: "1rem",
          textAlign: "center",
          color: onPhoto ? "var(--color-on-photo)" : "text.primary",
        }}
      >
        {message}
      </Typography>
      {onRetry && (
        <Button
          variant="contained"
          onClick={onRetry}
          sx={{ minHeight: 48, minWidth: 48, px: 3, fontSize: "1rem" }}
        >
          {T("tentarDeNovo")}
        </Button>
      )}
    </Box>
  );
});
