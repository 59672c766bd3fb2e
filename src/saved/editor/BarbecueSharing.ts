// Handing a saved barbecue on: as a link that carries all of it, or as its shopping list's text.
import { addressOf } from "../../core/navigation/addresses";
import { T } from "../../i18n/text";
import type { ShareSheet } from "../../platform/share";
import { encodeBarbecueLink, linkRefusal } from "../link/barbecueLink";
import type { Churrasco } from "../records";
import { barbecueShareText } from "./shareText";

export interface SharingDeps {
  share: ShareSheet;
  /** The product's web address that ends the shared list. */
  webAddress: string | undefined;
  /** Where the links to a barbecue open; without one a barbecue is shared as text only. */
  appAddress?: string;
}

export class BarbecueSharing {
  constructor(
    private readonly deps: SharingDeps,
    private readonly barbecue: () => Churrasco | undefined,
  ) {}

  /**
   * Whether the barbecue can be handed on as a link: there is an address to open it at, and a
   * link can carry all of it.
   */
  get canShareLink(): boolean {
    const barbecue = this.barbecue();
    if (this.deps.appAddress === undefined || !barbecue?.items.isLoaded) return false;
    return linkRefusal(barbecue, barbecue.items.toArray()) === undefined;
  }

  /** Hands the share sheet a link that carries the whole barbecue, its ticks and custom items. */
  async shareLink(): Promise<void> {
    const barbecue = this.barbecue();
    const appAddress = this.deps.appAddress;
    if (!barbecue || appAddress === undefined) return;
    // Without its custom items the link would hand on less than the list shows.
    const items = await barbecue.items.load().catch(() => undefined);
    if (!items || linkRefusal(barbecue, items) !== undefined) return;
    const url = `${appAddress}${addressOf("/importar", encodeBarbecueLink(barbecue, items))}`;
    this.deps.share
      .shareLink({ title: barbecue.nomeChurrasco, text: T("abraListaNoLumerio"), url })
      .catch(() => undefined);
  }

  /** Hands the list to the share sheet; whether the user shared it or not changes nothing here. */
  async share(): Promise<void> {
    const barbecue = this.barbecue();
    if (!barbecue) return;
    // A tap right after opening must not leave out the custom items still being read.
    const items = await barbecue.items.load().catch(() => []);
    const text = barbecueShareText(barbecue, items, this.deps.webAddress);
    this.deps.share.shareText(text).catch(() => undefined);
  }
}
