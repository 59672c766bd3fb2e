import type { Locator } from "@playwright/test";
import type { AppPage } from "./AppPage";
import { touchDrag } from "./savedScreens";

/** The video list, reached through the side menu. */
export class VideosScreen {
  constructor(private readonly app: AppPage) {}

  private get top(): Locator {
    return this.app.topPage;
  }

  async open(): Promise<void> {
    await this.app.sideMenu.choose("Vídeos", "/videos");
  }

  get heading(): Locator {
    return this.top.getByRole("heading", { name: "Videos" });
  }

  /** The area that scrolls and is pulled down to search again. */
  get region(): Locator {
    return this.top.getByRole("region", { name: "Videos" });
  }

  get list(): Locator {
    return this.top.getByRole("list");
  }

  get cards(): Locator {
    return this.region.getByRole("listitem");
  }

  card(text: string | RegExp): Locator {
    return this.cards.filter({ hasText: text });
  }

  /** A card's title, under the thumbnail. */
  cardTitle(card: Locator, title: string): Locator {
    return card.getByRole("heading", { name: title });
  }

  /** What a tap on a card opens the video with; a card without a video has none. */
  openButton(card: Locator): Locator {
    return card.getByRole("button");
  }

  thumbnail(card: Locator): Locator {
    return card.locator("img");
  }

  /** The titles of the cards drawn. */
  get titles(): Locator {
    return this.top.getByRole("heading", { level: 2 });
  }

  get loading(): Locator {
    return this.top.getByRole("progressbar", { name: "Carregando vídeos" });
  }

  get error(): Locator {
    return this.top.getByRole("alert");
  }

  /** A finger pulling the list down from its top, far enough to search again. */
  async pull(): Promise<void> {
    const box = await this.region.boundingBox();
    if (!box) throw new Error("The video list is not on screen");
    await touchDrag(this.app.page, box.x + box.width / 2, box.y + 20, 200);
  }
}
