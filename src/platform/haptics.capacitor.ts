import { Haptics as HapticsPlugin, ImpactStyle } from "@capacitor/haptics";
import type { Haptics } from "./haptics";

export class CapacitorHaptics implements Haptics {
  selectionTick(): void {
    // A light impact is a single tick; the plugin's selection calls only vibrate inside a gesture.
    // A device without a vibrator rejects, and feedback is optional, so that is dropped.
    HapticsPlugin.impact({ style: ImpactStyle.Light }).catch(() => {});
  }
}
