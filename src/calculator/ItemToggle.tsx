// One meat or drink card bound to the calculator: its pressed state alone observes its item's
// choice, so a tap rewrites that state and renders nothing; the card observes only its texts.
import { useCallback } from "react";
import { observer } from "mobx-react-lite";
import { useService } from "../core/registryHooks";
import { CalculatorControllerKey } from "./CalculatorController";
import { T } from "../i18n/text";
import { ItemCard } from "../ui/ItemCard";
import { ITEM_ICON } from "../items/icons";
import type { SelectableKey } from "../items/catalogue";

export const ItemToggle = observer(function ItemToggle({ itemKey }: { itemKey: SelectableKey }) {
  const controller = useService(CalculatorControllerKey);
  const chosen = useCallback(() => controller.chosen[itemKey], [controller, itemKey]);
  return (
    <ItemCard
      itemKey={itemKey}
      label={T(itemKey)}
      icon={ITEM_ICON[itemKey]}
      chosen={chosen}
      onToggle={controller.toggleItem}
    />
  );
});
