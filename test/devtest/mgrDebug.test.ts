/*
 * Drives the debug shortcuts from the keyboard down to what they change: messages, physics
 * drawing, log lines, panels, the FPS overlay and the clock offset. Each case starts a hub, sends
 * keys or taps through the helpers, lets run time pass, reads the result and stops the hub. Panels
 * need that time before they can be read, so an `advance` comes between an action and a check on a
 * newly opened one. Modifier flags, clock offset and overlay live outside a run, which is why they
 * are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { KeyCode } from "../../src/engine/input/KeyCode";
import { PhysicsDrawFlags } from "../../src/engine/physics/PhysicsDebugDraw";
import { PhysicsSystem2D } from "../../src/engine/physics/PhysicsSystem2D";
import { profiler } from "../../src/engine/render/Profiler";
import { mgrDebug } from "../../src/devtest/mgrDebug";
import type { PanelDebugList } from "../../src/devtest/PanelDebugList";
import { Global } from "../../src/framework/core/Global";
import { Tools } from "../../src/framework/core/Tools";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import type { PanelPicker } from "../../src/view/tips/PanelPicker";
import { ViewManager } from "../../src/view/ViewManager";
import { recordScenes } from "../game/sceneLog";
import { debugLists, type HubRun, press, release, rowTexts, startHub, tapRow } from "./devtestWorld";

// A failed expectation skips the rest of its case, `run.stop()` included, so the shared state is
// put back here. An overlay left on, for example, would make the next menu offer 关闭FPS instead of
// 打开FPS.
afterEach(() => {
    vi.restoreAllMocks();
    Tools.setTimeOffset(0);
    profiler.hideStats();
    mgrDebug.bPressedCtrl = mgrDebug.bPressedAlt = mgrDebug.bPressedShift = false;
});

/** The key messages sent while `act` runs. */
function keyMessages(run: HubRun, act: () => void): string[] {
    const seen: string[] = [];
    // Every call registers its own caller and fills its own array, so the messages of a press
    // never mix with those of the release that follows. Clearing `bCallerValid` at the end marks
    // the owner of these listeners as gone.
    const caller = { bCallerValid: true };
    Global.registerListeners(caller, {
        MSG_DEBUG_KEY_DOWN: (d) => seen.push(`down ${d.keyDesc}`),
        MSG_DEBUG_KEY_UP: (d) => seen.push(`up ${d.keyDesc}`),
        MSG_CANCEL_GUIDE: () => seen.push("cancel guide"),
    });
    act();
    // One more frame passes before the result is returned, so a message that goes out on the frame
    // after the key would still be counted.
    run.advance(1 / 60);
    caller.bCallerValid = false;
    return seen;
}

function openedList(run: HubRun): PanelDebugList {
    run.advance(0.5);
    const lists = debugLists();
    // The newest list stands last; a list it replaced may still be closing in front of it. With no
    // lists the index is -1, the entry is undefined, and the check below throws instead of
    // returning nothing.
    const list = lists[lists.length - 1];
    if (!list?.isResourceLoaded()) throw new Error("no debug list opened");
    return list;
}

