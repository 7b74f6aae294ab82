/*
 * Plays the tape and window level by touch in a simulated world. A loose window jumps away when
 * its button is touched; once the tape is dropped on it, it holds still and the button sends the
 * pass message. The tests follow a miss, the escapes and the fixing, each on a level of its own.
 * The tape's parent node tells where it stands: layer 2 while dragged, layer 1 when dropped
 * elsewhere, the window when stuck.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Tools } from "../../../../src/framework/core/Tools";
import { PrefabMap021 } from "../../../../src/game/level/PrefabMap021";
import { SwitchTouchMessage } from "../../../../src/game/level/SwitchTouchMessage";
import { MSG } from "../../../../src/game/StageConst";
import { type MechWorld, makeMechWorld } from "../mechWorld";
import { box, hear, mountView } from "./levelScriptWorld";
import { dragBy, tapAt } from "./fingers";

let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
afterEach(() => vi.restoreAllMocks());

/** The note at (300, 500) with the tape on it at (300, 600); the window at (840, 400) in an area at (640, 400). */
function level() {
    // In the world the button lies at (840, 350), and the window covers x 690 to 990 and y 294 to
    // 506. The touch and drop points in the tests are worked out from these numbers.
    return mountView(w, PrefabMap021, {
        name: "PrefabMap021",
        children: [
            box("cc_nodePage", [300, 500], [200, 200]),
            box("area", [640, 400], [10, 10], {
                children: [
                    box("cc_nextLevelWindow", [200, 0], [300, 212], {
                        children: [
                            box("cc_nextLevelBtn", [0, -50], [200, 60], {
                                components: [
                                    {
                                        type: "SwitchTouchMessage",
                                        props: { isOpen: false, msgSend: MSG.MSG_GAME_PASS },
                                    },
                                ],
                            }),
                        ],
                    }),
                ],
            }),
            box("cc_nodeLayer1", [0, 0], [10, 10], { children: [box("cc_nodeJiaoDai", [300, 600], [130, 40])] }),
            box("cc_nodeLayer2", [0, 0], [10, 10]),
        ],
    });
}

const at = (n: { worldPosition: { x: number; y: number } }) => [
    Math.round(n.worldPosition.x),
    Math.round(n.worldPosition.y),
];

describe("the tape and runaway-window level", () => {
    it("the note falls on the tape's first move; a tape dropped beside the window stays there, under its layer", () => {
        const v = level();
        w.touch.down(300, 600);
        w.run(1 / 60);
        w.touch.move(300, 590);
        w.run(1 / 60);
        expect(v._bDown).toBe(true);
        expect(v.nodeJiaoDai!.parent).toBe(v.nodeLayer2);
        w.touch.up(300, 590);
        w.run(2.1);
        expect(at(v.nodePage!)).toEqual([300, -300]);
        // Starts where the first touch left the tape and ends at (300, 390), far left of the
        // window's edge at x 690.
        dragBy(w, 300, 590, 0, -200);
        expect(v.nodeJiaoDai!.parent).toBe(v.nodeLayer1);
        expect(at(v.nodeJiaoDai!)).toEqual([300, 390]);
        expect(v._bFixedWindow).toBe(false);
        w.run(2.1);
        // It fell once only.
        expect(at(v.nodePage!)).toEqual([300, -300]);
    });

    it("each touch on a loose window's button sends it elsewhere with the error sound; a touch mid-escape starts another", () => {
        const v = level();
        // The random numbers come from this list in pairs, x before y: (100, 50), (-437, -105),
        // (437, 118). Each escape takes one pair, so the order of calls in this test matters.
        const places = [100, 50, -437, -105, 437, 118];
        vi.spyOn(Tools, "random").mockImplementation(() => places.shift() ?? 0);
        const win = v.nextLevelWindow!;
        tapAt(w, 840, 350);
        expect(w.sounds).toEqual(["error"]);
        // At 0.2 s the window has shrunk to nothing and already stands in its new place; it grows
        // back over the next 0.2 s.
        w.run(0.2);
        expect(win.scale.x).toBeCloseTo(0, 2);
        expect([win.position.x, win.position.y]).toEqual([100, 50]);
        w.run(0.2);
        expect(win.scale.x).toBeCloseTo(1, 2);
        expect(at(win)).toEqual([740, 450]);

        v.onClickBtn();
        w.run(0.1);
        v.onClickBtn();
        w.run(0.5);
        expect(w.sounds).toEqual(["error", "error", "error"]);
        // The third pair wins: the second went to the interrupted escape, which must not move the
        // window afterwards.
        expect([win.position.x, win.position.y]).toEqual([437, 118]);
        expect(win.scale.x).toBeCloseTo(1, 2);
        const pass = hear(MSG.MSG_GAME_PASS);
        // The area's (640, 400) plus the window's (437, 118), less 50 for the button, makes (1077,
        // 468).
        tapAt(w, 640 + 437, 400 + 118 - 50);
        expect(pass).toEqual([]);
    });

    it("the tape dropped on the window sticks to its top, fixes it and opens its button, which then passes", () => {
        const v = level();
        const win = v.nextLevelWindow!;
        // The tape ends at (800, 450), inside the window though not at its centre.
        dragBy(w, 300, 600, 500, -150);
        expect(v.nodeJiaoDai!.parent).toBe(win);
        // The parent changes at the drop, but the window counts as fixed only after the tape has
        // had time to reach its place.
        expect(v._bFixedWindow).toBe(false);
        w.run(0.21);
        // Half the window's height of 212 is 106, so the tape's centre lies on the top edge.
        expect([v.nodeJiaoDai!.position.x, v.nodeJiaoDai!.position.y]).toEqual([0, 106]);
        expect(v._bFixedWindow).toBe(true);
        expect(v.nextLevelBtn!.getComponent(SwitchTouchMessage)!.isOpen).toBe(true);

        const pass = hear(MSG.MSG_GAME_PASS);
        tapAt(w, 840, 350);
        w.run(0.5);
        expect(pass).toHaveLength(1);
        expect(w.sounds).not.toContain("error");
        expect(at(win)).toEqual([840, 400]);

        // The tape can be pulled off again; the window stays held.
        dragBy(w, 840, 506, -500, 0);
        // The tape hung at (840, 400 + 106); the drag takes it to (340, 506), clear of the window.
        expect(v.nodeJiaoDai!.parent).toBe(v.nodeLayer1);
        tapAt(w, 840, 350);
        w.run(0.5);
        expect(pass).toHaveLength(2);
        expect(at(win)).toEqual([840, 400]);
    });
});
