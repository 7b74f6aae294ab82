/*
 * Checks the energy display, the dialog that grants a spell of limitless energy, and the age
 * notice, all on a clock the tests advance by hand. start() builds the world, loads the items into
 * a fresh record, sets the game flags and runs the game's one-second loop, which is what ends the
 * limitless window. The widget refreshes on a timer, so tests let time pass before reading its
 * text. Dialog taps change the shared game state at once, and both the labels and the later
 * passing of the window are checked against it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordManager } from "../../src/framework/core/RecordManager";
import { Timer } from "../../src/framework/core/Timer";
import { Tools } from "../../src/framework/core/Tools";
import { ItemManager } from "../../src/framework/data/ItemManager";
import type { CustomEnergy } from "../../src/game/CustomEnergy";
import { mgrGame } from "../../src/game/mgrGame";
import type { PanelAgeTip } from "../../src/game/PanelAgeTip";
import { PanelEnergyLimitlessDialog } from "../../src/game/PanelEnergyLimitlessDialog";
import { ViewManager } from "../../src/view/ViewManager";
import { startRecordConditionsAndItems } from "../framework/data/ItemFixture";
import { type PanelGameWorld, startPanelGameWorld, tap } from "./panelGameWorld";

const ENERGY = "4";
const VIP = "6";

let w: PanelGameWorld;
let loop: Timer | null = null;

afterEach(() => {
    // Both timers repeat, so they are stopped here or they would go on ticking into the next test.
    loop?.stop();
    loop = null;
    ItemManager._recoverTimer?.stop();
    vi.restoreAllMocks();
});

/** The view world with the items loaded from a fresh record, the game flags given, and the game's 1 s loop. */
function start(game: Record<string, unknown> = {}): void {
    w = startPanelGameWorld();
    startRecordConditionsAndItems("energy-test");
    // mgrGame is shared between tests, so both fields are zeroed before the caller's values are
    // laid over them.
    mgrGame._EnergyLimitlessLookAdCount = 0;
    mgrGame._EnergyLimitlessBeginTime = 0;
    Object.assign(mgrGame, game);
    loop = Timer.callLoop(1, () => mgrGame.timerLoop(), true);
}

function widget(): CustomEnergy {
    const ui = ViewManager.createCustom("CustomEnergy") as CustomEnergy;
    ViewManager.getLayerRoot(0)?.addChild(ui);
    w.frames(1);
    return ui;
}

/** What the player reads: the amount, and the countdown when it shows. */
function reads(ui: CustomEnergy): string {
    // A hidden countdown is left out, so 30/30 with nothing behind it also proves that it is
    // hidden.
    const down = ui.labelCountDownEnergy!;
    return `${ui.labelNum!.text}${down.visible ? ` ${down.text}` : ""}`;
}

describe("CustomEnergy", () => {
    it("refreshes first 0.2 s after it is bound; at the maximum the countdown hides", () => {
        start();
        const ui = widget();
        expect(ui.itemInfo?.maxAmount).toBe(30);
        expect(ui.labelNum!.text).toBe("");
        // Just past the 0.2 s delay of the first refresh; the label is empty until then.
        w.clock.advance(0.21);
        expect(reads(ui)).toBe("30/30");
    });

    it.each([
        ["below the maximum, before the recovery's first tick", -18, "12/30 00:00"],
        ["above the maximum, from rewards", 5, "35/30 00:00"],
    ])("%s: the countdown shows", (_name, change, text) => {
        start();
        // The change is signed, but subItemAmount is given a positive amount: -18 takes 18 from 30
        // and leaves 12.
        if (change < 0) ItemManager.subItemAmount(ENERGY, -change, "test");
        else ItemManager.addItemAmount(ENERGY, change);
        const ui = widget();
        w.clock.advance(0.21);
        expect(reads(ui)).toBe(text);
    });

    it("counts the recovery down in minutes and seconds until the maximum", () => {
        start();
        ItemManager.subItemAmount(ENERGY, 1, "test");
        const ui = widget();
        // The item manager's 1 s tick starts the 30 s recovery.
        w.clock.advance(13.1);
        // Begun at 1 s, the recovery ends near 31 s, so at 13.1 s some 17.9 s remain, shown as
        // 00:17; 18 s later the amount is full.
        expect(reads(ui)).toBe("29/30 00:17");
        // Amount and countdown share the plate, together in its middle.
        const num = ui.labelNum!;
        const down = ui.labelCountDownEnergy!;
        // The middle of the span from the top of the amount to the bottom of the countdown.
        expect((num.y + down.y + down.height) / 2).toBeCloseTo(ui.height / 2, 5);
        w.clock.advance(18);
        expect(reads(ui)).toBe("30/30");
        // Alone, the amount stands in the plate's middle, not at its top.
        expect(num.y + num.height / 2).toBeCloseTo(ui.height / 2, 5);
    });

    it("under the vip rule it still shows the amount over 30", () => {
        start();
        ItemManager.addItemAmount(VIP, 1);
        const ui = widget();
        w.clock.advance(16.1);
        // The vip item lifts the recovery's limit to 60, so the amount climbs past 30, while the
        // widget goes on showing 30 as the maximum.
        expect(ItemManager.getRecoverData(ENERGY)?.maxAmount).toBe(60);
        expect(ui.labelNum!.text).toBe("32/30");
        expect(ui.labelCountDownEnergy!.visible).toBe(true);
    });

    it("shows the limitless page while the window lasts and the normal one after it", () => {
        start();
        const ui = widget();
        mgrGame.setEnergyLimitlessLookAdCount(2);
        mgrGame.startEnergyLimitless();
        w.clock.advance(0.21);
        expect(ui.controlEnergyLimitless?.selectedIndex).toBe(1);
        w.clock.advance(9);
        expect(ui.controlEnergyLimitless?.selectedIndex).toBe(1);
        // The game's loop ends the window at its first whole-second tick 10 s after the stamp.
        w.clock.advance(2.3);
        expect(ui.controlEnergyLimitless?.selectedIndex).toBe(0);
    });

    it("its + opens the limitless dialog; disposed, it refreshes no more", () => {
        start();
        const ui = widget();
        tap(ui.buttonAdd);
        w.frames(3);
        expect(ViewManager.getPanelByViewName("PanelEnergyLimitlessDialog")).toBeInstanceOf(PanelEnergyLimitlessDialog);
        const refresh = vi.spyOn(ui, "onRefreshCountDown");
        ui.dispose();
        // Time enough for a refresh that had survived disposal to run.
        w.clock.advance(1);
        expect(refresh).not.toHaveBeenCalled();
    });
});

