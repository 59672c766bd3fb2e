import {
  Component,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from "react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { T, byLanguage } from "../../i18n/text";
import type { Navigator, Page } from "../../core/navigation/navigator";
import { afterNextFrame } from "../../scheduling/mainThread";
import { buildPage, drawStack } from "../../scheduling/pageBuilds";
import { RegistryProvider } from "../../core/registryHooks";
import { PageProvider, RETURNS_FOCUS } from "../../core/navigation/pageHooks";
import { BACK_LABEL } from "../../ui/backLabel";
import buttons from "../../ui/buttons.module.css";
import styles from "./PageLayer.module.css";

/** Every page of the stack stays mounted; only the top one can be seen, read or tapped. */
export function NavigatorView(props: { navigator: Navigator; onScreenShown?: () => void }) {
  const pages = useDrawnPages(props.navigator);
  // The pages the app opens with are shown at once, in place of the pre-rendered home, without
  // coming in: only pages opened later play their transition.
  const [openedWith] = useState(() => new Set(props.navigator.pages.map((page) => page.id)));
  const dropRepeatClick = useRepeatClickDrop(props.navigator);
  return (
    <div className={styles.stack} onClickCapture={dropRepeatClick}>
      {pages.map((page, index) => (
        <PageLayer
          key={page.id}
          navigator={props.navigator}
          page={page}
          onTop={index === pages.length - 1}
          comesIn={!openedWith.has(page.id)}
          onScreenShown={props.onScreenShown}
        />
      ))}
    </div>
  );
}

/**
 * The second click of a double click or double tap lands where the first one's move has left the
 * screen, often on a control at the same spot of the page now shown (every step's advance button,
 * every bar's back arrow): once the first click has moved the stack, the rest of the tap is
 * dropped. A key press clicks with no count and is always a tap of its own.
 */
function useRepeatClickDrop(navigator: Navigator): (event: MouseEvent) => void {
  const topAtTap = useRef<number | undefined>(undefined);
  return (event) => {
    const top = navigator.pages.at(-1)?.id;
    if (event.detail <= 1) {
      topAtTap.current = top;
    } else if (top !== topAtTap.current) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
}

/** The stack as drawn, which follows the navigator's when scheduling draws it. */
function useDrawnPages(navigator: Navigator): readonly Page[] {
  const [pages, setPages] = useState(() => navigator.pages);
  useEffect(
    () =>
      reaction(
        () => navigator.pages,
        (next, previous = []) => drawStack(previous, next, () => setPages(next)),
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
  /** Whether it plays its route's transition as it appears. */
  comesIn: boolean;
  onScreenShown: (() => void) | undefined;
}

function PageLayer({ navigator, page, onTop, comesIn, onScreenShown }: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  // The control last focused on this page, and whether the page has been under another: back on
  // top, the focus returns to the control that opened the page above.
  const lastFocused = useRef<HTMLElement | null>(null);
  const beenCovered = useRef(!onTop);
  // The page that comes on top takes the focus, so keyboard and screen-reader users start there
  // instead of on a control of the page now inert beneath it. It does so once the tap's frame is
  // drawn (focusing brings the page's styles up to date, work that frame does anyway), and only
  // where the focus was left behind: what took it meanwhile, such as a dialog, keeps it.
  useEffect(() => {
    if (!onTop) {
      beenCovered.current = true;
      return;
    }
    let current = true;
    void afterNextFrame().then(() => {
      const element = layer.current;
      if (current && element && focusLeftBehind()) {
        const target = beenCovered.current ? returnTarget(element, lastFocused.current) : element;
        target.focus({ preventScroll: true });
      }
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
      className={`${styles.layer} ${comesIn ? styles[page.transition] : ""} ${onTop ? "" : styles.covered}`}
      onFocus={(event) => {
        if (event.target !== event.currentTarget) lastFocused.current = event.target;
      }}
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

/**
 * Where the focus goes on a page back on top: the control last focused on it while it is still
 * there (not in a menu or sheet since closed); else the control the page names for it, such as
 * its menu button when a menu entry opened the page above; else the page.
 */
function returnTarget(layer: HTMLElement, lastFocused: HTMLElement | null): HTMLElement {
  if (lastFocused?.isConnected && layer.contains(lastFocused)) return lastFocused;
  return layer.querySelector<HTMLElement>(`[${RETURNS_FOCUS}]`) ?? layer;
}

function focusLeftBehind(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || focused.closest("[inert]") !== null;
}

/**
 * The route's screen once its code is there, built when scheduling says; until then the layer is
 * a plain page. (No Suspense here: React holds a revealed boundary back for a while, which would
 * slow every navigation.)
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
    let cancelBuild: (() => void) | undefined;
    const stop = reaction(
      () => [navigator.loadedModule(page), navigator.pages.at(-1) === page] as const,
      ([loaded, onTop]) => {
        cancelBuild?.();
        cancelBuild = undefined;
        if (loaded === handed.current) return;
        const hand = () => {
          handed.current = loaded;
          setModule(loaded);
        };
        // A page that has left the stack drops its screen at once.
        if (loaded) cancelBuild = buildPage(page, onTop, hand);
        else hand();
      },
      { fireImmediately: true, equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
    return () => {
      stop();
      cancelBuild?.();
    };
  }, [navigator, page]);
  if (!module)
    return <LoadFailure navigator={navigator} page={page} onScreenShown={props.onScreenShown} />;
  const { Screen } = module;
  return (
    <>
      <Screen />
      {props.onScreenShown && <Shown onShown={props.onScreenShown} />}
    </>
  );
}

/** Nothing while the page's code is on its way; a way to try again once it failed to come. */
const LoadFailure = observer(function LoadFailure(props: {
  navigator: Navigator;
  page: Page;
  onScreenShown: (() => void) | undefined;
}) {
  const { navigator, page } = props;
  if (!navigator.loadFailed(page)) return null;
  // Plain elements: the first screen's code carries this view, and the toolkit would come with it.
  return (
    <>
      {page.name !== "/" && (
        <button
          type="button"
          className={`${buttons.icon} ${styles.failureBack}`}
          aria-label={byLanguage(BACK_LABEL)}
          onClick={() => navigator.back()}
        >
          <svg className={buttons.glyph} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </button>
      )}
      <div role="alert" className={styles.failure}>
        <p className={styles.failureText}>{T("telaNaoCarregou")}</p>
        <button
          type="button"
          className={buttons.contained}
          onClick={() => navigator.retryLoad(page)}
        >
          {T("tentarDeNovo")}
        </button>
        {props.onScreenShown && <Shown onShown={props.onScreenShown} />}
      </div>
    </>
  );
});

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
