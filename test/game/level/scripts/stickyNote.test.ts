/*
 * Checks the sticky-note levels by dragging and tapping in a simulated world and then reading node
 * positions, active flags, scales and sounds. A shared block runs the same pull rules against both
 * levels, whose small node trees are built by hand. Separate blocks cover what differs: the
 * opacity change in one level, the popups and the next-level button in the other. Time moves
 * through w.run, so a tween has to be run past its end before its final value is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeData } from "../../../../src/engine/assets/NodeData";
import type { Node } from "../../../../src/engine/core/Node";
import { UIOpacity } from "../../../../src/engine/ui/UIOpacity";
import { PrefabMap014 } from "../../../../src/game/level/PrefabMap014";
import { PrefabMap019 } from "../../../../src/game/level/PrefabMap019";
import type { StickyNoteLevel } from "../../../../src/game/level/StickyNoteLevel";
import { SwitchTouchMessage } from "../../../../src/game/level/SwitchTouchMessage";
import { MSG } from "../../../../src/game/StageConst";
import { FRAME } from "../heroWorld";
import { type MechWorld, makeMechWorld } from "../mechWorld";
import { box, hear, mountView, pull, worldY } from "./levelScriptWorld";

/**
 * Replaced before each test; the helpers below read it when called, so a level has to be built
 * inside a test.
 */
let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
afterEach(() => vi.restoreAllMocks());

/** The note at (400, 400), 120 px square: the loose note over the intact one, fragments hidden. */
function page(withOpacity: boolean): NodeData {
    // The loose and the intact note share one centre and size. The opacity starts at 200, not 255,
    // so that making the note opaque is a change a test can see.
    return {
        name: "cc_nodePage",
        position: [400, 400],
        children: [
            box("good", [0, 0], [120, 120]),
            box("shuipian", [0, -40], [120, 40], { active: false }),
            box("bad", [0, 0], [120, 120], {
                components: withOpacity ? [{ type: "UIOpacity", props: { opacity: 200 } }] : [],
            }),
        ],
    };
}

/** Three popups at x 200, 400, 600 with their close buttons as direct children, and the next-level button. */
function popup(i: number): NodeData {
    // Popup 1 is centred at (200, 150) and its button sits 60 right and 30 up, at (260, 180);
    // tapClose relies on these numbers.
    return box(`popup${i}`, [200 * i, 150], [160, 100], {
        children: [box(`cc_buttonClose${i}`, [60, 30], [30, 30])],
    });
}

function level014() {
    return mountView(w, PrefabMap014, {
        name: "PrefabMap014",
        children: [box("CC_nodStart", [40, 20], [60, 40]), page(true)],
    });
}

function level019() {
    return mountView(w, PrefabMap019, {
        name: "PrefabMap019",
        children: [
            box("CC_nodStart", [40, 20], [60, 40]),
            box("CC_nodeMinitollbar", [120, 20], [60, 40]),
            box("cc_nextLavelBtn", [1000, 400], [160, 60], {
                components: [{ type: "SwitchTouchMessage", props: { msgSend: MSG.MSG_GAME_PASS } }],
            }),
            page(false),
            popup(1),
            popup(2),
            popup(3),
        ],
    });
}

const parts = (v: StickyNoteLevel) => {
    const p = v.nodePage!;
    return { bad: p.getChildByName("bad")!, good: p.getChildByName("good")!, shards: p.getChildByName("shuipian")! };
};

describe.each([
    ["PrefabMap014", level014],
    ["PrefabMap019", level019],
] as const)("the sticky note of %s", (_name, make) => {
    it("a pull of 50 or less within one touch leaves it, and ended touches do not add up", () => {
        const v = make();
        const { bad, good, shards } = parts(v);
        // Exactly 50 is not enough, as the limit is strict. The sum is back to 0 once the touch
        // has ended.
        pull(w, 400, 400, 0, -50);
        expect(v.offsetY).toBe(0);
        // Three pulls of 40 make 120, so the note would tear here if ended touches added up.
        for (let i = 0; i < 3; i++) pull(w, 400, 400, 0, -40);
        // An upward move within the touch takes back what a downward one gave.
        w.touch.down(400, 400);
        w.run(FRAME);
        // Up 30, then down 70, gives a net pull of 40. Counting the downward part alone would give
        // 70 and tear the note.
        w.touch.move(400, 430);
        w.run(FRAME);
        w.touch.move(400, 360);
        w.run(FRAME);
        w.touch.up(400, 360);
        w.run(2);
        expect(v._bBad).toBe(false);
        expect([worldY(bad), good.active, shards.active]).toEqual([400, true, false]);
    });

    it("a cancelled touch leaves its sum in place: the next touch goes on from it", () => {
        const v = make();
        pull(w, 400, 400, 0, -40, "cancel");
        expect(v.offsetY).toBe(-40);
        // The 40 left by the cancelled touch plus 20 makes 60, past the limit, although neither
        // pull would do it alone.
        pull(w, 400, 400, 0, -20);
        expect(v._bBad).toBe(true);
    });

    it("a pull past 50 tears it once: fragments shown, the intact note hidden, the loose one drops 800 in 2 s", () => {
        const v = make();
        const { bad, good, shards } = parts(v);
        // The finger stays down here, so the next checks show that the tear happens during the
        // touch and does not wait for its end.
        pull(w, 400, 400, 0, -60, "hold");
        expect(v._bBad).toBe(true);
        expect([good.active, shards.active]).toEqual([false, true]);
        w.run(1);
        expect(worldY(bad)).toBeLessThan(400);
        w.touch.up(400, 340);
        // 1 s and 1.1 s together pass the 2 s fall, which ends at 400 - 800 = -400.
        w.run(1.1);
        expect(worldY(bad)).toBeCloseTo(-400, 1);
        // Torn once: a later pull does nothing more.
        pull(w, 400, -400, 0, -200);
        // Long enough for a whole second fall, which would take the note on to -1200.
        w.run(2.5);
        expect(worldY(bad)).toBeCloseTo(-400, 1);
    });
});

