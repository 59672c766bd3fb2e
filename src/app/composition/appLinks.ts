// The product's web addresses opened in the Android app (its app links): they open the same
// pages as in the browser. Any app can hand the activity a link, so only the product's own host
// over https is followed.
import { App } from "@capacitor/app";
import type { DebugLog } from "../../platform/debugLog";
import { openAddress, type PageAdmission } from "../../core/navigation/addresses";
import type { Navigator } from "../../core/navigation/navigator";

/** Opens the pages a link names over a fresh home; false when the link is not the product's. */
export function openAppLink(
  navigator: Pick<Navigator, "backToHome" | "push">,
  link: string,
  webAddress: string | undefined,
  admit: PageAdmission = (pages) => pages,
): boolean {
  if (!webAddress) return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const own = new URL(webAddress);
  if (url.protocol !== "https:" || url.host !== own.host) return false;
  const base = own.pathname.replace(/\/$/, "");
  if (!url.pathname.startsWith(`${base}/`) && url.pathname !== base) return false;
  const { pages } = openAddress(url.pathname.slice(base.length) || "/", url.hash);
  navigator.backToHome();
  for (const page of admit(pages)) void navigator.push(page.name, page.argument);
  return true;
}

/**
 * Follows the link the app was opened with, and those that reach it while it runs, for each of
 * the product's web addresses. A cold start by a link hears it twice, as the held `appUrlOpen`
 * event and as the launch link: the second of the two is the same opening and opens nothing.
 */
export async function wireAppLinks(
  navigator: Pick<Navigator, "backToHome" | "push">,
  webAddresses: readonly string[],
  log: DebugLog,
  admit?: PageAdmission,
): Promise<void> {
  const open = (link: string) =>
    webAddresses.some((address) => openAppLink(navigator, link, address, admit));
  // The first event or the launch answer, whichever comes first, until the other one comes.
  let first: { link: string | undefined; from: "event" | "launch" } | undefined;
  let pairing = true;
  const arrive = (link: string | undefined, from: "event" | "launch") => {
    if (pairing) {
      if (!first) first = { link, from };
      else if (first.from !== from) {
        pairing = false;
        if (first.link === link) return;
      }
    }
    if (link !== undefined) open(link);
  };
  try {
    await App.addListener("appUrlOpen", ({ url }) => arrive(url, "event"));
    const launch = await App.getLaunchUrl();
    arrive(launch?.url || undefined, "launch");
  } catch (error) {
    log.log(`App links not wired: ${String(error)}`);
  }
}
