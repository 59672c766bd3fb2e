import type { SvgIconComponent } from "@mui/icons-material";
import Article from "@mui/icons-material/Article";
import Calculate from "@mui/icons-material/Calculate";
import ListAlt from "@mui/icons-material/ListAlt";
import MenuBook from "@mui/icons-material/MenuBook";
import OndemandVideo from "@mui/icons-material/OndemandVideo";
import StarRate from "@mui/icons-material/StarRate";
import type { TextKey } from "../i18n/catalogue";
import type { RouteName } from "../core/navigation/routeNames";

/** What an entry does: go back to home (then open a route), or ask the store for a review. */
export type MenuAction = { kind: "home"; then?: RouteName } | { kind: "review" };

export interface MenuEntry {
  labelKey: TextKey;
  icon: SvgIconComponent;
  index: number;
  action: MenuAction;
  /** Shown only to Portuguese speakers, and only while the recipe sections are switched on. */
  recipesSection: boolean;
}

/** In display order; the indices are the entries' identities, not their positions. */
const entries: readonly MenuEntry[] = [
  {
    labelKey: "calculadora",
    icon: Calculate,
    index: 0,
    action: { kind: "home" },
    recipesSection: false,
  },
  {
    labelKey: "videos",
    icon: OndemandVideo,
    index: 1,
    action: { kind: "home", then: "/videos" },
    recipesSection: false,
  },
  {
    labelKey: "meusChurrascos",
    icon: ListAlt,
    index: 3,
    action: { kind: "home", then: "/lista_churrascos" },
    recipesSection: false,
  },
  {
    labelKey: "deixeSuaAvaliacao",
    icon: StarRate,
    index: 2,
    action: { kind: "review" },
    recipesSection: false,
  },
  {
    labelKey: "receitas",
    icon: MenuBook,
    index: 5,
    action: { kind: "home", then: "/lista_receitas" },
    recipesSection: true,
  },
  {
    labelKey: "blog",
    icon: Article,
    index: 6,
    action: { kind: "home", then: "/blog" },
    recipesSection: true,
  },
];

export function menuEntries(recipesOffered: boolean): readonly MenuEntry[] {
  return recipesOffered ? entries : entries.filter((entry) => !entry.recipesSection);
}
