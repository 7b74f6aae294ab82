/*
 * Opens the fgui sample panels one at a time and operates them through taps, emitted events or
 * direct calls to their click handlers. Results are read from three places: the panel's own
 * fields, the tips collected while it runs, and the hub's log lines written since a remembered
 * position. Tweens and closing panels need time, so the clock is advanced before their end state
 * is checked. The debug clock offset and the spies are global and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GEventType, GRoot } from "../../src/fgui";
import { parseColor } from "../../src/fgui/parseColor";
import { PanelDialog1, PanelDialog2, PanelDialog3 } from "../../src/devtest/PanelDialogs";
import type { PanelTestFguiButton } from "../../src/devtest/PanelTestFguiButton";
import type { PanelTestFguiCustom } from "../../src/devtest/PanelTestFguiCustom";
import { PanelTestFguiPanel } from "../../src/devtest/PanelTestFguiPanel";
import type { PanelTestFguiTouch } from "../../src/devtest/PanelTestFguiTouch";
import { burstColor, type PanelTestFguiTransition } from "../../src/devtest/PanelTestFguiTransition";
import type { PanelTestTween } from "../../src/devtest/PanelTestTween";
import type { PanelTestViewManager } from "../../src/devtest/PanelTestViewManager";
import { CustomButton1, CustomFood, CustomNumberItem } from "../../src/devtest/sampleWidgets";
import { Tools } from "../../src/framework/core/Tools";
import { FguiViewLayer } from "../../src/view/FguiViewLayer";
import { mgrTip } from "../../src/view/tips/mgrTip";
import { ViewManager } from "../../src/view/ViewManager";
import { openTestPanel, startHub, tapButton, tapWidgetRow } from "./devtestWorld";

afterEach(() => {
    vi.restoreAllMocks();
    Tools.setTimeOffset(0);
});

type Run = ReturnType<typeof startHub>;

/**
 * Arguments of the log lines with exactly this text, one list per line. Take run.lines.length as
 * the start just before the action, so that older lines with the same text are not counted.
 */
function logged(run: Run, from: number, text: string): unknown[][] {
    return run.lines
        .slice(from)
        .filter((l) => l.text === text)
        .map((l) => l.args);
}

/**
 * A panel that is being closed stays in the manager's list until it has finished, so those are
 * left out here; counts taken right after a close would otherwise be too high.
 */
function openDialogs<T>(cls: abstract new (...a: never[]) => T): T[] {
    return ViewManager.getPanels().filter((p) => p instanceof cls && !p.bClosing) as T[];
}

describe("the sample widgets", () => {
    it("a number row shows digits, picture and a single-digit numeral, else 未知", () => {
        const { run, panel } = openTestPanel<PanelTestFguiCustom>("PanelTestFguiCustom");
        const row = new CustomNumberItem();
        panel.addChild(row);
        // 10 is the first number without a single numeral. Its digits and its picture address are
        // still filled in, and only the numeral falls back to 未知.
        for (const [n, numeral] of [
            [0, "零"],
            [7, "七"],
            [10, "未知"],
        ] as const) {
            row.fillNumber(n);
            expect([row.labelNumber!.text, row.spriteNumber!.url, row.labelChineseNumber!.text]).toEqual([
                String(n),
                `ui://devtest/num${n}`,
                numeral,
            ]);
        }
        run.stop();
    });

    it("a clock button without a context shows ID 0 and the time of day with the debug offset", () => {
        const { run, panel } = openTestPanel<PanelTestFguiCustom>("PanelTestFguiCustom");
        const b = new CustomButton1();
        panel.addChild(b);
        run.advance(1 / 30);
        expect(b.labelSerialId!.text).toBe("ID: 0");
        // Moves the debug clock an hour ahead. The label follows on the next frame, and the
        // expected text is built from the same clock right after it.
        Tools.setTimeOffset(3600);
        run.advance(1 / 30);
        expect(b.labelTime!.text).toBe(`当前时间：${Tools.formatTime(Tools.timeInToday(), "%H:%M:%S")}`);
        expect(Tools.timeInToday()).toBeGreaterThanOrEqual(0);
        run.stop();
    });

    it("a food set before its widget is bound shows once it is", () => {
        const { run, panel } = openTestPanel<PanelTestFguiCustom>("PanelTestFguiCustom");
        const food = new CustomFood({ foodId: 2 });
        // Replaces the 2 from the constructor while there are no child widgets to write to yet, so
        // the value has to be kept until binding.
        food.setFoodId(4);
        expect(food.isResourceLoaded()).toBe(false);
        // Adding the food to the panel binds it at once; the next line reads its widgets without a
        // frame in between. The later id, 4, is the one shown.
        panel.addChild(food);
        expect([food.labelFoodId!.text, food.spriteFood!.url]).toEqual(["4", "ui://devtest/food4"]);
        run.stop();
    });
});

