/*
 * Drives the folder-copy level with simulated fingers and checks where the folder lands, when a
 * copy runs, and how the wall, windows and progress bar follow it. Before each test a fresh world
 * is put in the shared w, so level() and tap() work only inside a test. A test mounts the level
 * from hand-made node data, drags or taps, then lets virtual time pass with w.run before it reads
 * the view's state. That waiting matters: the folder changes parent at the drop, but the glide to
 * its place and the copy itself take time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeData } from "../../../../src/engine/assets/NodeData";
import { input } from "../../../../src/engine/input/Input";
import { NodeEventType } from "../../../../src/engine/core/NodeEventType";
import { GRoot } from "../../../../src/fgui";
import { PrefabMap013 } from "../../../../src/game/level/PrefabMap013";
import { MSG } from "../../../../src/game/StageConst";
import { FRAME } from "../heroWorld";
import { type MechWorld, makeMechWorld } from "../mechWorld";
import { box, hear, mountView } from "./levelScriptWorld";
import { dragBy, tapAt } from "./fingers";

let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
// The spies sit on objects that outlive a test, such as the sound manager that makeMechWorld spies
// on, so they are undone before the next world is made.
afterEach(() => vi.restoreAllMocks());

/** A window that only scales: open at 1, closed at 0, 0.2 s each way. */
function win(name: string, at: [number, number], open: boolean, children: NodeData[] = []): NodeData {
    // The start scale has to agree with isOpen, because the node is laid out by hand: a closed
    // window starts at scale 0, an open one at 1.
    return box(name, at, [300, 200], {
        scale: open ? 1 : [0, 0, 1],
        components: [{ type: "GameWindow", props: { isOpen: open, playOnLoad: false, time: 0.2 } }],
        children,
    });
}

/** The folder at home (300, 400) in the left window; the right window at (1000, 400), open or not. */
function level(rightOpen = true) {
    // Child positions are relative to their parent. The touch target is therefore at (1000 + 20,
    // 400 - 10) = (1020, 390), where a copied folder is expected to rest, and the close button is
    // at (300 + 130, 150 + 80) = (430, 230) once its window is at full scale.
    const v = mountView(w, PrefabMap013, {
        name: "PrefabMap013",
        children: [
            box("CC_nodStart", [40, 20], [60, 40]),
            box("cc_nodeWindowLeft", [300, 400], [400, 300], {
                children: [
                    box("cc_nodeFolder", [0, 0], [100, 100], {
                        children: [
                            box("cc_nodeFileWindDown", [0, 0], [110, 110], { active: false }),
                            box("close", [0, 0], [80, 80]),
                            box("open", [0, 0], [80, 80], { active: false }),
                        ],
                    }),
                ],
            }),
            win("cc_nodeWindowRight", [1000, 400], rightOpen, [
                box("cc_nodeTouchTarget", [20, -10], [10, 10]),
                box("content", [0, 0], [300, 200], { children: [box("empty", [0, -60], [120, 26])] }),
            ]),
            win("cc_nodeFileWindow", [300, 150], false, [
                box("cc_buttonClose", [130, 80], [30, 30], { components: [{ type: "Button", props: {} }] }),
            ]),
            win("cc_nodeWindowProgress", [640, 600], false),
            box("cc_progressBar", [640, 600], [300, 20], { components: [{ type: "ProgressBar", props: {} }] }),
            box("cc_nodeWallMind", [800, 100], [60, 200]),
            box("cc_nodeLayer", [0, 0], [10, 10]),
        ],
    });
    // Taps count only 0.4 s after the level was made.
    w.run(0.5);
    return v;
}

/**
 * Rounded, so that a glide's end can be compared with whole world points.
 */
const x = (v: PrefabMap013) => Math.round(v.nodeFolder!.worldPosition.x);
const y = (v: PrefabMap013) => Math.round(v.nodeFolder!.worldPosition.y);
const tap = (px: number, py: number) => tapAt(w, px, py);

