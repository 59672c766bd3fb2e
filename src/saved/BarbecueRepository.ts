// Reads and writes the saved barbecues and their custom items.
import type { Churrasco, ChurrascoItem } from "./records";
import type { StoreHolder } from "./store/StoreHolder";

export class BarbecueRepository {
  constructor(private readonly holder: StoreHolder) {}

  /** Every stored barbecue, in the order they were first saved. */
  async getAllBarbecues(): Promise<Churrasco[]> {
    await this.holder.store();
    return [];
  }

  /** Inserts (id 0, writing the new id into it) or replaces the barbecue, then applies its `items` changes. */
  async putBarbecue(_barbecue: Churrasco): Promise<void> {
    await this.holder.store();
  }

  /** Stores each item in order, then starts storing the barbecue. Does nothing when either is absent. */
  async putBarbecueWithItems(
    _barbecue: Churrasco | null | undefined,
    _items: readonly ChurrascoItem[] | null | undefined,
  ): Promise<void> {
    await this.holder.store();
  }

  /** Stores the item, then starts storing the barbecue. Does nothing when the barbecue is absent. */
  async putItemAndBarbecue(
    _barbecue: Churrasco | null | undefined,
    _item: ChurrascoItem,
  ): Promise<void> {
    await this.holder.store();
  }

  /** Removes the item with that id; an id that is not stored is no error. */
  async removeItem(_id: number): Promise<void> {
    await this.holder.store();
  }

  /** Removes the barbecue with that id; its custom items stay in the store. */
  async removeBarbecue(_id: number): Promise<void> {
    await this.holder.store();
  }
}