describe("PanelTestFguiButton", () => {
    it("numbers created buttons from 3 across both kinds, destroys the oldest, draws lower ones above", () => {
        const { run, panel, tips } = openTestPanel<PanelTestFguiButton>("PanelTestFguiButton");
        panel.onClickButtonCreateButton1();
        panel.onClickButtonCreateButton2();
        panel.onClickButtonCreateButton1();
        // The two kinds alternate here, yet the numbers run on without a gap: both handlers draw
        // from one counter.
        expect(panel.buttons.map((b) => b.title)).toEqual(["按钮：3", "按钮：4", "按钮：5"]);
        for (const b of panel.buttons) {
            expect(b.x).toBeGreaterThanOrEqual(100);
            expect(b.x).toBeLessThanOrEqual(300);
            expect(b.draggable).toBe(true);
        }
        panel.buttons[0].setPosition(120, 700);
        panel.buttons[1].setPosition(110, 400);
        run.advance(1 / 30);
        // The order is y * 1000 + x, so 700 and 120 give 700120 while the other button gets
        // 400110. Height on the screen decides, and x only separates buttons at the same y. It is
        // refreshed per frame, hence the advance before it.
        expect(panel.buttons[0].sortingOrder).toBe(700120);
        expect(panel.buttons[0].sortingOrder).toBeGreaterThan(panel.buttons[1].sortingOrder);
        tapButton(panel.buttons[1]);
        // The number belongs to the button and not to its place in the list: index 1 holds button
        // 4.
        expect(tips).toContain("你点击了[按钮4]");
        panel.onClickButtonDestroyButton();
        panel.onClickButtonDestroyButton();
        expect(panel.buttons.map((b) => b.title)).toEqual(["按钮：5"]);
        panel.onClickButtonDestroyButton();
        // One call more than there are buttons: with an empty list the handler must do nothing.
        panel.onClickButtonDestroyButton();
        expect(panel.buttons).toEqual([]);
        run.stop();
    });

    it("every kind of bound object answers a tap with its own tip; a new panel starts again at 3", () => {
        const { run, panel, tips } = openTestPanel<PanelTestFguiButton>("PanelTestFguiButton");
        // Each name serves twice, as the panel's field to tap and, with onClick in front and a
        // capital first letter, as the tip expected from it. buttonText must answer with
        // onClickButtonText.
        const names = [
            "buttonComponent",
            "buttonCustomButton",
            "buttonCustomFood",
            "buttonFromButtonClose1",
            "buttonGraph",
            "buttonImageClose",
            "buttonInput",
            "buttonLoader",
            "buttonLoaderClose",
            "buttonRichText",
            "buttonText",
        ];
        const self = panel as unknown as Record<string, { emit(t: string, d?: unknown): void }>;
        for (const name of names) tapButton(self[name]);
        expect(tips).toEqual(names.map((n) => `onClick${n[0].toUpperCase()}${n.slice(1)}`));
        panel.onClickButtonClose();
        run.advance(0.5);
        // Clears whatever the close button left open, so that the lookup by name below can only
        // find the new panel.
        ViewManager.closeAllPanels(true);
        ViewManager.openPanel("PanelTestFguiButton", null);
        run.advance(0.2);
        const again = ViewManager.getPanelByViewName("PanelTestFguiButton") as PanelTestFguiButton;
        again.onClickButtonCreateButton2();
        // The counter lives in the panel instance, so numbers used by the earlier panel do not
        // carry over.
        expect(again.buttons[0].title).toBe("按钮：3");
        run.stop();
    });
});

