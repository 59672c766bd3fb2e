/*
 * Drives the calculator's controller through a harness that also gives the tests its navigator,
 * repository, session, share sheet, log and ads. Most of the plan tests set counts, choices and
 * duration, compute, then look at the quantities or the shared text. The saving tests first walk
 * the navigator to the result page, since a save replaces steps on its stack, and they hold the
 * save's promise until the saved list is popped. The banner tests run on fake timers, because the
 * delay itself is what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventually } from "../test/eventually";
import { setLocale } from "../i18n/text";
import { calculatorHarness, WEB_ADDRESS } from "../test/calculatorHarness";
import { MAX_COUNT, type CalculatorController } from "./CalculatorController";
import { PLAN_DRAFT_KEY, readPlanDraft } from "./planDraft";
import { Tempo, TipoPessoa, type SelectableKey } from "../items/catalogue";

/**
 * The full text expected from typicalRun. Its amounts hang together: bovina and linguiça make 8640
 * g of meat, equal to the charcoal and ten times the salt, and the two drinks make 36000 ml
 * against 36000 g of ice.
 */
const EXAMPLE_TEXT = [
  "Lista de Compras!",
  "",
  "Assados:",
  "",
  "● Bovina: 5.76kg",
  "● Linguiça: 2.88kg",
  "● Pão de Alho: 1.6kg",
  "",
  "Bebidas:",
  "",
  "● Cerveja: 21.6L",
  "● Refrigerante: 14.4L",
  "",
  "Essenciais:",
  "",
  "● Sal Grosso: 864g",
  "● Carvão: 8.64kg",
  "● Gelo: 36.0kg",
  "",
  "Cálculo realizado para:",
  "",
  "● 10 Homens",
  "● 8 Mulheres",
  "● 4 Crianças",
  "",
  "Lembrando que o resultado é estimado para até 6h de comes e bebes",
  "",
  "",
  WEB_ADDRESS,
  "",
].join("\n");

/**
 * Expects a controller with nothing chosen: setCount sets a value outright, but toggleItem flips
 * one, so a key already chosen would be switched off.
 */
function plan(
  controller: CalculatorController,
  counts: [number, number, number],
  keys: SelectableKey[],
  duration = Tempo.quatroHoras,
) {
  controller.setCount(TipoPessoa.homem, counts[0]);
  controller.setCount(TipoPessoa.mulher, counts[1]);
  controller.setCount(TipoPessoa.crianca, counts[2]);
  for (const key of keys) controller.toggleItem(key);
  controller.setDuration(duration);
  // Has to come last, since the quantities and anyDrinkChosen follow the inputs only when the plan
  // is computed.
  controller.computePlan();
}

/**
 * At six hours the portions are 480, 360 and 240 g, so the meat is 10 × 480 + 8 × 360 + 4 × 240 =
 * 8640 g, split 5760 and 2880 between the two kinds.
 */
function typicalRun(controller: CalculatorController) {
  plan(
    controller,
    [10, 8, 4],
    ["bovina", "linguica", "paoAlho", "cerveja", "refrigerante"],
    Tempo.seisHoras,
  );
}

// The locale is shared by the whole module, and the expected texts below are Portuguese.
beforeEach(() => setLocale("pt-BR"));

