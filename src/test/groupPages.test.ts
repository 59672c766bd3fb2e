// The group's pages between two phones: the organiser's group and invite, the friend's reply,
// and the organiser's merge of it, through the links the share sheet is handed.
import { describe, expect, it } from "vitest";
import { BuyingPlanController } from "../buyingPlan/BuyingPlanController";
import { pageAt } from "../core/navigation/addresses";
import { BuyingListSourceKey } from "../contracts/buyingList";
import { PlannedBarbecuesKey } from "../contracts/buyingList";
import { GroupController } from "../group/GroupController";
import { replyLink } from "../group/groupLinks";
import { GroupStore } from "../group/groupStore";
import { InviteController } from "../group/InviteController";
import { ReplyController } from "../group/ReplyController";
import type { MemoryShareSheet } from "../platform/share.memory";
import { BarbecueRepositoryKey } from "../saved/BarbecueRepository";
import { newChurrasco } from "../saved/records";
import { eventually } from "./eventually";
import { memoryApp } from "./memoryApp";

const APP = "https://lumerio.example";
/**
 * Numbers the database of each `organiser()` call, so a group stored by one test is not found by
 * the next.
 */
let databases = 0;

/** The organiser's phone: a saved barbecue with beef and beer priced, and its group's page. */
async function organiser() {
  const { registry, platform } = memoryApp();
  const barbecue = newChurrasco({
    nomeChurrasco: "Domingo",
    bovina: 2000,
    cerveja: 3500,
    homens: 3,
  });
  await registry.get(BarbecueRepositoryKey).putBarbecue(barbecue);
  const plan = new BuyingPlanController({
    store: platform.keyValueStore,
    session: platform.session,
    lists: registry.get(BuyingListSourceKey),
    share: platform.share,
  });
  plan.start(barbecue.id);
  // The prices below are typed into a loaded plan; the group's page then reads them through
  // `barbecues`.
  await eventually(() => expect(plan.loaded).toBe(true));
  plan.setPriceText("bovina", "50.00");
  plan.setPriceText("cerveja", "4.00");
  const store = new GroupStore(`group-pages-${++databases}`);
  const barbecues = registry.get(PlannedBarbecuesKey);
  const share = platform.share as MemoryShareSheet;
  const group = new GroupController({
    barbecues,
    store,
    share,
    appAddress: APP,
    // Fixed bytes in place of random ones make the group's id predictable: 16 bytes of 0xab,
    // written as "ab" sixteen times, which the tests below compare with and build replies for.
    random: (bytes) => bytes.fill(0xab),
  });
  group.start(barbecue.id);
  await eventually(() => expect(group.state).toBe("ready"));
  return { group, store, share, barbecues, id: barbecue.id };
}

/** The page argument a shared link's address opens with. */
function argumentOf(url: string): unknown {
  // The slice below cuts by length alone, so the address has to be known to begin with `APP`.
  expect(url.startsWith(APP)).toBe(true);
  return pageAt(url.slice(APP.length))?.argument;
}