describe("PanelTestFguiCustom", () => {
    it("lists 1 to 9; the second add button shows food 1; removing with none only traces", () => {
        const { run, panel } = openTestPanel<PanelTestFguiCustom>("PanelTestFguiCustom");
        const list = panel.listNumber!;
        const rows = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as CustomNumberItem);
        expect(rows.map((r) => r.labelChineseNumber!.text)).toEqual([
            "一",
            "二",
            "三",
            "四",
            "五",
            "六",
            "七",
            "八",
            "九",
        ]);
        const from = run.lines.length;
        panel.onClickButtonRemoveFood();
        expect(logged(run, from, "PanelTestCustom.onClickButtonRemoveFood")).toHaveLength(1);
        // The four foods that belong to the panel's layout are not in the list of added ones, so
        // the remove button must not touch them.
        expect([panel.food1, panel.food2, panel.food3, panel.food4].every((f) => f && !f.isDisposed)).toBe(true);
        expect(panel.food1!.labelFoodId!.text).toBe("1");
        for (let i = 0; i < 5; i++) panel.onClickButtonAddFood2();
        // Added foods land 100 below food1 and between 1 and 400 to its right. The x is random, so
        // only its range can be checked.
        for (const f of panel.foods) {
            expect([f.labelFoodId!.text, f.spriteFood!.url]).toEqual(["1", "ui://devtest/food1"]);
            expect(f.y).toBe(panel.food1!.y + 100);
            expect(f.x - panel.food1!.x).toBeGreaterThanOrEqual(1);
            expect(f.x - panel.food1!.x).toBeLessThanOrEqual(400);
        }
        panel.onClickButtonRemoveFood();
        // One click removes one food: five were added and four are left.
        expect(panel.foods).toHaveLength(4);
        run.stop();
    });
});

describe("PanelTestFguiPanel and the sample dialogs", () => {
    function openPanelTest() {
        const run = startHub();
        const tips: string[] = [];
        // Replaces the tip display before the panel opens, so texts are collected in order and no
        // tip is drawn.
        vi.spyOn(mgrTip, "showMsgTip").mockImplementation((t) => {
            tips.push(t);
        });
        const panel = ViewManager.openPanel(new PanelTestFguiPanel())!;
        run.advance(0.5);
        return { run, panel, tips };
    }

    it("the gradient and the reset colours print as given", () => {
        const { run, panel } = openPanelTest();
        // Despite the method's name the colours are a fixed gradient, which is why they can be
        // checked exactly.
        panel.onClickButtonRandomLabelColor();
        let from = run.lines.length;
        panel.onClickButtonPrintLabelColor();
        // Reads from at the time of the call. Setting from again before the second print makes the
        // same function return only the new lines.
        const printed = () => run.lines.slice(from).map((l) => l.text);
        expect(printed()[0]).toBe("0: color=(255, 0, 255, 255) outlineColor=(0, 0, 255, 255)");
        // Values move in elevenths and lose their fraction: green is 255 / 11 = 23.18, so 23, in
        // row 1 and 231.8, so 231, in row 10, while red runs the other way.
        expect(printed()[1]).toBe("1: color=(231, 23, 255, 255) outlineColor=(11, 11, 255, 255)");
        expect(printed()[10]).toBe("10: color=(23, 231, 255, 255) outlineColor=(115, 115, 255, 255)");
        panel.onClickButtonResetLabelColor();
        from = run.lines.length;
        panel.onClickButtonPrintLabelColor();
        expect(printed()[8]).toBe("8: color=(255, 175, 175, 255) outlineColor=(255, 0, 0, 255)");
        expect(printed()).toHaveLength(11);
        run.stop();
    });

    it("three dialogs closed by class each run their callback; the single button keeps the newest", () => {
        const { run, panel, tips } = openPanelTest();
        for (let i = 0; i < 3; i++) panel.onClickButtonOpenDialog1();
        run.advance(0.5);
        expect(openDialogs(PanelDialog1)).toHaveLength(3);
        // Closing by class reaches all open dialogs of that class, not just the top one, and each
        // runs its own close callback.
        ViewManager.closePanel(PanelDialog1);
        run.advance(0.5);
        expect(openDialogs(PanelDialog1)).toHaveLength(0);
        expect(tips).toEqual(["PanelDialog1 close", "PanelDialog1 close", "PanelDialog1 close"]);
        panel.onClickButtonOpenDialog1();
        panel.onClickButtonOpenDialog1();
        run.advance(0.5);
        panel.onClickButtonOpenDialog1Single();
        // Read before any frame runs. Dialogs already on their way out are skipped by the helper,
        // so the first entry is the one that stays.
        const newest = openDialogs(PanelDialog1)[0];
        run.advance(0.5);
        expect(openDialogs(PanelDialog1)).toEqual([newest]);
        // No dialog of this name is open, so the call must change nothing and leave the other
        // panels up.
        ViewManager.closePanel("PanelDialog2");
        run.advance(0.5);
        expect(ViewManager.getPanels().filter((p) => !p.bClosing).length).toBeGreaterThan(0);
        run.stop();
    });

    it("the dialogs replace each other counting up; Dialog2 lies above the tips; Dialog3 holds button2 in its area", () => {
        const { run } = openPanelTest();
        ViewManager.openPanel("PanelDialog1", null);
        run.advance(0.5);
        const d1 = openDialogs(PanelDialog1)[0];
        // Opened by name with a null context, the dialog falls back to serial 0. Each press of its
        // first button then closes it and opens the other kind with the serial raised by one: 0,
        // 1, 2.
        expect(d1.labelContent!.text).toBe("serialId = 0");
        expect(d1.draggable).toBe(true);
        d1.onClickButton1();
        run.advance(0.5);
        const d2 = openDialogs(PanelDialog2)[0];
        // This dialog puts more text in front of the serial, so only the end is compared.
        expect(d2.labelContent!.text.endsWith("serialId = 1")).toBe(true);
        expect(d2.getFguiViewLayer()).toBe(FguiViewLayer.nativeInter);
        expect(FguiViewLayer.nativeInter).toBeGreaterThan(FguiViewLayer.tip);
        d2.onClickButton1();
        run.advance(0.5);
        expect(openDialogs(PanelDialog1)[0].labelContent!.text).toBe("serialId = 2");
        const d3 = ViewManager.openPanel(new PanelDialog3())!;
        run.advance(0.5);
        expect(d3.isShadowEnabled()).toBe(true);
        // The dialog has a shadow behind it, but a click on that shadow must not close it, unlike
        // what a shadow might suggest.
        expect(d3.isClickShadowClose()).toBe(false);
        // Null bounds mean that button1 may be dragged anywhere, while button2 is held inside the
        // rectangle of nodeBounds.
        expect([d3.button1!.draggable, d3.button2!.draggable, d3.button1!.dragBounds]).toEqual([true, true, null]);
        const bounds = d3.nodeBounds!.getGlobalRect();
        const b = d3.button2!.dragBounds!;
        expect([b.width, b.height]).toEqual([bounds.width, bounds.height]);
        run.stop();
    });
});

