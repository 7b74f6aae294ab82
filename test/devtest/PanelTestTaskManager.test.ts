/*
 * Operates the task queue's test panel through its buttons and reads the outcome from its info
 * label. Tests start from open(), which adds press, to tap buttons by field name, and info, to let
 * one frame pass and return the label's text. Where a duration matters, scriptedRandom fixes it
 * first, so that progress can be predicted from the time advanced. The label reports the binding
 * node, the queue with its count and state, and then its tasks, so one text shows most of the
 * panel's state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PanelDevtest } from "../../src/devtest/PanelDevtest";
import type { PanelTestTaskManager } from "../../src/devtest/PanelTestTaskManager";
import { Tools } from "../../src/framework/core/Tools";
import type { GButton } from "../../src/fgui";
import { ViewManager } from "../../src/view/ViewManager";
import { openTestPanel, tapButton } from "./devtestWorld";

afterEach(() => {
    vi.restoreAllMocks();
});

/** Every call task lasts `seconds`; package and resource draws take the first choice. */
function scriptedRandom(seconds: number): void {
    // A call with two bounds is taken as a draw of milliseconds, so scriptedRandom(2) returns 2000
    // and the task shows as delay2.0s. A call with one bound returns 1, the first choice.
    vi.spyOn(Tools, "random").mockImplementation((_a, b) => (b !== undefined && b !== null ? seconds * 1000 : 1));
}

function open() {
    const world = openTestPanel<PanelTestTaskManager>("PanelTestTaskManager");
    const p = world.panel;
    // Taps the named buttons in order with no frame between them, so a whole series of presses
    // happens at one moment of game time.
    const press = (...names: `button${string}`[]) => {
        for (const n of names) tapButton((p as unknown as Record<string, GButton | null>)[n]);
    };
    // The frame comes first so that the label can catch up with the presses. A reading therefore
    // costs 1/60 s, which counts towards running tasks.
    const info = () => {
        world.run.advance(1 / 60);
        return p.labelInfo!.text;
    };
    return { ...world, press, info };
}

describe("PanelTestTaskManager", () => {
    it("does nothing before a queue exists", () => {
        const { run, press, info } = open();
        expect(info()).toBe("bindingNode 已销毁\n未创建TaskManager\n");
        press(
            "buttonAddCall",
            "buttonAddFguiPackage",
            "buttonAddResource",
            "buttonLoadAll",
            "buttonDestroyTaskManager",
        );
        // The text is the same as before the presses, so the buttons neither made a queue nor
        // failed for lack of one.
        expect(info()).toBe("bindingNode 已销毁\n未创建TaskManager\n");
        run.stop();
    });

    it("names queues and binding nodes with one serial counter", () => {
        const { run, panel, press, info } = open();
        press("buttonCreateTaskManager");
        expect(panel.taskManager!.name).toBe("001");
        press("buttonCreateBindingNode");
        // The queue took 001, so the node gets 002 from the same counter and the next queue 003.
        expect(info()).toMatch(/^bindingNode\[002\]\n/);
        const first = panel.taskManager!;
        // A second queue replaces the first, which is destroyed and not left running. The binding
        // node is untouched by this.
        press("buttonCreateTaskManager");
        expect(first.isDestroyed()).toBe(true);
        expect(panel.taskManager!.name).toBe("003");
        expect(panel.bindingNode!.parent).toBe(panel.node);
        run.stop();
    });

    it("runs serial calls one after another and counts them", () => {
        scriptedRandom(1);
        const { run, press, info } = open();
        press("buttonCreateTaskManager", "buttonAddCall", "buttonAddCall", "buttonAddCall", "buttonLoadAll");
        expect(info()).toBe(
            "bindingNode 已销毁\ntaskManager[001] 0/3 状态:running\n[1-delay1.0s] 状态：running\n[2-delay1.0s] 状态：pending\n[3-delay1.0s] 状态：pending\n",
        );
        // With the two readings this comes to about 1.08 s: the first one-second task is done and
        // the second under way. The following steps reach about 2.10 s and 3.12 s, past the second
        // and third.
        run.advance(1.05);
        expect(info()).toContain(
            "taskManager[001] 1/3 状态:running\n[1-delay1.0s] 状态：completed\n[2-delay1.0s] 状态：running",
        );
        run.advance(1);
        expect(info()).toContain(" 2/3 ");
        run.advance(1);
        expect(info()).toContain("taskManager[001] 3/3 状态:completed\n");
        run.stop();
    });

    it("starts parallel calls together", () => {
        scriptedRandom(2);
        const { run, press, info } = open();
        press(
            "buttonCreateTaskManager",
            "buttonAddCallMultip",
            "buttonAddCallMultip",
            "buttonAddCallMultip",
            "buttonLoadAll",
        );
        const text = info();
        // Three tasks running in a single reading shows that they started together; serial ones
        // would show one running and two pending.
        expect(text.match(/\[并发\]\] 状态：running/g)).toHaveLength(3);
        expect(text).toContain("[1-delay2.0s[并发]] 状态：running");
        run.stop();
    });

    it("an empty queue completes at once; a task added after the start does not appear", () => {
        const { run, press, info } = open();
        press("buttonCreateTaskManager", "buttonLoadAll");
        expect(info()).toBe("bindingNode 已销毁\ntaskManager[001] 0/0 状态:completed\n");
        // The queue has already completed, so the count stays at 0/0 and the label gains no task
        // line.
        press("buttonAddCall");
        expect(info()).toBe("bindingNode 已销毁\ntaskManager[001] 0/0 状态:completed\n");
        run.stop();
    });

    it("a queue bound to a node dies with it; its call timer still ends harmlessly", () => {
        scriptedRandom(1);
        const { run, press, info } = open();
        // The node is made first, so it takes 001 and the queue 002, and it exists by the time the
        // queue is bound to it.
        press("buttonCreateBindingNode", "buttonCreateTaskManager", "buttonAddCall", "buttonLoadAllBind");
        expect(info()).toContain("bindingNode[001]\ntaskManager[002] 0/1 状态:running");
        press("buttonDestroyBindingNode");
        // The node goes at the end of the frame, and its queue with it.
        info();
        expect(info()).toBe("bindingNode 已销毁\ntaskManager已销毁");
        // Longer than the task's one second, so its timer runs out after the queue is gone; the
        // unchanged label shows that nothing came back.
        run.advance(2);
        expect(info()).toBe("bindingNode 已销毁\ntaskManager已销毁");
        run.stop();
    });

    it("package and resource tasks load, and a missing resource still completes its task", () => {
        scriptedRandom(1);
        const { run, press, info } = open();
        // The scripted draw picks the first choices, the package base and the path
        // 2d/spine/ui/saoba_d. One task is serial and one parallel, and both count towards the
        // same 2/2.
        press("buttonCreateTaskManager", "buttonAddFguiPackage", "buttonAddResourceMultip", "buttonLoadAll");
        run.advance(1);
        expect(info()).toBe(
            "bindingNode 已销毁\ntaskManager[001] 2/2 状态:completed\n[1-fguiPackage[base]] 状态：completed\n[2-resource[2d/spine/ui/saoba_d][并发]] 状态：completed\n",
        );
        run.stop();
    });

    it("closes at once and opens a new menu", () => {
        const { run, panel } = open();
        tapButton(panel.buttonClose);
        // Checked before a frame passes, so the panel has to be disposed within the tap itself.
        // The new menu is given half a second to appear.
        expect(panel.isDisposed).toBe(true);
        run.advance(0.5);
        expect(ViewManager.getPanels().some((p) => p instanceof PanelDevtest)).toBe(true);
        run.stop();
    });
});