describe("PrefabMap014", () => {
    it("shows the loose note fully opaque as it falls", () => {
        const v = level014();
        const opacity = parts(v).bad.getComponent(UIOpacity)!;
        expect(opacity.opacity).toBe(200);
        pull(w, 400, 400, 0, -80);
        expect(opacity.opacity).toBe(255);
        expect(w.sounds).not.toContain("note");
    });
});

describe("PrefabMap019", () => {
    // Rounded to two decimals, so tiny leftovers of a tween do not break the exact comparisons.
    const scaleOf = (n: Node) => Math.round(n.scale.x * 100) / 100;
    const tapClose = (i: number) => {
        w.touch.down(200 * i + 60, 180);
        w.run(FRAME);
        w.touch.up(200 * i + 60, 180);
        w.run(FRAME);
    };

    it("closing A and then B brings A back as B shrinks: at most one popup stays closed", () => {
        const v = level019();
        // The first parent is popup1 and the second the level's root, where the three popups are
        // siblings.
        const [a, b, c] = [1, 2, 3].map((i) => v.buttonClose1!.parent!.parent!.getChildByName(`popup${i}`)!);
        tapClose(1);
        w.run(0.35);
        expect([scaleOf(a!), scaleOf(b!), scaleOf(c!)]).toEqual([0, 1, 1]);
        expect(v.lastWindow).toBe(a);
        tapClose(2);
        w.run(0.15);
        // Halfway: A grows with an ease-in while B shrinks with an ease-out.
        expect(scaleOf(a!)).toBeLessThan(0.5);
        // Both can be under 0.5 because the easings differ: two linear tweens, one up and one
        // down, would add up to 1.
        expect(scaleOf(b!)).toBeLessThan(0.5);
        w.run(0.2);
        expect([scaleOf(a!), scaleOf(b!), scaleOf(c!)]).toEqual([1, 0, 1]);
        expect(v.lastWindow).toBe(b);
        expect(w.sounds.filter((s) => s === "error")).toHaveLength(2);
    });

    it("a close touch while a close is running is dropped, not queued", () => {
        const v = level019();
        const popups = [1, 2].map((i) => v.nodePage!.parent!.getChildByName(`popup${i}`)!);
        tapClose(1);
        w.run(0.1);
        tapClose(2);
        // A queued close would have started and ended within this second; B staying at 1 shows
        // there was none.
        w.run(1);
        expect(popups.map(scaleOf)).toEqual([0, 1]);
        expect(w.sounds.filter((s) => s === "error")).toHaveLength(1);
        // Once the first close has ended, the next one is taken.
        tapClose(2);
        w.run(0.4);
        expect(popups.map(scaleOf)).toEqual([1, 0]);
    });

    it("the next-level button takes no taps until the note falls; then a tap sends its message", () => {
        const v = level019();
        // The listener has to be in place before the first tap, or a message sent too early would
        // go unnoticed.
        const passes = hear(MSG.MSG_GAME_PASS);
        const tapButton = () => {
            w.touch.down(1000, 400);
            w.run(FRAME);
            w.touch.up(1000, 400);
            w.run(FRAME);
        };
        expect(v.nextLavelBtn!.getComponent(SwitchTouchMessage)!.isOpen).toBe(false);
        tapButton();
        expect(passes).toHaveLength(0);
        pull(w, 400, 400, 0, -60);
        expect(w.sounds).toContain("note");
        // The switch opens as the note tears; the test does not wait out the 2 s fall before
        // tapping.
        expect(v.nextLavelBtn!.getComponent(SwitchTouchMessage)!.isOpen).toBe(true);
        tapButton();
        expect(passes).toHaveLength(1);
    });
});