describe("PanelTestFguiTouch", () => {
    it("makes one food; a drop on the customer raises giveToCustom, removes it and allows a new one", () => {
        const { run, panel, tips } = openTestPanel<PanelTestFguiTouch>("PanelTestFguiTouch");
        ViewManager.closePanel("PanelGuide", true);
        const given: number[] = [];
        ViewManager.registerViewEvent("event://PanelTestFguiTouch/giveToCustom", () => given.push(1), panel);
        panel.onClickButtonCreateFood();
        const food = panel.food!;
        expect(food.context.foodId).toBe(3);
        expect(ViewManager.findNode("view://CustomFood?foodId=3")).not.toBeNull();
        // While a food exists a second request only shows a tip, and the panel keeps the very same
        // object.
        panel.onClickButtonCreateFood();
        expect(tips).toEqual(["已创建了食物，把食物给顾客吧！"]);
        expect(panel.food).toBe(food);
        // The drag end is emitted without moving the food, so it is still away from the customer:
        // no event is raised and the food stays.
        food.emit(GEventType.DRAG_END, { type: GEventType.DRAG_END });
        expect(given).toEqual([]);
        expect(food.isDisposed).toBe(false);
        const c = panel.spriteCustomer!.getGlobalRect();
        // The customer's rectangle is in global coordinates, while a food's position counts from
        // the panel, so the centre is converted before the food is placed.
        const p = panel.globalToLocal(c.x + c.width / 2, c.y + c.height / 2);
        food.setPosition(p.x + food.width / 2, p.y + food.height / 2);
        food.emit(GEventType.DRAG_END, { type: GEventType.DRAG_END });
        expect(given).toEqual([1]);
        // Clearing the reference matters as much as disposing of the food, because the create
        // button refuses while the panel still holds one.
        expect([food.isDisposed, panel.food]).toEqual([true, null]);
        run.advance(0.5);
        // Once the reaction is over the picture is left mirrored in x and back at full height.
        expect([panel.spriteCustomer!.scaleX, panel.spriteCustomer!.scaleY]).toEqual([-1, 1]);
        panel.onClickButtonCreateFood();
        expect(panel.food).not.toBeNull();
        run.stop();
    });

    it("unregistering the drag of button 2 with none registered only makes it not draggable", () => {
        const { run, panel } = openTestPanel<PanelTestFguiTouch>("PanelTestFguiTouch");
        const b = panel.buttonDraggable2!;
        expect([panel.buttonDraggable1!.draggable, b.draggable]).toEqual([true, false]);
        panel.onClickButtonRegisterDrag();
        panel.onClickButtonRegisterDrag();
        const from = run.lines.length;
        b.emit(GEventType.DRAG_MOVE, { type: GEventType.DRAG_MOVE, pos: { x: 1, y: 2 } });
        // Registering twice adds two listeners, so a single move is logged twice.
        expect(logged(run, from, "onDrag")).toHaveLength(2);
        panel.onClickButtonUnregisterDrag();
        b.emit(GEventType.DRAG_MOVE, { type: GEventType.DRAG_MOVE, pos: { x: 1, y: 2 } });
        // One unregister takes both listeners off: the count stays at 2 after another move.
        expect(logged(run, from, "onDrag")).toHaveLength(2);
        panel.onClickButtonUnregisterDrag();
        expect(b.draggable).toBe(false);
        run.stop();
    });

    it("a touch that leaves graphRect before it ends is CANCELLED", () => {
        const { run, panel } = openTestPanel<PanelTestFguiTouch>("PanelTestFguiTouch");
        ViewManager.closePanel("PanelGuide", true);
        run.advance(0.2);
        const r = panel.graphRect!.getGlobalRect();
        const from = run.lines.length;
        GRoot.inst.touchBegin(r.x + 10, r.y + 10);
        GRoot.inst.touchMove(r.x + r.width + 50, r.y + 10);
        // The finger is lifted 50 beyond the right edge. It is the place of the lift that turns
        // the end into CANCELLED.
        GRoot.inst.touchEnd(r.x + r.width + 50, r.y + 10);
        const phases = logged(run, from, "graphRect.onTouch").map((a) => a[0]);
        expect(phases[0]).toBe("BEGAN");
        expect(phases.at(-1)).toBe("CANCELLED");
        run.stop();
    });
});

