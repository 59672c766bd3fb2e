/*
 * Checks sharing from the editor's controller against a share sheet that keeps what it was given.
 * One test shares a barbecue and decodes the payload of the resulting link to compare it with the
 * ticked list. The other two check both guards: `canShareLink` is false, and calling `shareLink`
 * anyway hands nothing on.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { eventually } from "../../test/eventually";
import { setLocale } from "../../i18n/text";
import { LocalAnalytics } from "../../platform/analytics.memory";
import { MemoryShareSheet } from "../../platform/share.memory";
import { AnalyticsService } from "../../services/analytics/AnalyticsService";
import { readyEditor } from "../../test/editorHarness";
import { decodeBarbecueLink } from "../link/barbecueLink";
import { newChurrasco } from "../records";
import { newChurrascoItem } from "../itemRecord";
import { BarbecueEditorController } from "./BarbecueEditorController";
import { VIEW_ORDER } from "./standardItems";

beforeAll(() => setLocale("pt-BR"));

function domingo(itemCount = 2) {
  const barbecue = newChurrasco({ nomeChurrasco: "Domingo", bovina: 3000, homens: 4 });
  // Measures alternate and quantities grow by 100: Item 0 is 0 grams (tipo 0), Item 1 is 100
  // millilitres (tipo 1).
  for (let i = 0; i < itemCount; i++) {
    barbecue.items.add(newChurrascoItem({ nome: `Item ${i}`, tipo: i % 2, valor: 100 * i }));
  }
  return barbecue;
}

describe("sharing a barbecue as a link", () => {
  it("hands on its name, a line and a link that carries the list as it is now", async () => {
    const barbecue = domingo();
    const { controller, share } = await readyEditor(barbecue);
    // These ticks are made after the editor has opened, so the link has to reflect the list's
    // present state. The first of the meats is bovina, which is why `comprouBovina` is expected
    // below.
    controller.checklist.setStandardBought(VIEW_ORDER.meats[0]!, true);
    controller.checklist.toggleCustomBought(controller.customItems[1]!);
    expect(controller.sharing.canShareLink).toBe(true);

    await controller.sharing.shareLink();
    expect(share.links).toHaveLength(1);
    const [{ title, text, url }] = share.links as [(typeof share.links)[0]];
    expect({ title, text }).toEqual({
      title: "Domingo",
      text: "Abra a lista do churrasco no Lumerio",
    });
    // The payload travels in the fragment after "#", a part browsers do not send to the server.
    const [address, payload] = url.split("#");
    expect(address).toBe("https://lumerio.example/importar");
    // The decoded link gives its items separately and carries no id, so both are taken out of the
    // expected fields.
    const fields: Partial<typeof barbecue> = { ...barbecue, comprouBovina: true };
    delete fields.id;
    delete fields.items;
    expect(decodeBarbecueLink(payload!)).toEqual({
      fields,
      items: [
        { nome: "Item 0", valor: 0, tipo: 0, comprou: false },
        { nome: "Item 1", valor: 100, tipo: 1, comprou: true },
      ],
    });
    expect(share.shared).toEqual([]);
  });

  it("offers no link where the app has no address to open it at", async () => {
    // The harness only supplies the repository here. The controller under test is built by hand
    // without `appAddress`; it does get a `webAddress`, so that alone must not be enough to offer
    // a link.
    const { repository } = await readyEditor(domingo());
    const [stored] = await repository.getAllBarbecues();
    const share = new MemoryShareSheet();
    const controller = new BarbecueEditorController({
      repository,
      analytics: new AnalyticsService(new LocalAnalytics()),
      share,
      webAddress: "https://lumerio.example",
    });
    controller.start(stored);
    // Waits for the items first, so the false below cannot be put down to a list still loading.
    await eventually(() => expect(controller.itemsState).toBe("ready"));
    expect(controller.sharing.canShareLink).toBe(false);
    await controller.sharing.shareLink();
    expect(share.links).toEqual([]);
  });

  it("offers no link for a barbecue that no link can carry", async () => {
    // Only the number of custom items differs from the first test, 201 against 2, so the count is
    // what rules the link out.
    const { controller, share } = await readyEditor(domingo(201));
    expect(controller.sharing.canShareLink).toBe(false);
    await controller.sharing.shareLink();
    expect(share.links).toEqual([]);
  });
});
