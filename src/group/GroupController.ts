// The organiser's page of a saved barbecue's group: the people with their weights and payments,
// who brings each row of the buying plan, the shares, the settle-up, and the invite. Every change
// is stored at once, in order.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { addressOf } from "../core/navigation/addresses";
import { serviceKey } from "../core/registry";
import type { PlannedBarbecue, PlannedBarbecues } from "../contracts/buyingList";
import { T, textLanguage } from "../i18n/text";
import { numberMarks, type NumberMarks } from "../money/numberMarks";
import { parsePrice, priceText } from "../money/price";
import type { ShareSheet } from "../platform/share";
import { accountsOf, type GroupAccounts } from "./accounts";
import {
  GROUP_LIMITS,
  newGroup,
  newGroupId,
  withBringer,
  withPaid,
  type GroupRecord,
} from "./groupRecord";
import { inviteLink, LINK_BOUNDS } from "./groupLinks";
import type { GroupStore } from "./groupStore";
import { personListText, settleUpText, showsPixKey } from "./groupText";
import type { Weight } from "./shares";

export interface GroupDeps {
  barbecues: PlannedBarbecues;
  store: GroupStore;
  share: ShareSheet;
  /** Where the app's links open; without one there is no invite to share. */
  appAddress: string | undefined;
  random: (bytes: Uint8Array) => Uint8Array;
}

/**
 * Starts at "loading" and moves once, to one of the other three. The barbecue and group are set in
 * the same action as "ready", so they are undefined in every other state.
 */
export type GroupState = "loading" | "missing" | "unreadable" | "ready";

/**
 * start() loads the barbecue and its group; after that each edit builds a new GroupRecord from the
 * current one and hands it to change(), which shows it at once and queues its write. Records are
 * replaced, never altered in place, because the group is observed by reference. Edits made before
 * loading ends do nothing.
 */
export class GroupController {
  state: GroupState = "loading";
  barbecue: PlannedBarbecue | undefined = undefined;
  group: GroupRecord | undefined = undefined;
  /** The new person's name as typed. */
  newName = "";
  /** Each person's payment as typed, while it differs from what is stored. */
  readonly paidTexts = observable.map<number, string>();
  /** The organiser's name as typed; a blank one keeps the name stored. */
  organiserNameText: string | undefined = undefined;
  /** The person whose own list is open. */
  openList: number | undefined = undefined;
  /** The last store failed; the next change tries again. */
  saveFailed = false;

