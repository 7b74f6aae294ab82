/*
 * Checks level 010's slider window twice: on a small node tree built by hand, and on the real
 * prefab loaded by name in a headless run. `stage` builds the tree in the world `w`, attaches the
 * script and returns readers for the slider's value and the bar's width; `slide` then plays a
 * touch gesture on it. The world is made anew before each test, and `stage` has to run before
 * `slide`, since the touches need something to land on. Most expected numbers follow from 60
 * frames a second and a creep of 0.0005 a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runHeadless } from "../../../src/cli/headlessRun";
import { director } from "../../../src/engine/core/Director";
import type { Node } from "../../../src/engine/core/Node";
import { UITransform } from "../../../src/engine/ui/UITransform";
import { PrefabMap010 } from "../../../src/game/level/PrefabMap010";
import { ViewManager } from "../../../src/view/ViewManager";
import { scriptOn } from "./levelScript";
import { type MechWorld, makeMechWorld } from "./mechWorld";

let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
afterEach(() => vi.restoreAllMocks());

/** The slider: 400 wide, centred on world (640, 400), so a touch at 440 + 400 v asks for the value v. */
const at = (v: number) => 440 + 400 * v;

/**
 * `bg` and `value` are functions, so each call reads the present width or progress; plain numbers
 * would stay as they were when the stage was built.
 */
function stage(): { view: PrefabMap010; win: Node; bg: () => number; value: () => number } {
    // The slider is given 0.5 and the bar a width of 123, neither of which the tests expect to see
    // later. A value of 0 or a width of 400 times the value therefore has to come from the script.
    const root = w.level({
        name: "PrefabMap010",
        children: [
            { name: "CC_nodStart", position: [30, 24], size: [60, 40] },
            { name: "CC_nodeMinitollbar", position: [120, 24], size: [60, 40] },
            {
                name: "cc_nodeWindow",
                position: [640, 400],
                size: [520, 300],
                children: [
                    {
                        name: "cc_sliderProgress",
                        size: [400, 24],
                        components: [{ type: "Slider", props: { progress: 0.5 } }],
                        children: [{ name: "bg", position: [-200, 0], size: [123, 24], anchor: [0, 0.5] }],
                    },
                ],
            },
        ],
    });
    const view = scriptOn(new PrefabMap010(), root);
    const bg = view.sliderProgress!.node.getChildByName("bg")!.getComponent(UITransform)!;
    return { view, win: view.nodeWindow!, bg: () => bg.width, value: () => view.sliderProgress!.progress };
}

/**
 * Presses at the first value, moves through the rest and lifts at the last, with one frame after
 * each step so the game handles them one by one. It needs at least one value. `slide(0.2, 0.5,
 * 0.9)` presses at x 520, moves to 640 and 800, and lifts at 800.
 */
function slide(...values: number[]): void {
    w.touch.down(at(values[0]!), 400);
    w.run(1 / 60);
    for (const v of values.slice(1)) {
        w.touch.move(at(v), 400);
        w.run(1 / 60);
    }
    w.touch.up(at(values.at(-1)!), 400);
    w.run(1 / 60);
}

describe("level 010: the slider window", () => {
    it("starts at 0 and creeps by 0.0005 a frame up to 0.6, the filled part following, then stands", () => {
        const s = stage();
        expect(s.value()).toBe(0);
        // 100 frames at 0.0005 give 0.05.
        w.run(100 / 60);
        expect(s.value()).toBeCloseTo(0.05, 2);
        expect(s.bg()).toBeCloseTo(400 * s.value(), 5);
        // The whole way to 0.6 takes 1200 frames, or 20 s, so 25 s more is well past the point
        // where the creep must stop.
        w.run(25);
        expect(s.value()).toBeCloseTo(0.6, 3);
        expect(s.bg()).toBeCloseTo(240, 0);
        expect(s.win.scale.x).toBe(1);
    });

    it("a drag to 0.9 and release leaves the window open, and the creep adds nothing above 0.6", () => {
        const s = stage();
        slide(0.2, 0.5, 0.9);
        expect(s.value()).toBeCloseTo(0.9, 5);
        expect(s.bg()).toBeCloseTo(360, 3);
        // Were the creep still running, 180 frames would add 0.09, far outside the tolerance
        // below.
        w.run(3);
        expect(s.value()).toBeCloseTo(0.9, 5);
        expect(s.win.scale.x).toBe(1);
    });

    it("a drag back below 0.6 lets the creep go on", () => {
        const s = stage();
        slide(0.9, 0.3);
        // Read after the release, because the frames inside `slide` may already have crept a
        // little; for the same reason the next check allows 0.005.
        const back = s.value();
        expect(back).toBeCloseTo(0.3, 2);
        w.run(1);
        // One second of creep adds 0.03, so 0.02 leaves room for a few lost frames.
        expect(s.value()).toBeGreaterThan(back + 0.02);
    });

    it("a drag to the end shrinks the window to nothing in 0.3 s, once; later slides are not heard", () => {
        const s = stage();
        const close = vi.spyOn(s.view, "closeWindow");
        // The value 1.2 asks for x 920, beyond the track's right end at 840, so the finger
        // overshoots as a real drag to the end would.
        slide(0.5, 0.8, 1.2);
        expect(close).toHaveBeenCalledTimes(1);
        w.run(0.35);
        expect([s.win.scale.x, s.win.scale.y]).toEqual([0, 0]);
        slide(0.2, 1);
        expect(close).toHaveBeenCalledTimes(1);
    });

    it("the creep alone never closes the window", () => {
        const s = stage();
        const close = vi.spyOn(s.view, "closeWindow");
        // Twice the 20 s the creep needs to reach 0.6.
        w.run(40);
        expect(close).not.toHaveBeenCalled();
    });
});

describe("level 010 as shipped", () => {
    it("loads by name and runs its script: the slider creeps, and a drag to the end shrinks its window", () => {
        // The run is stopped in `finally`, so a failed expectation cannot leave it going for later
        // tests.
        const run = runHeadless({ seconds: 5 });
        try {
            ViewManager.enterScene("SceneMain");
            run.advance(0.3);
            const view = ViewManager.createPrefab("PrefabMap010", { gameScene: null }) as PrefabMap010;
            director.getScene()!.addChild(view);
            run.advance(0.5);
            expect(view.isResourceLoaded()).toBe(true);
            const slider = view.sliderProgress!;
            const before = slider.progress;
            run.advance(1);
            expect(slider.progress).toBeGreaterThan(before + 0.02);
            expect(view.bgTransform!.width).toBeCloseTo(400 * slider.progress, 3);
            // No touch is played here: the value is set and the script's handler is called by
            // hand, which is enough to start the shrinking.
            slider.progress = 1;
            view.callback(slider);
            run.advance(0.4);
            expect(view.nodeWindow!.scale.x).toBe(0);
        } finally {
            run.stop();
        }
    });
});