describe("mgrDebug keys", () => {
    // Each row holds a title, the keys in the order they go down, the messages expected on the way
    // down and those on the way up. An empty last column means the release is worked out from the
    // presses.
    it.each([
        ["a left modifier alone sends nothing", [KeyCode.CTRL_LEFT], [], []],
        ["ctrl+d is a descriptor of its own", [KeyCode.CTRL_LEFT, KeyCode.KEY_D], ["down ctrl_d"], []],
        ["ctrl+shift+g", [KeyCode.CTRL_LEFT, KeyCode.SHIFT_LEFT, KeyCode.KEY_G], ["down ctrl_shift_g"], []],
        [
            "shift pressed first still comes after ctrl",
            [KeyCode.SHIFT_LEFT, KeyCode.CTRL_LEFT, KeyCode.KEY_G],
            ["down ctrl_shift_g"],
            [],
        ],
        ["ctrl+g cancels the guide", [KeyCode.CTRL_LEFT, KeyCode.KEY_G], ["cancel guide", "down ctrl_g"], []],
        [
            "all three modifiers",
            [KeyCode.ALT_LEFT, KeyCode.SHIFT_LEFT, KeyCode.CTRL_LEFT, KeyCode.KEY_X],
            ["down ctrl_alt_shift_x"],
            [],
        ],
        ["the right ctrl is a key of its own", [KeyCode.CTRL_RIGHT, KeyCode.KEY_G], ["down CTRL_RIGHT", "down g"], []],
        ["main-row and pad digits read alike", [KeyCode.DIGIT_5, KeyCode.NUM_5], ["down 5", "down 5"], []],
        ["other keys keep the engine's name", [KeyCode.ARROW_LEFT, KeyCode.F5], ["down ARROW_LEFT", "down F5"], []],
        ["a key without a name is dropped", [9999 as KeyCode], [], []],
    ])("%s", (_name, keys, downs, ups) => {
        const run = startHub();
        expect(keyMessages(run, () => press(run, ...keys))).toEqual(downs);
        // Keys go up in reverse order, from a copy, because `reverse` changes an array in place.
        // The expected list is the presses mirrored: "down CTRL_RIGHT", "down g" becomes "up g",
        // "up CTRL_RIGHT". The guide message has no counterpart on release and is dropped first.
        expect(keyMessages(run, () => release(run, ...[...keys].reverse()))).toEqual(
            ups.length
                ? ups
                : downs
                      .filter((d) => d !== "cancel guide")
                      .map((d) => d.replace("down", "up"))
                      .reverse(),
        );
        expect([mgrDebug.bPressedCtrl, mgrDebug.bPressedAlt, mgrDebug.bPressedShift]).toEqual([false, false, false]);
        run.stop();
    });

    it("ctrl+d sends its descriptor but opens no menu", () => {
        const run = startHub();
        press(run, KeyCode.CTRL_LEFT, KeyCode.KEY_D);
        // Half a second is the time `openedList` gives a menu to appear, so an empty result means
        // none was opened, not that it is late.
        run.advance(0.5);
        expect(debugLists()).toEqual([]);
        run.stop();
    });

    it("1 turns every physics drawing on, from either row of digits; 2 turns it off", () => {
        const run = startHub();
        const world = PhysicsSystem2D.instance;
        press(run, KeyCode.NUM_1);
        expect(world.debugDrawFlags).toBe(PhysicsDrawFlags.All);
        press(run, KeyCode.DIGIT_2);
        expect(world.debugDrawFlags).toBe(PhysicsDrawFlags.None);
        press(run, KeyCode.DIGIT_1);
        expect(world.debugDrawFlags).toBe(PhysicsDrawFlags.All);
        // The physics system is a single shared instance, so its drawing is switched off again
        // before the run ends.
        press(run, KeyCode.DIGIT_2);
        run.stop();
    });

    it("t logs the open panels and the top one, empty when none is open", () => {
        const run = startHub();
        const log = Logger.capture();
        press(run, KeyCode.KEY_T);
        // Closing at once, without waiting for frames, lets the second T find no panel. The log
        // must then show an empty array and an empty string, not a null.
        ViewManager.closeAllPanels(true);
        press(run, KeyCode.KEY_T);
        log.stop();
        const lines = log.lines.filter((l) => l.text === "panels" || l.text === "topPanelViewName");
        expect(lines.map((l) => [l.text, l.args[0]])).toEqual([
            ["panels", ["PanelMain"]],
            ["topPanelViewName", "PanelMain"],
            ["panels", []],
            ["topPanelViewName", ""],
        ]);
        run.stop();
    });

    it("m raises the guide mask's click and changes nothing when no step waits for it", () => {
        const run = startHub();
        // The spy still calls through to the real method, so the panel list checked below shows
        // the true effect of the click.
        const spy = vi.spyOn(ViewManager, "triggerViewEvent");
        press(run, KeyCode.KEY_M);
        expect(spy).toHaveBeenCalledWith({ viewName: "PanelGuide" }, "mask", "click");
        expect(ViewManager.getPanels().map((p) => p.viewName)).toEqual(["PanelMain"]);
        run.stop();
    });

    it("the keys are heard once, however often the managers load", () => {
        const run = startHub();
        // Registers once more on top of what the hub start did. If both registrations counted, one
        // press of D would open two lists.
        mgrDebug.registerKeyboardListener();
        press(run, KeyCode.KEY_D);
        openedList(run);
        expect(debugLists()).toHaveLength(1);
        run.stop();
    });
});