describe("PanelTestFguiTransition", () => {
    it("a food's colour is white, pure green half way and white again", () => {
        // Parsed before comparing, so the check depends on the colour values and not on how the
        // string is written.
        expect([burstColor(0), burstColor(0.5), burstColor(1)].map((c) => parseColor(c))).toEqual([
            { r: 255, g: 255, b: 255, a: 255 },
            { r: 0, g: 255, b: 0, a: 255 },
            { r: 255, g: 255, b: 255, a: 255 },
        ]);
    });

    it("a food tween restarts from its origin; the burst sends the foods off 0.5 s apart", () => {
        const { run, panel, tips } = openTestPanel<PanelTestFguiTransition>("PanelTestFguiTransition");
        const [f1, f2] = panel.spriteFoods;
        panel.tweenSpriteFood(0);
        run.advance(0.5);
        expect(f1.x).not.toBe(f1.originX);
        panel.tweenSpriteFood(0);
        // Read with no frame in between: a restart puts the food back on its origin at once,
        // before the new tween moves it.
        expect([f1.x, f1.y, f1.scaleX]).toEqual([f1.originX, f1.originY, 1]);
        run.advance(1.5);
        // Just one tip, although the tween was started twice: the run broken off after 0.5 s must
        // not report its arrival.
        expect(tips).toEqual(["食物1到了"]);
        panel.onClickButtonTween4();
        const t = panel.spriteTarget!;
        // The burst first gathers the foods on the target at scale 0; they grow and fly home from
        // there.
        expect([f1.x, f1.y, f1.scaleX]).toEqual([t.x, t.y, 0]);
        // f1 is nearly half way home and nearly green; f2 sets off only at 0.7 s.
        run.advance(0.65);
        // Red falls from 255 to 0 at half way, so a value under 40 places f1 close to the middle
        // of its flight.
        expect(parseColor(f1.color).r).toBeLessThan(40);
        expect([f2.x, f2.y]).toEqual([t.x, t.y]);
        run.advance(2);
        expect([f1.x, f1.y, f2.x, f2.y]).toEqual([f1.originX, f1.originY, f2.originX, f2.originY]);
        expect(parseColor(f1.color)).toEqual({ r: 255, g: 255, b: 255, a: 255 });
        run.stop();
    });

    it("the back button stops a running t1 before t2 plays", () => {
        const { run, panel } = openTestPanel<PanelTestFguiTransition>("PanelTestFguiTransition");
        tapButton((panel as unknown as { buttonPlayT1: { emit(t: string): void } }).buttonPlayT1 ?? null);
        // Started directly as well, so t1 is certainly running when the back button is pressed.
        panel.transT1!.play();
        run.advance(0.3);
        panel.onClickButtonPlayBack();
        // Checked without advancing the clock: the back button has to stop t1 itself, not wait for
        // it to run out.
        expect(panel.transT1!.playing).toBe(false);
        run.stop();
    });
});