describe("counts", () => {
  it.each([
    { name: "stepping down from 0 stays at 0", start: 0, step: -1 as const, end: 0 },
    { name: "stepping up from 999 stays at 999", start: 999, step: 1 as const, end: 999 },
    { name: "stepping up from 0 gives 1", start: 0, step: 1 as const, end: 1 },
    { name: "stepping down from 999 gives 998", start: 999, step: -1 as const, end: 998 },
  ])("$name", ({ start, step, end }) => {
    const { controller } = calculatorHarness();
    controller.setCount(TipoPessoa.mulher, start);
    controller.stepCount(TipoPessoa.mulher, step);
    expect(controller.women).toBe(end);
  });

  // NaN needs its own care, because Math.min and Math.max pass it through. A fraction is cut, not
  // rounded: 12.7 gives 12, not 13.
  it.each([
    { value: 1000, kept: 999 },
    { value: -3, kept: 0 },
    { value: Number.NaN, kept: 0 },
    { value: 12.7, kept: 12 },
  ])("setCount keeps $value within the bounds as $kept", ({ value, kept }) => {
    const { controller } = calculatorHarness();
    controller.setCount(TipoPessoa.crianca, value);
    expect(controller.children).toBe(kept);
  });

  it("has participants exactly while some count is at least 1", () => {
    const { controller } = calculatorHarness();
    expect(controller.hasParticipants).toBe(false);
    controller.stepCount(TipoPessoa.crianca, 1);
    expect(controller.hasParticipants).toBe(true);
    controller.setCount(TipoPessoa.homem, 3);
    // The children are back at 0 here, so only the three men keep hasParticipants true.
    controller.stepCount(TipoPessoa.crianca, -1);
    expect(controller.hasParticipants).toBe(true);
    controller.setCount(TipoPessoa.homem, 0);
    expect(controller.hasParticipants).toBe(false);
  });
});

describe("choices", () => {
  it("follows the meats at once and the drinks only when computed", () => {
    const { controller } = calculatorHarness();
    // Garlic bread counts among the meats for this flag.
    controller.toggleItem("paoAlho");
    expect(controller.anyMeatChosen).toBe(true);
    controller.toggleItem("suco");
    expect(controller.anyDrinkChosen).toBe(false);
    controller.computePlan();
    expect(controller.anyDrinkChosen).toBe(true);
    controller.toggleItem("paoAlho");
    expect(controller.chosen.paoAlho).toBe(false);
    expect(controller.anyMeatChosen).toBe(false);
  });
});

describe("computePlan and resetPlan", () => {
  it("computes the same plan again after going back, never compounding the factor", () => {
    const { controller } = calculatorHarness();
    typicalRun(controller);
    // Copies the quantities, so that a second run changing the same objects in place could not
    // make the comparison pass by itself.
    const first = { meats: { ...controller.meats }, drinks: { ...controller.drinks } };
    controller.computePlan();
    expect(controller.meats).toEqual(first.meats);
    expect(controller.drinks).toEqual(first.drinks);
    // 400 g at four hours times 1.2 is 480; a factor applied twice would give 576.
    expect(controller.amounts.meatPerMan).toBe(480);
    expect(controller.essentials).toEqual({ salGrosso: 864, carvao: 8640, gelo: 36000 });
  });

  it("twelve hours scales the per-person meat by 1.8", () => {
    const { controller } = calculatorHarness();
    plan(controller, [1, 1, 1], ["bovina"], Tempo.dozeOuMaisHoras);
    // The four-hour portions of 400, 300 and 200 g, each times 1.8.
    expect([
      controller.amounts.meatPerMan,
      controller.amounts.meatPerWoman,
      controller.amounts.meatPerChild,
    ]).toEqual([720, 540, 360]);
    expect(controller.totalMeat).toBe(1620);
  });

  it("reset clears counts, choices, duration and quantities but keeps the name", () => {
    const { controller } = calculatorHarness();
    typicalRun(controller);
    controller.setBarbecueName("Sábado");
    controller.resetPlan();
    expect([controller.men, controller.women, controller.children]).toEqual([0, 0, 0]);
    expect(controller.hasParticipants).toBe(false);
    expect(Object.values(controller.chosen).some(Boolean)).toBe(false);
    expect([controller.anyMeatChosen, controller.anyDrinkChosen]).toEqual([false, false]);
    expect(controller.duration).toBe(Tempo.quatroHoras);
    expect(controller.totalMeat).toBe(0);
    expect([
      controller.meats.bovina,
      controller.drinks.cerveja,
      controller.essentials.gelo,
    ]).toEqual([0, 0, 0]);
    // The portions return to their four-hour values as well, not only the totals to zero.
    expect(controller.amounts.meatPerMan).toBe(400);
    expect(controller.barbecueName).toBe("Sábado");
  });
});

