// Pieces the recipe and blog screens share: starting the page's controller, reporting a list's
// scroll position, and the app bar of the two lists.
import { useEffect, useState, type UIEvent } from "react";
import AppBar from "@mui/material/AppBar";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ServiceKey } from "../core/registry";
import { useRegistry } from "../core/registryHooks";
import { usePage, usePageMoves } from "../core/navigation/pageHooks";
import { BackButton } from "../ui/BackButton";
import type { ScrollPosition } from "./ScrollPosition";
import { rem } from "../core/theme/textSize";

/**
 * The page's own controller, kept for the page's life even if the same route is opened again
 * above it, and started once with the route argument.
 */
export function usePageController<T extends { start(argument?: unknown): Promise<void> }>(
  key: ServiceKey<T>,
): T {
  const registry = useRegistry();
  const page = usePage();
  const [controller] = useState(() => registry.get(key));
  useEffect(() => {
    void controller.start(page.argument);
  }, [controller, page.argument]);
  return controller;
}

export function scrollReporter(position: ScrollPosition) {
  return (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    position.report(list.scrollTop, list.scrollHeight - list.clientHeight);
  };
}

export function ListAppBar(props: { title: string }) {
  const moves = usePageMoves();
  return (
    <AppBar position="static">
      <Toolbar>
        <BackButton onClick={moves.pop} />
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, ml: 1, fontSize: rem(24), fontWeight: 700 }}
        >
          {props.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