describe("the folder-copy level", () => {
    it("a drag into the open right window lands on its target and copies: speech 14 once, the wall down for 5 s", () => {
        const v = level();
        const said = hear(MSG.MSG_GAME_ROLE_SPEAK);
        // The drop is at x 1000, the middle of the right window and not yet the target at 1020.
        dragBy(w, 300, 400, 700, 0);
        // The new parent is set at the drop, while _action stays true until the glide is over.
        expect(v.nodeFolder!.parent).toBe(v.nodeWindowRight);
        expect(v._action).toBe(true);
        w.run(0.3);
        expect([x(v), y(v)]).toEqual([1020, 390]);
        expect(v._action).toBe(false);
        expect(v._bAtLeft).toBe(false);
        expect(said).toEqual([[MSG.MSG_GAME_ROLE_SPEAK, { id: 14 }]]);
        expect(v.nodeWallMind!.active).toBe(false);
        expect(v.windowProgres!.isOpen).toBe(true);
        // Half of the 5 s copy, so the bar should stand near 0.5.
        w.run(2.5);
        expect(v.progressBar!.progress).toBeCloseTo(0.5, 1);
        // With the 2.5 s before, this makes 5.1 s, just past the end of the copy.
        w.run(2.6);
        expect(v.progressBar!.progress).toBe(1);
        expect(v.nodeWallMind!.active).toBe(true);
        expect(v.windowProgres!.isOpen).toBe(false);

        // Back into the left window: another copy, no second remark; the same side again: none.
        dragBy(w, 1020, 390, -500, 0);
        w.run(0.35);
        expect(v.nodeFolder!.parent).toBe(v.nodeWindowLeft);
        expect([x(v), y(v)]).toEqual([300, 400]);
        expect(v._bAtLeft).toBe(true);
        expect(v.nodeWallMind!.active).toBe(false);
        // The second copy has to end first: the folder cannot be dragged during a copy, and the
        // wall must be up again for the check below to show that no third copy started.
        w.run(5.1);
        dragBy(w, 300, 400, 200, 100);
        w.run(0.35);
        expect([x(v), y(v)]).toEqual([300, 400]);
        expect(v.nodeWallMind!.active).toBe(true);
        expect(said).toHaveLength(1);
    });

    it("a drop past x 800 while the right window is closed goes home, and copies only if the last copy went right", () => {
        const v = level(false);
        dragBy(w, 300, 400, 700, 0);
        w.run(0.35);
        // The wall staying up shows that no copy ran: the folder went home and _bAtLeft was
        // already true.
        expect(v.nodeFolder!.parent).toBe(v.nodeWindowLeft);
        expect([x(v), y(v)]).toEqual([300, 400]);
        expect(v.nodeWallMind!.active).toBe(true);

        // The last copy went right: the same drop, now going home, copies back.
        v._bAtLeft = false;
        dragBy(w, 300, 400, 700, 0);
        w.run(0.35);
        expect([x(v), y(v)]).toEqual([300, 400]);
        expect(v._bAtLeft).toBe(true);
        expect(v.nodeWallMind!.active).toBe(false);
    });

    it("the folder being copied stays put: a drag during the 5 s moves nothing; the window and wall keep in step", () => {
        const v = level();
        dragBy(w, 300, 400, 700, 0);
        w.run(0.35);
        // About 3 s of the copy are left, enough for the drag, the tap and the wait below to fall
        // inside it.
        w.run(2);
        // The spy still calls the real close; it counts how often the copy window is closed from
        // here to the end of the copy.
        const close = vi.spyOn(v.windowProgres!, "close");
        // Dragged back out (and tapped) during the copy: the folder stays in the right window.
        dragBy(w, 1020, 390, -500, 0);
        tap(1020, 390);
        w.run(0.35);
        expect([x(v), y(v)]).toEqual([1020, 390]);
        expect(v.nodeFolder!.parent).toBe(v.nodeWindowRight);
        expect([v._bAtLeft, v._bOpend, v.moveTarget]).toEqual([false, false, null]);
        expect([v.nodeWallMind!.active, v.windowProgres!.isOpen]).toEqual([false, true]);
        // Together with the 2 s, the touches and the short waits, this passes the 5 s. One close
        // in all means that the refused drag did not start or finish a second copy.
        w.run(2.7);
        expect(close).toHaveBeenCalledTimes(1);
        expect([v.nodeWallMind!.active, v.windowProgres!.isOpen]).toEqual([true, false]);
        // Once copied it moves again: back home it copies back.
        dragBy(w, 1020, 390, -500, 0);
        w.run(0.35);
        expect([x(v), y(v)]).toEqual([300, 400]);
        expect([v._bAtLeft, v.nodeWallMind!.active]).toEqual([true, false]);
    });

    it("the new folder says it is empty only while the study folder is not in it", () => {
        const v = level();
        const empty = v.nodeWindowRight!.getChildByPath("content/empty")!;
        expect(empty.active).toBe(true);
        // No wait before the check: the label follows the folder's parent, which changes at the
        // drop, not at the end of the glide.
        dragBy(w, 300, 400, 700, 0);
        expect(empty.active).toBe(false);
        // Covers the glide and the 5 s copy, without which the next drag would be refused.
        w.run(5.5);
        dragBy(w, 1020, 390, -500, 0);
        expect(empty.active).toBe(true);
    });

    it("a tap opens and closes the folder and its window; a second tap within 0.4 s changes nothing", () => {
        const v = level();
        const change = vi.spyOn(v.windowFloder!, "change");
        const open = v.nodeFolder!.getChildByName("open")!;
        const closed = v.nodeFolder!.getChildByName("close")!;
        tap(300, 400);
        expect(v._bOpend).toBe(true);
        expect([open.active, closed.active, v.nodeFileWindDown!.active]).toEqual([true, false, true]);
        // A tap takes two frames, so this one comes far inside the 0.4 s and must leave the folder
        // open.
        tap(300, 400);
        expect(v._bOpend).toBe(true);
        expect(change).toHaveBeenCalledTimes(1);
        w.run(0.4);
        tap(300, 400);
        expect(v._bOpend).toBe(false);
        expect([open.active, closed.active, v.nodeFileWindDown!.active]).toEqual([false, true, false]);
        expect(change).toHaveBeenCalledTimes(2);
    });

    it("the close button closes the folder through the window's close", () => {
        const v = level();
        tap(300, 400);
        // The window grows from scale 0 in 0.2 s, and its button reaches (430, 230) only at full
        // size.
        w.run(0.3);
        const close = vi.spyOn(v.windowFloder!, "onCloseWindow");
        w.touch.down(430, 230);
        w.run(FRAME);
        w.touch.up(430, 230);
        w.run(FRAME);
        expect(close).toHaveBeenCalledTimes(1);
        expect(v._bOpend).toBe(false);
        expect(v.nodeFolder!.getChildByName("close")!.active).toBe(true);
    });

    it("an open folder refuses its own moves unless the copy window is at full width; the touch ends as a tap", () => {
        const v = level();
        tap(300, 400);
        // Past the 0.4 s between taps, so that the end of the drag below can count as a tap.
        w.run(0.5);
        expect(v._bOpend).toBe(true);
        // The screen's own follow carries it meanwhile, but the folder's handler saw no move.
        dragBy(w, 300, 400, 700, 0);
        // With _bMoved still false the lift takes the tap's way: it closes the folder and starts
        // no glide, so the folder stays at x 1000 under its old parent.
        expect(v._bMoved).toBe(false);
        expect(v._bOpend).toBe(false);
        expect(v._action).toBe(false);
        expect(x(v)).toBe(1000);
        expect(v.nodeFolder!.parent).toBe(v.nodeWindowLeft);

        // With the copy window at full width an open folder moves as usual.
        v.destroy();
        // The old level's screen listeners are gone after this frame, so they cannot answer
        // touches meant for the second level, which is built in the same places.
        w.run(FRAME);
        const v2 = level();
        tap(300, 400);
        w.run(0.5);
        v2.nodeWindowProgress!.setScale(1, 1, 1);
        dragBy(w, 300, 400, 700, 0);
        expect(v2._bMoved).toBe(true);
        expect(v2.nodeFolder!.parent).toBe(v2.nodeWindowRight);
    });

    it("a cancelled touch ends like a lifted one; the screen's listeners go with the level", () => {
        const v = level();
        w.touch.down(300, 400);
        w.run(FRAME);
        w.touch.move(600, 400);
        w.run(FRAME);
        // The id must be 1, the one that w.touch uses by default; the cancel then ends the same
        // touch. At x 600 the folder is short of 800, so it goes home.
        input.pointerCancel(1, 600, 400);
        w.run(0.35);
        expect(v.moveTarget).toBeNull();
        expect([x(v), y(v)]).toEqual([300, 400]);
        const root = GRoot.inst.node;
        // Checked before the destroy, so that the false below means the listener was removed, not
        // that it was never there.
        expect(root.hasEventListener(NodeEventType.TOUCH_MOVE, v.onGlobalTouchMove, v)).toBe(true);
        v.destroy();
        w.run(FRAME);
        expect(root.hasEventListener(NodeEventType.TOUCH_START, v.onGlobalTouchStart, v)).toBe(false);
        expect(root.hasEventListener(NodeEventType.TOUCH_MOVE, v.onGlobalTouchMove, v)).toBe(false);
        expect(root.hasEventListener(NodeEventType.TOUCH_END, v.onGlobalTouchEnd, v)).toBe(false);
        // Cancel shares its handler with the touch end, so that handler is looked up under both
        // event types.
        expect(root.hasEventListener(NodeEventType.TOUCH_CANCEL, v.onGlobalTouchEnd, v)).toBe(false);
    });
});