describe("shareShoppingList", () => {
  it("hands the share sheet the typical run's list, byte for byte", async () => {
    const { controller, share } = calculatorHarness();
    typicalRun(controller);
    controller.shareShoppingList();
    // shareShoppingList is not awaited, so this gives promise callbacks already queued a turn
    // before the check.
    await Promise.resolve();
    expect(share.shared).toEqual([EXAMPLE_TEXT]);
  });

  it("uses singular labels, skips absent kinds and leaves out drinks and ice when none are chosen", () => {
    const { controller } = calculatorHarness();
    plan(controller, [1, 0, 1], ["bovina"], Tempo.dozeOuMaisHoras);
    // One man at 720 g and one child at 360 g make the 1.08kg of meat. The empty strings are part
    // of the contract: they give the blank lines and the final line break.
    expect(controller.shoppingListText()).toBe(
      [
        "Lista de Compras!",
        "",
        "Assados:",
        "",
        "● Bovina: 1.08kg",
        "",
        "Essenciais:",
        "",
        "● Sal Grosso: 108g",
        "● Carvão: 1.08kg",
        "",
        "Cálculo realizado para:",
        "",
        "● 1 Homem",
        "● 1 Criança",
        "",
        "Lembrando que o resultado é estimado para até 12h de comes e bebes",
        "",
        "",
        WEB_ADDRESS,
        "",
      ].join("\n"),
    );
  });

  it("lists juice before water and keeps salt and charcoal when only drinks are chosen", () => {
    const { controller } = calculatorHarness();
    // Water is toggled first, so the order in the text cannot come from the order of choosing.
    // With no meat chosen, salt and charcoal still follow the woman's 300 g portion: 30 g and 300
    // g.
    plan(controller, [0, 1, 0], ["agua", "suco"]);
    const text = controller.shoppingListText();
    expect(text).toContain(
      "\nBebidas:\n\n● Suco: 600ml\n● Água: 200ml\n\nEssenciais:\n\n● Sal Grosso: 30g\n● Carvão: 300g\n● Gelo: 800g\n",
    );
    expect(text).not.toContain("Assados:");
    expect(text).toContain("● 1 Mulher\n");
  });

  it("notes a failing share sheet in the log and reports nothing else", async () => {
    const { controller, share, log } = calculatorHarness();
    // The rejection has to be caught inside the controller: nothing here awaits it, and Vitest
    // fails a run that leaves one unhandled.
    vi.spyOn(share, "shareText").mockRejectedValue(new Error("no share target"));
    typicalRun(controller);
    controller.shareShoppingList();
    await eventually(() =>
      expect(log.lines).toContain("Failed to share the shopping list: no share target"),
    );
  });
});

/**
 * Builds the stack a user has on reaching the result. The pushes are not awaited, as the pages are
 * meant to stay open.
 */
async function toResult(harness: ReturnType<typeof calculatorHarness>) {
  const { navigator } = harness;
  navigator.start();
  for (const route of ["/participantes", "/assados", "/bebidas", "/tempo", "/resultado"] as const) {
    void navigator.push(route);
  }
}

