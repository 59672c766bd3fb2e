// A friend's page of an invite: they pick who they are, take items, enter what they paid and
// send back a reply that carries only their changes. Nothing is stored on the friend's phone.
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { addressOf } from "../core/navigation/addresses";
import { serviceKey } from "../core/registry";
import type { PlannedRow } from "../contracts/buyingList";
import { T, textLanguage } from "../i18n/text";
import { numberMarks, type NumberMarks } from "../money/numberMarks";
import { parsePrice } from "../money/price";
import type { SessionStore } from "../platform/sessionStore";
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
  /** Where the friend's choices are kept for the tab, so a reload shows them again. */
  session: SessionStore;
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
      return;
    }
    this.recall();
  }

  private get sessionKey(): string {
    return `lumerio.groupReply:${this.invite?.groupId}:${this.invite?.revision}`;
  }

  /** What the friend chose before a reload, read as strictly as any kept text. */
  private recall(): void {
    let kept: unknown;
    try {
      kept = JSON.parse(this.deps.session.get(this.sessionKey) ?? "null");
    } catch {
      return;
    }
    const { me, taken, paid } = (kept ?? {}) as { me?: unknown; taken?: unknown; paid?: unknown };
    if (typeof me !== "number" || !this.friends.some((person) => person.id === me)) return;
    this.me = me;
    const rows = new Set(this.invite!.rows.map((row) => row.id));
    const items = Array.isArray(taken) ? taken.filter((item) => rows.has(item)) : [];
    this.taken.replace(items);
    this.paidText = typeof paid === "string" && paid.length <= 40 ? paid : "";
  }

  private keep(): void {
    if (this.me === undefined) return;
    const kept = { me: this.me, taken: [...this.taken], paid: this.paidText };
    this.deps.session.set(this.sessionKey, JSON.stringify(kept));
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
    this.keep();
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
    this.keep();
  }

  setPaidText(text: string): void {
    this.paidText = text;
    this.keep();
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
