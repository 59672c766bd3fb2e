// One address, two pages: a barbecue's id opens the organiser's group, a link's payload a friend's
// invite.
import { usePage } from "../core/navigation/pageHooks";
import { GroupScreen } from "./GroupScreen";
import { InviteScreen } from "./InviteScreen";

export function GroupPage() {
  return typeof usePage().argument === "string" ? <InviteScreen /> : <GroupScreen />;
}
