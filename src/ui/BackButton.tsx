// The back arrow of every app bar, named in the user's language for screen readers.
import { observer } from "mobx-react-lite";
import IconButton, { type IconButtonProps } from "@mui/material/IconButton";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { byLanguage } from "../i18n/text";
import { BACK_LABEL } from "./backLabel";

export interface BackButtonProps {
  onClick: () => void;
  /** Pulls the button to the bar's start edge, as a toolbar's first control; off over a picture. */
  edge?: IconButtonProps["edge"];
  sx?: IconButtonProps["sx"];
}

export const BackButton = observer(function BackButton({
  onClick,
  edge = "start",
  sx,
}: BackButtonProps) {
  return (
    <IconButton
      edge={edge}
      color="inherit"
      aria-label={byLanguage(BACK_LABEL)}
      onClick={onClick}
      sx={sx}
    >
      <ArrowBack />
    </IconButton>
  );
});
