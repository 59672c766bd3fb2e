// One meat or drink card bound to the calculator: it alone observes its item's choice, so a tap
// redraws its own card and leaves the step screen as it is.
import { observer } from "mobx-react-lite";
import { useService } from "../core/registryHooks";
import { CalculatorControllerKey } from "./CalculatorController";
import { T } from "../i18n/text";
import { ItemCard } from "../ui/ItemCard";
import { ITEM_ICON } from "../items/icons";
import type { SelectableKey } from "../items/catalogue";

export const ItemToggle = observer(function ItemToggle({ itemKey }: { itemKey: SelectableKey }) {
  const controller = useService(CalculatorControllerKey);
  return (
    <ItemCard
      itemKey={itemKey}
      label={T(itemKey)}
      icon={ITEM_ICON[itemKey]}
      chosen={controller.chosen[itemKey]}
      onToggle={controller.toggleItem}
    />
  );
});