describe("saveBarbecue", () => {
  it("refuses an empty name and stores nothing", async () => {
    const harness = calculatorHarness();
    const { controller, navigator, repository } = harness;
    await toResult(harness);
    typicalRun(controller);
    controller.openSaveSheet();
    // Awaiting is fine here because a refused name opens no list to wait for. The error is a text
    // key, not the translated message.
    await controller.saveBarbecue();
    expect(controller.nameForm.error).toBe("porFavorNomeChurrasco");
    expect(controller.saveSheetOpen).toBe(true);
    expect(navigator.currentRoute).toBe("/resultado");
    expect(await repository.getAllBarbecues()).toEqual([]);
  });

  it("stores the plan, opens the saved list above the participants step and resets when it closes", async () => {
    const harness = calculatorHarness();
    const { controller, navigator, repository } = harness;
    await toResult(harness);
    typicalRun(controller);
    controller.openSaveSheet();
    // Two spaces are a name as far as the check goes, and they are stored untrimmed; only the
    // empty text is refused.
    controller.setBarbecueName("  ");
    // Held rather than awaited: the save settles after the list closes, and the pop that closes it
    // comes further down, so awaiting here would hang.
    const saved = controller.saveBarbecue();
    // Checked with no await in between, so closing the sheet and opening the list must not wait
    // for the store. The steps after the participants are gone from the stack, so going back
    // cannot land on the old result.
    expect(controller.saveSheetOpen).toBe(false);
    expect(navigator.pages.map((page) => page.name)).toEqual([
      "/",
      "/participantes",
      "/lista_churrascos",
    ]);
    // The reset waits for the list to close; until then the counts are still there.
    expect(controller.men).toBe(10);

    await eventually(async () => expect(await repository.getAllBarbecues()).toHaveLength(1));
    const [stored] = await repository.getAllBarbecues();
    // Quantities are stored in grams and millilitres, a kind not chosen as 0, and the bought marks
    // start false. toMatchObject lets the record hold further fields.
    expect(stored).toMatchObject({
      nomeChurrasco: "  ",
      bovina: 5760,
      linguica: 2880,
      paoAlho: 1600,
      suina: 0,
      cerveja: 21600,
      refrigerante: 14400,
      salGrosso: 864,
      carvao: 8640,
      gelo: 36000,
      homens: 10,
      mulheres: 8,
      crianca: 4,
      tempoString: "6h",
      temAssados: true,
      temBebidas: true,
      comprouBovina: false,
      comprouGelo: false,
    });

    navigator.pop();
    await saved;
    expect(navigator.currentRoute).toBe("/participantes");
    expect([controller.men, controller.women, controller.children]).toEqual([0, 0, 0]);
    expect(controller.anyMeatChosen).toBe(false);
  });

  it("drops the tab's kept plan once the save is stored, the plan on screen staying until the list closes", async () => {
    const harness = calculatorHarness();
    const { controller, navigator, repository, session } = harness;
    await toResult(harness);
    typicalRun(controller);
    // Shows that a draft was kept at all; without this, finding none later would prove nothing.
    expect(readPlanDraft(session.get(PLAN_DRAFT_KEY), MAX_COUNT)).toMatchObject({ men: 10 });
    controller.openSaveSheet();
    controller.setBarbecueName("Festa");
    const saved = controller.saveBarbecue();
    await eventually(async () => expect(await repository.getAllBarbecues()).toHaveLength(1));
    await eventually(() => expect(session.get(PLAN_DRAFT_KEY)).toBeUndefined());
    expect(controller.men).toBe(10);
    navigator.pop();
    await saved;
    // The reset writes a draft again, so the session now holds an empty plan rather than nothing.
    expect(readPlanDraft(session.get(PLAN_DRAFT_KEY), MAX_COUNT)).toMatchObject({
      men: 0,
      chosen: [],
    });
  });

  it("stores nothing for a plan nobody comes to", async () => {
    const harness = calculatorHarness();
    const { controller, navigator, repository } = harness;
    await toResult(harness);
    // Computing without any counts leaves hasParticipants false, and the save then ends with the
    // result page still on top.
    controller.computePlan();
    controller.openSaveSheet();
    controller.setBarbecueName("Vazio");
    await controller.saveBarbecue();
    expect(navigator.currentRoute).toBe("/resultado");
    await repository.idle();
    expect(await repository.getAllBarbecues()).toEqual([]);
  });

  it("goes on and resets when the store write fails, leaving the failure for the list", async () => {
    // The list opens before the write is known to have failed, so the flow is the same as for a
    // good save. What differs is the draft, which is kept, and the error, which the repository
    // holds for whoever takes it.
    const harness = calculatorHarness({ storeFailure: new Error("quota exceeded") });
    const { controller, navigator, repository, log } = harness;
    await toResult(harness);
    typicalRun(controller);
    controller.openSaveSheet();
    controller.setBarbecueName("Festa");
    const saved = controller.saveBarbecue();
    expect(navigator.currentRoute).toBe("/lista_churrascos");
    await eventually(() => expect(log.lines).toContain("Failed to save barbecue: quota exceeded"));
    expect(repository.takeUnheardFailure()).toEqual(new Error("quota exceeded"));
    // Not stored: a reload still brings the plan back.
    expect(readPlanDraft(harness.session.get(PLAN_DRAFT_KEY), MAX_COUNT)).toMatchObject({
      men: 10,
    });
    // Closing the list resets the plan on screen even though nothing was stored.
    navigator.pop();
    await saved;
    expect(controller.hasParticipants).toBe(false);
  });

  it("opens the sheet with an empty name even after one was typed and dismissed", () => {
    const { controller } = calculatorHarness();
    controller.openSaveSheet();
    controller.setBarbecueName("Antigo");
    controller.closeSaveSheet();
    // Opening is what clears the name, not closing; resetPlan leaves it alone too.
    controller.openSaveSheet();
    expect(controller.barbecueName).toBe("");
  });
});

