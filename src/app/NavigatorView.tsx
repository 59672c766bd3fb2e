import {
  Component,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import type { Navigator, Page, Transition } from "./navigator";
import { afterNextFrame } from "./nextTask";
import { PageProvider, RegistryProvider } from "./react";

const DURATION_MS = 200;

const entrances: Record<Transition, string> = {
  fade: keyframes`from { opacity: 0; } to { opacity: 1; }`,
  slide: keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`,
};

/** Every page of the stack stays mounted; only the top one can be seen, read or tapped. */
export const NavigatorView = observer(function NavigatorView(props: {
  navigator: Navigator;
  onScreenShown?: () => void;
}) {
  const pages = props.navigator.pages;
  return (
    <Box sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {pages.map((page, index) => (
        <PageLayer
          key={page.id}
          navigator={props.navigator}
          page={page}
          onTop={index === pages.length - 1}
          onScreenShown={props.onScreenShown}
        />
      ))}
    </Box>
  );
});

interface PageLayerProps {
  navigator: Navigator;
  page: Page;
  onTop: boolean;
  onScreenShown: (() => void) | undefined;
}

function PageLayer({ navigator, page, onTop, onScreenShown }: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  // The page that comes on top takes the focus, so keyboard and screen-reader users start there
  // instead of on a control of the page now inert beneath it. It does so once the tap's frame is
  // drawn: focusing brings the page's styles up to date, work that frame does anyway.
  useEffect(() => {
    if (!onTop) return;
    let current = true;
    void afterNextFrame().then(() => {
      const element = layer.current;
      if (current && element && !element.contains(document.activeElement)) {
        element.focus({ preventScroll: true });
      }
    });
    return () => {
      current = false;
    };
  }, [onTop]);
  return (
    <Box
      ref={layer}
      tabIndex={-1}
      inert={!onTop}
      aria-hidden={onTop ? undefined : true}
      data-route={page.name}
      sx={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        outline: "none",
        bgcolor: "background.default",
        // A lower page stays visible while the new one slides over it, then leaves the view.
        // Its contents also leave rendering, so a tap on the top page restyles and lays out that
        // page alone instead of every page beneath it; its DOM and state stay as they were.
        visibility: onTop ? "visible" : "hidden",
        contentVisibility: onTop ? "visible" : "hidden",
        transition: onTop
          ? "none"
          : `visibility 0s linear ${DURATION_MS}ms, content-visibility 0s linear ${DURATION_MS}ms`,
        transitionBehavior: "allow-discrete",
        // Set from the start so a page becoming top again after a pop does not replay it.
        animation: `${entrances[page.transition]} ${DURATION_MS}ms ease-out`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      <RegistryProvider registry={page.registry}>
        <PageProvider page={page}>
          <PageErrorBoundary fallback={onScreenShown && <Shown onShown={onScreenShown} />}>
            <PageScreen navigator={navigator} page={page} onScreenShown={onScreenShown} />
          </PageErrorBoundary>
        </PageProvider>
      </RegistryProvider>
    </Box>
  );
}

/**
 * The route's screen once its code is there; until then the layer is a plain page. (No Suspense
 * here: React holds a revealed boundary back for a while, which would slow every navigation.)
 * The screen is built as a transition, in short slices, so a tap that comes meanwhile is answered
 * at once; only the commit of the finished screen is one task.
 */
function PageScreen(props: {
  navigator: Navigator;
  page: Page;
  onScreenShown: (() => void) | undefined;
}) {
  const { navigator, page } = props;
  const [module, setModule] = useState(() => navigator.loadedModule(page));
  useEffect(
    () =>
      reaction(
        () => navigator.loadedModule(page),
        (loaded) => startTransition(() => setModule(loaded)),
        { fireImmediately: true },
      ),
    [navigator, page],
  );
  if (!module) return null;
  const { Screen } = module;
  return (
    <>
      <Screen />
      {props.onScreenShown && <Shown onShown={props.onScreenShown} />}
    </>
  );
}

/** Commits together with the screen it follows. */
function Shown({ onShown }: { onShown: () => void }) {
  useLayoutEffect(() => onShown(), [onShown]);
  return null;
}

interface BoundaryProps {
  children: ReactNode;
  fallback: ReactNode;
}

/** A screen that fails to render leaves a plain page; the rest of the app keeps working. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