  private started = false;
  /**
   * The end of the queue of writes. Each change hangs its write on it, so an older record cannot
   * land after a newer one.
   */
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly deps: GroupDeps) {
    // The type argument names `change` because it is private and the key check would otherwise
    // refuse it. paidTexts is not listed, being an observable map already.
    makeObservable<GroupController, "change">(this, {
      state: observable,
      barbecue: observableRef,
      group: observableRef,
      newName: observable,
      organiserNameText: observable,
      openList: observable,
      saveFailed: observable,
      accounts: computed,
      start: action,
      change: action,
      setNewName: action,
      setOrganiserName: action,
      addPerson: action,
      setWeight: action,
      setDrinks: action,
      setBringer: action,
      setPaidText: action,
      setPixKey: action,
      showList: action,
    });
  }

  /** Opens the group of the barbecue the argument names. */
  start(argument: unknown): void {
    // Only the first call counts; a later one is ignored even with another argument.
    if (this.started) return;
    this.started = true;
    if (typeof argument !== "number") {
      this.state = "missing";
      return;
    }
    // load() turns its own failures into a state, so its promise can be dropped.
    void this.load(argument);
  }

  private async load(id: number): Promise<void> {
    try {
      const barbecue = await this.deps.barbecues.planned(id);
      if (!barbecue) {
        runInAction(() => (this.state = "missing"));
        return;
      }
      // With nothing stored yet, a new group is held in memory only; it reaches the store with the
      // first change.
      const group = (await this.deps.store.get(id)) ?? newGroup(id, T("eu"));
      // Code after an await is outside the action that started it, so it needs one of its own.
      // Setting all three together means no observer sees "ready" without a barbecue and a group.
      runInAction(() => {
        this.barbecue = barbecue;
        this.group = group;
        this.state = "ready";
      });
    } catch {
      runInAction(() => (this.state = "unreadable"));
    }
  }

  get marks(): NumberMarks {
    return numberMarks(textLanguage());
  }

  get accounts(): GroupAccounts | undefined {
    const { group, barbecue } = this;
    return group && barbecue ? accountsOf(group, barbecue.rows) : undefined;
  }

  get showsPixKey(): boolean {
    return !!this.barbecue && showsPixKey(this.barbecue.currency);
  }

  /**
   * Until the group is loaded the count falls back to the limit itself, which makes the last test
   * false. The length is measured on the trimmed name, the form addPerson stores.
   */
  get canAddPerson(): boolean {
    const name = this.newName.trim();
    return (
      name.length > 0 &&
      name.length <= GROUP_LIMITS.name &&
      (this.group?.people.length ?? GROUP_LIMITS.people) < GROUP_LIMITS.people
    );
  }

  /**
   * The first person is the organiser, so there must be at least one other before an invite makes
   * sense.
   */
  get canInvite(): boolean {
    return this.deps.appAddress !== undefined && (this.group?.people.length ?? 0) > 1;
  }

  setNewName(text: string): void {
    this.newName = text;
  }

  /**
   * Uses ?? so that a field typed empty stays empty, rather than jumping back to the stored name
   * while the organiser is retyping it.
   */
  get organiserName(): string {
    return this.organiserNameText ?? this.group?.people[0]?.name ?? "";
  }

  /** The organiser goes by their own name in the invite and the settle-up, once they give it. */
  setOrganiserName(text: string): void {
    const group = this.group;
    // The limit is on the text as typed, spaces included. Text beyond it is refused before it is
    // kept, so the field holds its last accepted content.
    if (!group || text.length > GROUP_LIMITS.name) return;
    this.organiserNameText = text;
    const name = text.trim();
    const [organiser, ...others] = group.people;
    // The typed text is already kept, so a blank or a trailing space shows in the field without
    // making a new revision.
    if (name === "" || name === organiser!.name) return;
    this.change({
      ...group,
      revision: group.revision + 1,
      people: [{ ...organiser!, name }, ...others],
    });
  }

  addPerson(): void {
    const group = this.group;
    if (!group || !this.canAddPerson) return;
    // Ids come from the record's own counter, not from the number of people. paidAt matches the
    // revision being made: added to a group at revision 4, the person gets paidAt 5 in a record at
    // revision 5.
    const id = group.nextPersonId;
    const person = {
      id,
      name: this.newName.trim(),
      weight: 1 as Weight,
      drinks: true,
      paidAt: group.revision + 1,
    };
    this.change({
      ...group,
      revision: group.revision + 1,
      people: [...group.people, person],
      nextPersonId: id + 1,
    });
    this.newName = "";
  }

  setWeight(person: number, weight: Weight): void {
    this.changePerson(person, { weight });
  }

  setDrinks(person: number, drinks: boolean): void {
    this.changePerson(person, { drinks });
  }

  setBringer(item: string, person: number | undefined): void {
    if (this.group) this.change(withBringer(this.group, item, person));
  }

  /** The payment as typed: blank is the cost of what they bring, a price is what they paid. */
  paidText(person: number): string {
    // Typed text wins over the stored amount, so a half-typed price is not reformatted under the
    // user's fingers.
    const typed = this.paidTexts.get(person);
    if (typed !== undefined) return typed;
    const paid = this.group?.people.find((each) => each.id === person)?.paid;
    return paid === undefined || !this.barbecue
      ? ""
      : priceText(paid, this.barbecue.currency, this.marks.decimal);
  }

  paidInvalid(person: number): boolean {
    const { barbecue } = this;
    return (
      !!barbecue &&
      parsePrice(this.paidText(person), barbecue.currency, this.marks).state === "invalid"
    );
  }

  setPaidText(person: number, text: string): void {
    const { group, barbecue } = this;
    if (!group || !barbecue) return;
    // Kept before it is parsed, so invalid text stays in the field for paidInvalid to flag, while
    // the record keeps the last payment accepted.
    this.paidTexts.set(person, text);
    const price = parsePrice(text, barbecue.currency, this.marks);
    if (price.state === "invalid") return;
    // Text that is neither valid nor invalid, such as a blank, clears the payment.
    const paid = price.state === "valid" ? price.amount : undefined;
    // Another spelling of the same amount changes only the field and stores nothing.
    if (group.people.find((each) => each.id === person)?.paid === paid) return;
    this.change(withPaid(group, person, paid));
  }

  setPixKey(text: string): void {
    // Longer text is ignored whole. The revision stays as it was, unlike for a change of people,
    // and the invite does not carry this key.
    if (this.group && text.length <= GROUP_LIMITS.pixKey)
      this.change({ ...this.group, pixKey: text });
  }

  showList(person: number | undefined): void {
    this.openList = person;
  }

  sharePersonList(person: number): void {
    const { accounts, barbecue } = this;
    const account = accounts?.people.find((each) => each.person.id === person);
    if (!account || !barbecue) return;
    // A share that fails or is called off changes nothing here, so its rejection is dropped.
    this.deps.share.shareText(personListText(barbecue, account, this.marks)).catch(() => undefined);
  }

  shareSettleUp(): void {
    const { accounts, barbecue, group } = this;
    if (!accounts || !barbecue || !group) return;
    this.deps.share
      .shareText(settleUpText(barbecue, accounts, group.pixKey))
      .catch(() => undefined);
  }

  /** Shares the invite, giving the group its id the first time. */
  async invite(): Promise<void> {
    const { barbecue, deps } = this;
    let group = this.group;
    if (!barbecue || !group || !this.canInvite) return;
    // The id is made once and reused, so later invites name the same group. Adding it does not
    // raise the revision.
    if (group.groupId === undefined) {
      group = { ...group, groupId: newGroupId(deps.random) };
      this.change(group);
    }
    // Carries people without their payments, and leaves out rows whose bringer is undefined.
    const link = inviteLink({
      groupId: group.groupId!,
      revision: group.revision,
      name: barbecue.name,
      currency: barbecue.currency,
      rows: [...barbecue.rows],
      people: group.people.map(({ id, name, weight, drinks }) => ({ id, name, weight, drinks })),
      bringers: group.bringers.flatMap((bringer) =>
        bringer.person === undefined ? [] : [{ item: bringer.item, person: bringer.person }],
      ),
    });
    if (link.length > LINK_BOUNDS.inviteText) return;
    // The friend's reply can only be merged once the group id it names is stored.
    await this.saving;
    // The queue settles even when a write fails, so waiting for it proves nothing by itself; the
    // flag tells whether the last write went through.
    if (this.saveFailed) return;
    const url = `${deps.appAddress}${addressOf("/turma", link)}`;
    deps.share
      .shareLink({ title: barbecue.name, text: T("vejaQuemLeva"), url })
      .catch(() => undefined);
  }

  /**
   * Everyone but the person with this id keeps the same object. The revision goes up even if the
   * new value equals the old.
   */
  private changePerson(person: number, fields: { weight?: Weight; drinks?: boolean }): void {
    const group = this.group;
    if (!group) return;
    this.change({
      ...group,
      revision: group.revision + 1,
      people: group.people.map((each) => (each.id === person ? { ...each, ...fields } : each)),
    });
  }

  /**
   * The page shows the new record without waiting for the store. If a write fails the record stays
   * in memory, and since every write holds the whole group, the next success also stores what the
   * failed one missed. Both outcomes are handled here, so one failed write does not stop those
   * queued behind it.
   */
  private change(group: GroupRecord): void {
    this.group = group;
    this.saving = this.saving.then(() =>
      this.deps.store.put(group).then(
        () => runInAction(() => void (this.saveFailed = false)),
        () => runInAction(() => void (this.saveFailed = true)),
      ),
    );
  }
}

export const GroupControllerKey = serviceKey<GroupController>("GroupController");