describe("PanelEnergyLimitlessDialog", () => {
    const open = () => w.open<PanelEnergyLimitlessDialog>("PanelEnergyLimitlessDialog");

    it("a fresh count: 2 left; the first tap counts and stays, the second starts the window and closes", () => {
        start();
        const p = open();
        expect(p.labelCount!.text).toBe("剩余次数：2");
        tap(p.buttonWatchAd);
        // The label switches from chances left to ads watched, so 2 left becomes 1 watched and not
        // 1 left.
        expect([p.labelCount!.text, p.bClosing, mgrGame.isEnergyLimitless()]).toEqual(["观看次数：1", false, false]);
        w.clock.advance(3);
        tap(p.buttonWatchAd);
        expect([p.labelCount!.text, p.bClosing, mgrGame.isEnergyLimitless()]).toEqual(["观看次数：2", true, true]);
        expect(mgrGame._EnergyLimitlessBeginTime).toBe(Tools.time());
    });

    it("with one tap already counted: 1 left, and the next tap closes it", () => {
        start({ _EnergyLimitlessLookAdCount: 1 });
        const p = open();
        expect(p.labelCount!.text).toBe("剩余次数：1");
        tap(p.buttonWatchAd);
        expect([p.labelCount!.text, p.bClosing]).toEqual(["观看次数：2", true]);
    });

    it("during a window: 0 left; a tap counts 3 and restamps, so the window lasts 10 s from that tap", () => {
        start();
        mgrGame.setEnergyLimitlessLookAdCount(2);
        mgrGame.startEnergyLimitless();
        w.clock.advance(6);
        const p = open();
        expect(p.labelCount!.text).toBe("剩余次数：0");
        tap(p.buttonWatchAd);
        expect([p.labelCount!.text, p.bClosing, mgrGame.getEnergyLimitlessLookAdCount()]).toEqual([
            "观看次数：3",
            true,
            3,
        ]);
        // The first stamp's window would have ended by now.
        w.clock.advance(5);
        // The tap at 6 s moved the end from 10 to 16 s. At 11 s the window is still open; at 17 s
        // it is over and the count is back to 0.
        expect(mgrGame.isEnergyLimitless()).toBe(true);
        w.clock.advance(6);
        expect(mgrGame.getEnergyLimitlessLookAdCount()).toBe(0);
    });

    it("the count is saved with each tap; close only closes", () => {
        start();
        const p = open();
        tap(p.buttonWatchAd);
        // Read from the saved record, not from mgrGame, to show the tap was written through.
        expect(RecordManager.getData<{ _EnergyLimitlessLookAdCount: number }>("mgrGame")).toMatchObject({
            _EnergyLimitlessLookAdCount: 1,
        });
        // Closing adds no count: it stays at the 1 from the tap.
        tap(p.buttonClose);
        expect([p.bClosing, mgrGame.getEnergyLimitlessLookAdCount()]).toEqual([true, 1]);
    });
});

describe("PanelAgeTip", () => {
    it("OK closes it", () => {
        start();
        const p = w.open<PanelAgeTip>("PanelAgeTip");
        expect(p.PANEL_NAME).toBe("PanelAgeTip");
        tap(p.buttonOk);
        // Disposal may come some frames after the tap, so half a second is run before the check.
        w.frames(30);
        expect(p.isDisposed).toBe(true);
    });
});