describe("mgrDebug menu", () => {
    it("d opens the menu; 调试 offers the FPS row by the overlay's state", () => {
        const run = startHub();
        press(run, KeyCode.KEY_D);
        const top = openedList(run);
        expect(rowTexts(top)).toEqual(["调试", "关卡"]);
        tapRow(top, "调试");
        const second = openedList(run);
        // A chosen row replaces its list with the next one. The old list may be on its way out or
        // already disposed by now, so either state passes.
        expect(top.bClosing || top.isDisposed).toBe(true);
        expect(rowTexts(second)).toEqual(["打开FPS"]);
        tapRow(second, "打开FPS");
        expect(profiler.isShowingStats()).toBe(true);
        press(run, KeyCode.KEY_D);
        tapRow(openedList(run), "调试");
        const again = openedList(run);
        expect(rowTexts(again)).toEqual(["关闭FPS"]);
        tapRow(again, "关闭FPS");
        expect(profiler.isShowingStats()).toBe(false);
        run.advance(0.5);
        expect(debugLists()).toEqual([]);
        run.stop();
    });

    it("关卡 lists every stage and a row enters the game scene without the cover or a change of progress", () => {
        const run = startHub({ cur: 2 });
        press(run, KeyCode.KEY_D);
        tapRow(openedList(run), "关卡");
        const stages = openedList(run);
        // A list row may be a plain string or an object with a name; both are reduced to their
        // text. Labels count from 1 and indexes from 0, so `rows[2]` reads 第 3 关.
        const rows = stages.listView!.getListData()!.map((r) => (typeof r === "string" ? r : r.name));
        expect(rows).toHaveLength(20);
        expect(rows[0]).toBe("第 1 关");
        expect(rows[2]).toBe("第 3 关");
        expect(rows[19]).toBe("第 20 关");
        const scenes = recordScenes();
        // Calls are recorded but still carried out, so the scene really changes while the first
        // argument of each call shows which panels were asked for.
        const open = vi.spyOn(ViewManager, "openPanel");
        tapRow(stages, "第 3 关");
        run.advance(1);
        scenes.stop();
        expect(scenes.names).toContain("SceneGame");
        expect(open.mock.calls.some((c) => c[0] === "PanelLoadingGame")).toBe(false);
        expect(mgrGameStage.getCurStageId()).toBe(2);
        run.stop();
    });
});

describe("mgrDebug clock", () => {
    function picker(): PanelPicker {
        // A picker that is closing can still be in the list while its successor is open, so it is
        // passed over.
        const p = ViewManager.getPanels().find((x) => x.viewName === "PanelPicker" && !x.bClosing) as PanelPicker;
        if (!p) throw new Error("no picker");
        return p;
    }

    function choose(run: HubRun, text: string): void {
        const p = picker();
        // The choice goes straight to the callback with the entry's value, then the picker is
        // closed by hand and the dialog gets time to reopen. A text that is not offered gives
        // index -1 and throws at `.value`.
        const i = p.entries.findIndex((e) => e.text === text);
        p.pickerContext.callback!(p.entries[i].value);
        p.close();
        run.advance(0.5);
    }

    it("shows the shifted clock and reopens after each choice", () => {
        const run = startHub();
        mgrDebug.showDebugTimeDialog();
        run.advance(0.5);
        expect(picker().entries.map((e) => e.text)).toEqual([
            "恢复系统时间",
            "+10秒",
            "+1分钟",
            "+10分钟",
            "+1小时",
            "+1天",
            "-10秒",
            "-1分钟",
            "-10分钟",
            "-1小时",
            "-1天",
        ]);
        const before = Tools.formatFullTime(Tools.time() * 1000, "当前时间：%y-%m-%d %H:%TM:%S");
        expect(picker().pickerContext.title).toBe(`调试时间：${before}`);
        choose(run, "+1天");
        choose(run, "+1天");
        // Choices add up: two days make 172800 seconds. The reset must bring the offset back to 0,
        // or the -1天 below would end at 86400 instead of -86400.
        expect(Tools.getTimeOffset()).toBe(2 * 86400);
        expect(picker().pickerContext.title).toBe(
            `调试时间：${Tools.formatFullTime(Tools.time() * 1000, "当前时间：%y-%m-%d %H:%TM:%S")}`,
        );
        choose(run, "恢复系统时间");
        expect(Tools.getTimeOffset()).toBe(0);
        choose(run, "-1天");
        expect(Tools.getTimeOffset()).toBe(-86400);
        run.stop();
    });
});
