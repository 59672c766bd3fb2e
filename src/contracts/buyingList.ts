// Where a buying plan opened by its address alone finds its list: the calculator's plan or a saved
// barbecue, which the buying plan does not know.
import { serviceKey } from "../core/registry";
import type { BuyingListSource } from "../items/buyingPlan";

export const BuyingListSourceKey = serviceKey<BuyingListSource>("BuyingListSource");