describe("banner", () => {
  // Only these two timers are faked, so promises and the clock go on as usual. Each test moves the
  // time itself.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => vi.useRealTimers());

  it("hides the banner on refresh and shows the new one once it has loaded", async () => {
    const { controller, sdk, ads } = calculatorHarness();
    // The ads start asynchronously; a refresh is asked for only once that has finished.
    await ads.started;
    controller.refreshBanner();
    expect(controller.bannerReady).toBe(false);
    expect(controller.banner).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10);
    expect(controller.bannerReady).toBe(true);
    expect(controller.banner).toBe(sdk.liveBanners.at(-1));
    // A single live banner means the one replaced was not left behind.
    expect(sdk.liveBanners).toHaveLength(1);
  });

  it("moves to the page on screen 200 ms after each push and each return", async () => {
    const { controller, navigator, ads } = calculatorHarness();
    await ads.started;
    navigator.start();
    // Lets the move for the first page run out, so that the next 200 ms belong to the push alone.
    await vi.advanceTimersByTimeAsync(200);
    void navigator.push("/participantes");
    // 199 ms and then 1 ms pin the delay from both sides: still the old page just before, the new
    // one exactly at 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(controller.currentCalculatorRoute).toBe("/");
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.currentCalculatorRoute).toBe("/participantes");

    void navigator.push("/assados");
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.currentCalculatorRoute).toBe("/assados");

    // A return waits the same 200 ms as a push, and the banner then needs a further moment to
    // load.
    navigator.pop();
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.currentCalculatorRoute).toBe("/participantes");
    await vi.advanceTimersByTimeAsync(10);
    expect(controller.bannerReady).toBe(true);
  });

  it("comes back to the participants step once the saved list opened by a save is left", async () => {
    const harness = calculatorHarness();
    const { controller, navigator, ads } = harness;
    await ads.started;
    await toResult(harness);
    typicalRun(controller);
    controller.openSaveSheet();
    controller.setBarbecueName("Festa");
    const saved = controller.saveBarbecue();
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.currentCalculatorRoute).toBe("/lista_churrascos");

    navigator.pop();
    // The save has to settle before the clock moves, so that whatever it does after the list
    // closes has been done.
    await saved;
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.currentCalculatorRoute).toBe("/participantes");
    await vi.advanceTimersByTimeAsync(10);
    expect(controller.bannerReady).toBe(true);
  });

  it("stops listening and drops pending moves once disposed", async () => {
    const { controller, ads } = calculatorHarness();
    await ads.started;
    controller.scheduleBannerRefresh("/tempo");
    controller.dispose();
    // 300 ms is well past the 200 ms delay, so a timer left running would have set "/tempo" by
    // now.
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.currentCalculatorRoute).toBe("");
  });
});