describe("PanelTestTween", () => {
    it("node tips come 1, 3 and 4 s after the start; a restart drops the stopped tween's tips", () => {
        const { run, panel, tips } = openTestPanel<PanelTestTween>("PanelTestTween");
        panel.onClickButtonStartNodeTween1();
        panel.onClickButtonStopNodeTween1();
        // Both start and stop need the node, and without one each of them answers with the same
        // tip.
        expect(tips).toEqual(["请先创建node", "请先创建node"]);
        panel.onClickButtonCreateNode();
        expect(panel.nodeIcon!.layer).toBe(panel.node.layer);
        panel.onClickButtonStartNodeTween1();
        run.advance(0.9);
        // The restart comes 0.1 s before the first tip of the old tween is due. If that tween went
        // on, 到达left would appear twice in the list below.
        panel.onClickButtonStartNodeTween1();
        run.advance(1.05);
        // The slice skips the two tips from before the node existed. 1.05 s after the restart only
        // the 1 s tip has come; the later advances reach 3.05 s and 4.05 s, just past the other
        // two.
        expect(tips.slice(2)).toEqual(["到达left"]);
        run.advance(2);
        expect(tips.slice(2)).toEqual(["到达left", "到达right"]);
        run.advance(1);
        expect(tips.slice(2)).toEqual(["到达left", "到达right", "到达center"]);
        expect(panel.nodeIcon!.position.x).toBeCloseTo(ViewManager.width / 2);
        run.stop();
    });

    it("the two list tweens target the list and its scroll pane apart; a destroyed list only traces", () => {
        const { run, panel } = openTestPanel<PanelTestTween>("PanelTestTween");
        // Kept from before the list is destroyed. The first tween works on the list and the second
        // on this pane, so stopping one must leave the other alone.
        const pane = panel.list!.scrollPane!;
        panel.startListTween1(panel.list!);
        panel.startListTween2(panel.list!);
        run.advance(2.5);
        tapButton((panel as unknown as Record<string, { emit(t: string, d?: unknown): void }>).buttonStopListTween2);
        run.advance(1);
        // Read a second after the second tween was stopped: the pane keeps its scroll position and
        // does not jump back to the top.
        expect(pane.percY).toBeGreaterThan(0.6);
        const self = panel as unknown as Record<string, { emit(t: string, d?: unknown): void }>;
        tapButton(self.buttonDestroyList);
        expect(panel.list).toBeNull();
        const from = run.lines.length;
        // With the list gone, each of the five buttons must write one trace line and touch
        // nothing, which adds up to the five lines counted below.
        for (const b of [
            "buttonStartListTween1",
            "buttonStartListTween2",
            "buttonStopListTween1",
            "buttonStopListTween2",
            "buttonDestroyList",
        ])
            tapButton(self[b]);
        expect(
            run.lines
                .slice(from)
                .map((l) => l.text)
                .filter((t) => t.startsWith("PanelTestTween.")),
        ).toHaveLength(5);
        // Runs on for six more seconds, so that a tween still holding the destroyed list would
        // throw here.
        run.advance(6);
        run.stop();
    });

    it("the custom widget is created at the centre with ID 0 and tweened along x", () => {
        const { run, panel, tips } = openTestPanel<PanelTestTween>("PanelTestTween");
        panel.onClickButtonStopCustomTween1();
        expect(tips).toEqual(["请先创建custom"]);
        panel.onClickButtonCreateCustom();
        const b = panel.customButton!;
        expect([b.x, b.y, b.labelSerialId!.text]).toEqual([panel.width / 2, panel.height / 2, "ID: 0"]);
        panel.onClickButtonStartCustomTween1();
        run.advance(1.02);
        // The first leg goes 100 to the left in one second. The small tolerance covers the extra
        // 0.02 s, in which the way back has already begun.
        expect(Math.abs(b.x - (panel.width / 2 - 100))).toBeLessThan(3);
        panel.onClickButtonDestroyCustom();
        expect([b.isDisposed, panel.customButton]).toEqual([true, null]);
        run.advance(4);
        // Destroying the button in mid tween ends the tween too: four more seconds bring no tip
        // for the legs that were left.
        expect(tips).toEqual(["请先创建custom", "到达left"]);
        run.stop();
    });
});

