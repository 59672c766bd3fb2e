// A friend's page of an invite: they pick who they are, take items, enter what they paid and
// send back a reply that carries only their changes. Nothing is stored on the friend's phone.
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { addressOf } from "../core/navigation/addresses";
import { serviceKey } from "../core/registry";
import type { PlannedRow } from "../contracts/buyingList";
import { T, textLanguage } from "../i18n/text";
import { numberMarks, type NumberMarks } from "../money/numberMarks";
import { parsePrice } from "../money/price";
import type { ShareSheet } from "../platform/share";
import {
  DamagedGroupLinkError,
  readInvite,
  replyLink,
  type Invite,
  type Reply,
} from "./groupLinks";

export interface InviteDeps {
  share: ShareSheet;
  appAddress: string | undefined;
}

export class InviteController {
  invite: Invite | undefined = undefined;
  damaged = false;
  /** Who the friend said they are. */
  me: number | undefined = undefined;
  readonly taken = observable.set<string>();
  paidText = "";

  private started = false;

  constructor(private readonly deps: InviteDeps) {
    makeObservable(this, {
      invite: observableRef,
      damaged: observable,
      me: observable,
      paidText: observable,
      reply: computed,
      start: action,
      choose: action,
      toggle: action,
      setPaidText: action,
    });
  }

  /** Reads the route argument: the invite link's payload. */
  start(argument: unknown): void {
    if (this.started) return;
    this.started = true;
    try {
      this.invite = readInvite(typeof argument === "string" ? argument : "");
    } catch (error) {
      if (!(error instanceof DamagedGroupLinkError)) throw error;
      this.damaged = true;
    }
  }

  get marks(): NumberMarks {
    return numberMarks(textLanguage());
  }

  /** Everyone but the organiser, who sent the invite. */
  get friends(): Invite["people"] {
    return this.invite?.people.slice(1) ?? [];
  }

  choose(person: number): void {
    if (!this.friends.some((each) => each.id === person)) return;
    this.me = person;
    this.taken.replace(this.invitedItems(person));
    this.paidText = "";
  }

  /** Who the invite says brings the row; none when nobody was given it. */
  bringerName(row: PlannedRow): string | undefined {
    const person = this.invite?.bringers.find((bringer) => bringer.item === row.id)?.person;
    return this.invite?.people.find((each) => each.id === person)?.name;
  }

  toggle(item: string): void {
    if (this.me === undefined) return;
    if (this.taken.has(item)) this.taken.delete(item);
    else this.taken.add(item);
  }

  setPaidText(text: string): void {
    this.paidText = text;
  }

  get myRows(): PlannedRow[] {
    return (this.invite?.rows ?? []).filter((row) => this.taken.has(row.id));
  }

  /** The cost of what the friend brings: what they paid unless they enter another amount. */
  get myCost(): bigint {
    return this.myRows.reduce((sum, row) => sum + (row.cost ?? 0n), 0n);
  }

  get paidInvalid(): boolean {
    const { invite } = this;
    return !!invite && parsePrice(this.paidText, invite.currency, this.marks).state === "invalid";
  }

  /** The reply's changes against the invite; undefined until the friend says who they are. */
  get reply(): Reply | undefined {
    const { invite, me } = this;
    if (!invite || me === undefined || this.paidInvalid) return undefined;
    const invited = new Set(this.invitedItems(me));
    const price = parsePrice(this.paidText, invite.currency, this.marks);
    return {
      groupId: invite.groupId,
      answers: invite.revision,
      person: me,
      takes: invite.rows
        .filter((row) => this.taken.has(row.id) && !invited.has(row.id))
        .map((row) => row.id),
      releases: invite.rows
        .filter((row) => !this.taken.has(row.id) && invited.has(row.id))
        .map((row) => row.id),
      ...(price.state === "valid" ? { paid: price.amount } : {}),
    };
  }

  sendReply(): void {
    const { reply, invite, deps } = this;
    if (!reply || !invite || deps.appAddress === undefined) return;
    const url = `${deps.appAddress}${addressOf("/resposta", replyLink(reply))}`;
    deps.share
      .shareLink({ title: invite.name, text: T("minhaResposta"), url })
      .catch(() => undefined);
  }

  private invitedItems(person: number): string[] {
    return (this.invite?.bringers ?? [])
      .filter((bringer) => bringer.person === person)
      .map((bringer) => bringer.item);
  }
}

export const InviteControllerKey = serviceKey<InviteController>("InviteController");
