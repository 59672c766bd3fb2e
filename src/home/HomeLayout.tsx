// The home screen as it looks: the barbecue picture, the emblem, the menu button and the one button
// that starts a calculation. The live home (HomeScreen) and the pre-render in index.html are both
// drawn from it, so the page's first paint is the same screen the app then takes over. Plain
// elements and CSS modules: the toolkit loads with the first page that uses it, not with home.
import { T } from "../i18n/text";
import { imageUrl } from "../shell/assets";
import { MenuButton } from "../shell/SideMenu";
import buttons from "../ui/buttons.module.css";
import { EARLY_TAP_ATTRIBUTE, type EarlyTap } from "./earlyTap";
import { emblemImage } from "./emblem";
import { HOME_BACKGROUND, HOME_BACKGROUND_FALLBACK } from "./homeImages";
import styles from "./HomeLayout.module.css";

export interface HomeLayoutProps {
  onStart: () => void;
  onOpenMenu: () => void;
}

/** Which early tap a control stands for, should the pre-rendered copy of it be tapped. */
const earlyTap = (tap: EarlyTap) => ({ [EARLY_TAP_ATTRIBUTE]: tap });

export function HomeLayout({ onStart, onOpenMenu }: HomeLayoutProps) {
  return (
    <div className={styles.screen}>
      <Background />
      <header className={styles.bar}>
        <div className={styles.toolbar}>
          <MenuButton onClick={onOpenMenu} attributes={earlyTap("menu")} />
        </div>
      </header>
      <main className={styles.main}>
        <img className={styles.emblem} src={emblemImage()} alt="Icone Lumerio" />
        <button
          type="button"
          className={`${buttons.contained} ${styles.start}`}
          onClick={onStart}
          {...earlyTap("start")}
        >
          {T("calcularChurrasco")}
        </button>
      </main>
    </div>
  );
}

/**
 * The barbecue picture behind the whole screen; the WebP copy is far smaller than the PNG. It is
 * fetched at low priority: the emblem, written into the page, is the screen's largest paint, and
 * the picture only shares the network with the page (the app's code waits for the first frame).
 */
function Background() {
  return (
    <picture className={styles.background}>
      <source srcSet={imageUrl(HOME_BACKGROUND)} type="image/webp" />
      <img
        className={styles.backgroundImage}
        src={imageUrl(HOME_BACKGROUND_FALLBACK)}
        alt=""
        fetchPriority="low"
      />
    </picture>
  );
}