describe("the group between two phones", () => {
  it("invites, takes the friend's reply and merges it, the organiser choosing where both changed", async () => {
    const { group, store, share, barbecues, id } = await organiser();
    group.setOrganiserName(" Zé ");
    // An empty name is not taken: the trimmed "Zé" from the call before stays.
    group.setOrganiserName("");
    expect(group.group!.people[0]!.name).toBe("Zé");
    group.setNewName("  Ana  ");
    group.addPerson();
    group.setNewName(" ");
    expect(group.canAddPerson).toBe(false);
    const ana = group.group!.people[1]!;
    expect(ana.name).toBe("Ana");
    // Beer's cost moves to Ana with this. Beef has no bringer set, so its cost stays with the
    // organiser.
    group.setBringer("cerveja", ana.id);
    // The malformed amount is flagged but does not enter the accounts, where what was paid still
    // comes from the goods: 10000n and 4000n, a total of 14000n, so 7000n for each of the two.
    group.setPaidText(1, "1,0,0");
    expect(group.paidInvalid(1)).toBe(true);
    // 2 kg × 50.00 for the organiser, 10 cans × 4.00 for Ana, shared by both alike.
    expect(group.accounts!.people.map((each) => [each.paid, each.share])).toEqual([
      [10000n, 7000n],
      [4000n, 7000n],
    ]);

    await group.invite();
    await group.invite();
    const [first, second] = share.links;
    // The group keeps the id it was given at the first invite.
    expect(second!.url).toBe(first!.url);
    expect((await store.get(id))?.groupId).toBe("ab".repeat(16));

    // A second app with its own session and share sheet, so the link is all that passes from one
    // phone to the other.
    const friendPhone = memoryApp().platform;
    const friendShare = friendPhone.share as MemoryShareSheet;
    // Pages built here share the friend's session, which is what lets a second one stand for a
    // reload of the first.
    const invitePage = () =>
      new InviteController({ share: friendShare, session: friendPhone.session, appAddress: APP });
    const friend = invitePage();
    friend.start(argumentOf(first!.url));
    expect(friend.invite?.people.map((person) => person.name)).toEqual(["Zé", "Ana"]);
    expect(friend.friends.map((person) => person.name)).toEqual(["Ana"]);
    friend.choose(ana.id);
    // Choosing who they are starts the friend from what the organiser had assigned to them. The
    // two toggles then add the beef and drop the beer.
    expect([...friend.taken]).toEqual(["cerveja"]);
    friend.toggle("bovina");
    friend.toggle("cerveja");
    friend.setPaidText("95.50");
    // A reload of the friend's page shows what they chose.
    const reloaded = invitePage();
    reloaded.start(argumentOf(first!.url));
    expect([reloaded.me, [...reloaded.taken], reloaded.paidText]).toEqual([
      ana.id,
      ["bovina"],
      "95.50",
    ]);
    // The reply is sent from the reloaded page, so it carries the restored choices and not those
    // still held by `friend`.
    reloaded.sendReply();
    const [reply] = friendShare.links;

    // Meanwhile the organiser typed what Ana paid: the reply's payment stands beside it.
    group.setPaidText(ana.id, "30");
    // The merge reads the group from the store, so the 3000n must have been written before it
    // starts, or there would be no conflict to show.
    await eventually(async () => expect((await store.get(id))?.people[1]?.paid).toBe(3000n));

    const merging = new ReplyController({ barbecues, store });
    merging.start(argumentOf(reply!.url));
    await eventually(() => expect(merging.state.kind).toBe("shown"));
    const shown = merging.state.kind === "shown" ? merging.state.plan : undefined;
    // The organiser has not touched beef or beer since the invite, so the friend's answers on them
    // stand as plain changes. The payment was changed on both sides and needs a choice.
    expect(shown?.changes).toEqual([
      { kind: "take", item: "bovina" },
      { kind: "release", item: "cerveja" },
    ]);
    expect(shown?.conflicts).toEqual([{ kind: "paid", current: 3000n, replied: 9550n }]);
    // `true` picks the replied amount for the conflict at index 0, so 9550n replaces 3000n in the
    // merged group.
    merging.choose(0, true);
    expect(await merging.merge()).toBe(id);

    const merged = await store.get(id);
    // Entries without a person are left out of the comparison, since a released item may stay
    // listed with no one bringing it.
    expect(merged?.bringers.filter((each) => each.person !== undefined)).toMatchObject([
      { item: "bovina", person: ana.id },
    ]);
    expect(merged?.people[1]?.paid).toBe(9550n);
  });

  it.each([
    { name: "a damaged reply", state: { kind: "damaged" }, link: (): string => "EXsi" },
    {
      name: "a reply whose group is not on this phone",
      state: { kind: "refused", reason: "noGroup" },
      // Well formed, but its group id differs from the "ab" one that `organiser` gives, so no
      // stored group matches.
      link: (): string =>
        replyLink({ groupId: "cd".repeat(16), answers: 0, person: 2, takes: [], releases: [] }),
    },
    {
      name: "a reply whose person is not in the group",
      state: { kind: "refused", reason: "noPerson" },
      // The group id matches here, so the refusal comes from person 9, whom a group of two people
      // does not have.
      link: (): string =>
        replyLink({
          groupId: "ab".repeat(16),
          answers: 0,
          person: 9,
          takes: ["bovina"],
          releases: [],
        }),
    },
  ])("shows $name and stores nothing", async ({ state, link }) => {
    const { group, store, barbecues, id } = await organiser();
    group.setNewName("Ana");
    group.addPerson();
    // Inviting gives the group its id. Without it the reply for person 9 would find no group and
    // be refused for the other reason.
    await group.invite();
    const before = await store.get(id);
    const merging = new ReplyController({ barbecues, store });
    merging.start(link());
    await eventually(() => expect(merging.state).toEqual(state));
    // With no plan shown there is nothing to merge, so the call gives undefined instead of a
    // barbecue's id.
    expect(await merging.merge()).toBeUndefined();
    // Makes sure the snapshot is a real group, since two missing groups would also compare as
    // equal below.
    expect(before?.groupId).toBe("ab".repeat(16));
    expect(await store.get(id)).toEqual(before);
  });
});
