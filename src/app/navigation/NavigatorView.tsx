import {
  Component,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { reaction } from "mobx";
import { useTheme } from "@mui/material/styles";
import type { Navigator, Page } from "./navigator";
import { afterNextFrame, whenIdle } from "../../scheduling/mainThread";
import { RegistryProvider } from "../registryHooks";
import { PageProvider } from "./pageHooks";
import styles from "./PageLayer.module.css";

/** Every page of the stack stays mounted; only the top one can be seen, read or tapped. */
export function NavigatorView(props: { navigator: Navigator; onScreenShown?: () => void }) {
  const pages = useDrawnPages(props.navigator);
  return (
    <div className={styles.stack}>
      {pages.map((page, index) => (
        <PageLayer
          key={page.id}
          navigator={props.navigator}
          page={page}
          onTop={index === pages.length - 1}
          onScreenShown={props.onScreenShown}
        />
      ))}
    </div>
  );
}

/**
 * The stack as drawn. A push onto a shown page of a route built in slices is drawn as a
 * transition, in a task of its own after the tap's, so the tap's own task stays short and its
 * frame is not held back. Other pages read data as they open: data arriving mid-transition has
 * React build the whole transition again in one long task, so they are drawn at once.
 */
function useDrawnPages(navigator: Navigator): readonly Page[] {
  const [pages, setPages] = useState(() => navigator.pages);
  useEffect(
    () =>
      reaction(
        () => navigator.pages,
        (next, previous = []) => {
          const pushedSliced =
            previous.length > 0 &&
            next.length > previous.length &&
            next.at(-1)!.slicedBuild &&
            previous.every((page, i) => next[i] === page);
          if (pushedSliced) startTransition(() => setPages(next));
          else setPages(next);
        },
        { fireImmediately: true },
      ),
    [navigator],
  );
  return pages;
}

interface PageLayerProps {
  navigator: Navigator;
  page: Page;
  onTop: boolean;
  onScreenShown: (() => void) | undefined;
}

function PageLayer({ navigator, page, onTop, onScreenShown }: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  // The page that comes on top takes the focus, so keyboard and screen-reader users start there
  // instead of on a control of the page now inert beneath it. It does so once the tap's frame is
  // drawn (focusing brings the page's styles up to date, work that frame does anyway), and only
  // where the focus was left behind: what took it meanwhile, such as a dialog, keeps it.
  useEffect(() => {
    if (!onTop) return;
    let current = true;
    void afterNextFrame().then(() => {
      const element = layer.current;
      if (current && element && focusLeftBehind()) element.focus({ preventScroll: true });
    });
    return () => {
      current = false;
    };
  }, [onTop]);
  return (
    <div
      ref={layer}
      tabIndex={-1}
      inert={!onTop}
      aria-hidden={onTop ? undefined : true}
      data-route={page.name}
      className={`${styles.layer} ${styles[page.transition]} ${onTop ? "" : styles.covered}`}
      style={{ "--layer-background": theme.palette.background.default } as CSSProperties}
    >
      <RegistryProvider registry={page.registry}>
        <PageProvider page={page}>
          <PageErrorBoundary fallback={onScreenShown && <Shown onShown={onScreenShown} />}>
            <PageScreen navigator={navigator} page={page} onScreenShown={onScreenShown} />
          </PageErrorBoundary>
        </PageProvider>
      </RegistryProvider>
    </div>
  );
}

/** How long a covered page's build waits for the main thread to be idle, at the most. */
const COVERED_BUILD_MS = 1000;

function focusLeftBehind(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || focused.closest("[inert]") !== null;
}

/**
 * The route's screen once its code is there; until then the layer is a plain page. (No Suspense
 * here: React holds a revealed boundary back for a while, which would slow every navigation.)
 * A route may have its screen built as a transition, in short slices, so a tap that comes
 * meanwhile is answered at once; only the commit of the finished screen is then one task.
 */
function PageScreen(props: {
  navigator: Navigator;
  page: Page;
  onScreenShown: (() => void) | undefined;
}) {
  const { navigator, page } = props;
  const [module, setModule] = useState(() => navigator.loadedModule(page));
  // What was last handed to the screen: a page already built has nothing to do when covered.
  const handed = useRef(module);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const stop = reaction(
      () => [navigator.loadedModule(page), navigator.pages.at(-1) === page] as const,
      ([loaded, onTop]) => {
        cancelIdle?.();
        cancelIdle = undefined;
        if (loaded === handed.current) return;
        const hand = () => {
          handed.current = loaded;
          setModule(loaded);
        };
        // A page that arrives covered, as home under the page a menu entry opens, is not seen
        // yet: it is built in slices once the main thread is idle, so the page on top opens
        // first, or at once should it come on top before.
        if (loaded && !onTop) cancelIdle = whenIdle(() => startTransition(hand), COVERED_BUILD_MS);
        else if (loaded && page.slicedBuild) startTransition(hand);
        else hand();
      },
      { fireImmediately: true, equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
    return () => {
      stop();
      cancelIdle?.();
    };
  }, [navigator, page]);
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
