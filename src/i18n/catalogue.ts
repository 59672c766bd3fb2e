// The app's texts, one table per language, each in a file of its own: the app loads only the
// device's (src/main.tsx), and a changed wording renames only that language's file.
import { en_US } from "./tables/en_US.ts";
import { es } from "./tables/es.ts";
import { pt_BR } from "./tables/pt_BR.ts";

export const catalogue = { pt_BR, en_US, es } as const satisfies Record<
  string,
  Record<string, string>
>;

export type TextKey = keyof (typeof catalogue)["pt_BR"];
