import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { OrientationLock } from "./orientation";

/** The manifest already keeps the activity in portrait; this holds it there if a rotation slips by. */
export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait" });
  }
}