describe("PanelTestViewManager", () => {
    it("finds the test scene, itself and its food pictures, and nothing of SceneA, SceneB or the actors", () => {
        // Starts its own hub, because the test scene has to be entered before the panel opens.
        const run = startHub();
        ViewManager.enterScene("SceneDevtest");
        run.advance(1);
        ViewManager.closeAllPanels(true);
        const { panel } = openTestPanel<PanelTestViewManager>("PanelTestViewManager", run);
        const from = run.lines.length;
        tapWidgetRow(panel.menu1!, "findView");
        // Turns the log lines into a map from the address searched for to the object found.
        const found = Object.fromEntries(run.lines.slice(from).map((l) => [l.text, l.args[0]]));
        expect(found["view://SceneDevtest"]).not.toBeNull();
        // A search returns the view's node and not the view object. What follows the view's name
        // in an address is a path down to one of its children.
        expect(found["view://PanelTestViewManager"]).toBe(panel.node);
        expect(found["view://PanelTestViewManager/food3/spriteFood"]).toBe(panel.food3!.spriteFood!.node);
        // The query picks a view by its context, so foodId=2 leads to the picture of food4 without
        // naming the panel.
        expect(found["view://CustomFood?foodId=2/spriteFood"]).toBe(panel.food4!.spriteFood!.node);
        for (const url of [
            "view://SceneA",
            "view://SceneB/actor1",
            "view://PrefabActor?modelId=1",
            "view://PanelTestViewManager/buttonSceneA",
        ])
            expect(found[url]).toBeNull();
        // The check before this wants null and not undefined, so each address must really have
        // been searched for and logged as a miss.
        run.stop();
    });

    it("unregistering before registering only traces; two registrations log each event twice", () => {
        const { run, panel } = openTestPanel<PanelTestViewManager>("PanelTestViewManager");
        let from = run.lines.length;
        tapWidgetRow(panel.menu1!, "注销事件");
        expect(run.lines.slice(from).map((l) => l.text)).toEqual(["PanelTestViewManager.onClickButtonUnregisterEvent"]);
        tapWidgetRow(panel.menu1!, "注册事件");
        // Registered twice on purpose: the second registration is added to the first and does not
        // replace it.
        tapWidgetRow(panel.menu1!, "注册事件");
        from = run.lines.length;
        tapButton(panel.buttonCustom1);
        const caught = run.lines
            .slice(from)
            .filter((l) => l.text === "trigger view event")
            .map((l) => l.args[0]);
        // One tap raises the event under two addresses, the button's place in the panel and the
        // widget's own serial. With two registrations each of them is logged twice.
        expect(caught.filter((u) => u === "event://PanelTestViewManager/buttonCustom1/click")).toHaveLength(2);
        expect(caught.filter((u) => u === "event://CustomButton1?serialId=1/click")).toHaveLength(2);
        tapWidgetRow(panel.menu1!, "注销事件");
        from = run.lines.length;
        tapButton(panel.buttonCustom1);
        // A single unregister removed both registrations.
        expect(logged(run, from, "trigger view event")).toEqual([]);
        run.stop();
    });

    it("the position conversion outside SceneA logs the two misses and moves nothing", () => {
        const { run, panel } = openTestPanel<PanelTestViewManager>("PanelTestViewManager");
        // Plain numbers copied out beforehand, so the later comparison is not made against the
        // moved button.
        const { x, y } = panel.buttonCustom1!;
        const from = run.lines.length;
        tapWidgetRow(panel.menu1!, "坐标转换");
        // One matching line whose only argument is null: the lookup was made and logged, and it
        // found nothing.
        expect(logged(run, from, "actor1")).toEqual([[null]]);
        expect(logged(run, from, "camera")).toEqual([[null]]);
        expect([panel.buttonCustom1!.x, panel.buttonCustom1!.y]).toEqual([x, y]);
        run.stop();
    });
});
