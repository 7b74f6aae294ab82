/*
 * Checks dragging a node by touch, first the plain component and then the one that drops onto
 * targets. `level` builds a 60 px file at (300, 300) and logs each callback with the state at that
 * moment; `dragAcross` plays one finger's whole gesture frame by frame. Positions are then
 * compared in rounded world pixels. For the target version, the gesture ends before the 0.3 s
 * glide does, so tests run the clock on before asking where the file landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NodeData } from "../../../src/engine/assets/NodeData";
import type { Node } from "../../../src/engine/core/Node";
import { NodeEventType } from "../../../src/engine/core/NodeEventType";
import { GRoot } from "../../../src/fgui";
import { DRAG_STATE, GameDragBase } from "../../../src/game/level/GameDragBase";
import type { GameDragToTarget } from "../../../src/game/level/GameDragToTarget";
import { FRAME } from "./heroWorld";
import { type MechWorld, makeMechWorld } from "./mechWorld";

let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The anchor is the middle, so a square covers `size / 2` on each side of its position. The target
 * hits and screen limits below rest on that.
 */
const square = (name: string, x: number, y: number, size: number, comps: NodeData["components"] = []): NodeData => ({
    name,
    position: [x, y],
    size: [size, size],
    anchor: [0.5, 0.5],
    components: comps,
});

/** A file at (300, 300) dragged onto folders; the level's targets are `targets`. */
function level(kind: "GameDragBase" | "GameDragToTarget", targets: NodeData[] = []) {
    // Targets go in as references by node name, in the order given. That order matters when two of
    // them overlap.
    const props = kind === "GameDragToTarget" ? { targetArr: targets.map((t) => ({ $node: t.name! })) } : {};
    const root = w.level({
        name: "Level",
        children: [...targets, square("file", 300, 300, 60, [{ type: kind, props }])],
    });
    // One frame lets the components start and add their touch listeners before a test touches
    // anything.
    w.run(FRAME);
    const file = root.getChildByName("file")!;
    // Asking for the base class also finds `GameDragToTarget`, which the target tests then cast
    // to.
    const drag = file.getComponent(GameDragBase)!;
    const calls: string[] = [];
    // The state is read inside the callback, so the log shows whether it changed before or after
    // the lists ran.
    drag.dragStartCall.push(() => calls.push(`start:${drag.state}`));
    drag.dragingCall.push(() => calls.push(`move:${drag.state}`));
    drag.dragEndCall.push(() => calls.push(`end:${drag.state}`));
    return { root, file, drag, calls, get: (name: string) => root.getChildByName(name)! };
}

/** A finger from (x0, y0) through `steps` frames to (x1, y1), then lifted. */
function dragAcross(x0: number, y0: number, x1: number, y1: number, steps = 5): void {
    w.touch.down(x0, y0);
    w.run(FRAME);
    for (let i = 1; i <= steps; i++) {
        // Linear steps: step i covers i / steps of the way, so the last move lands exactly on the
        // end point and the lift adds no distance.
        w.touch.move(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps);
        w.run(FRAME);
    }
    w.touch.up(x1, y1);
    w.run(FRAME);
}

/**
 * Rounded to whole pixels so that float error from the tweens and transforms does not fail an
 * exact comparison.
 */
const at = (n: Node) => [Math.round(n.worldPosition.x), Math.round(n.worldPosition.y)];

describe("GameDragBase", () => {
    it("keeps the grab offset, calls its lists in order with the state of the moment, and ends in DragEnd", () => {
        const { file, drag, calls } = level("GameDragBase");
        expect(drag.state).toBe(DRAG_STATE.None);
        // Grabbed 10 px right of and 20 px above its centre.
        dragAcross(310, 320, 510, 220, 4);
        // The offset is centre minus finger, (300 - 310, 300 - 320) = (-10, -20). Added to the
        // last finger point (510, 220), it gives (500, 200).
        expect(at(file)).toEqual([500, 200]);
        expect(drag.offset.x).toBe(-10);
        expect(drag.offset.y).toBe(-20);
        // The first move still reads 1 because the state turns to 2 after that round of callbacks.
        // The end list already sees 3.
        expect(calls).toEqual(["start:1", "move:1", "move:2", "move:2", "move:2", "end:3"]);
        expect(drag.state).toBe(DRAG_STATE.DragEnd);
        expect(drag.moveTarget).toBeNull();
    });

    it("a tap without a move runs the start and end lists and never reads Draging", () => {
        const { file, drag, calls } = level("GameDragBase");
        w.touch.down(300, 300);
        w.run(FRAME);
        w.touch.up(300, 300);
        w.run(FRAME);
        expect(calls).toEqual(["start:1", "end:3"]);
        expect(at(file)).toEqual([300, 300]);
        expect(drag.state).toBe(DRAG_STATE.DragEnd);
    });

    it("tells a tap from a drag through the UI root's touches; a touch there with no drag moves nothing", () => {
        const { file, drag } = level("GameDragBase");
        // This point is far from the file, so only the UI root's listeners react. Pressing clears
        // the moved flag and moving sets it, while the drag state stays None.
        w.touch.down(900, 600);
        w.run(FRAME);
        expect(drag.isGlobalMoved).toBe(false);
        w.touch.move(950, 650);
        w.run(FRAME);
        w.touch.up(950, 650);
        w.run(FRAME);
        expect(drag.isGlobalMoved).toBe(true);
        expect(at(file)).toEqual([300, 300]);
        expect(drag.state).toBe(DRAG_STATE.None);
    });

    it("follows only the touch that started it: a second finger neither moves nor ends the drag", () => {
        const { file, drag, calls } = level("GameDragBase");
        w.touch.down(300, 300);
        w.run(FRAME);
        expect(drag.moveTarget).toBe(file);
        // A second finger, on the screen and then on the file itself, is ignored until the first lifts.
        w.touch.down(700, 300, 2);
        w.run(FRAME);
        w.touch.move(760, 340, 2);
        w.run(FRAME);
        expect(at(file)).toEqual([300, 300]);
        w.touch.up(760, 340, 2);
        // Finger 3 presses the file itself, yet it must not take over: the start list would run
        // twice and the grab offset would change.
        w.touch.down(300, 300, 3);
        w.run(FRAME);
        w.touch.move(300, 100, 3);
        w.touch.up(300, 100, 3);
        w.run(FRAME);
        expect(drag.moveTarget).toBe(file);
        expect(drag.isGlobalMoved).toBe(false);
        // The first finger, slid off the file, still carries it with its grab offset.
        w.touch.move(420, 360);
        w.run(FRAME);
        expect(at(file)).toEqual([420, 360]);
        w.touch.up(420, 360);
        w.run(FRAME);
        expect(drag.moveTarget).toBeNull();
        expect(calls).toEqual(["start:1", "move:1", "end:3"]);
        w.touch.move(800, 100);
        w.run(FRAME);
        expect(at(file)).toEqual([420, 360]);
    });

    it("keeps the dragged node's box on the screen, however far the finger goes", () => {
        const { file } = level("GameDragBase");
        dragAcross(300, 300, 1400, -200);
        // The 60 px file rests against the screen's lower right corner (1280x720).
        expect(at(file)).toEqual([1250, 30]);
        dragAcross(1250, 30, -500, 900);
        expect(at(file)).toEqual([30, 690]);
    });

    it("takes its UI-root listeners away when destroyed; clearEvent strips every touch listener of the node", () => {
        const { file, drag } = level("GameDragBase");
        const root = GRoot.inst.node;
        expect(root.hasEventListener(NodeEventType.TOUCH_MOVE, drag.onGlobalTouchMove, drag)).toBe(true);
        const other = vi.fn();
        // A listener the drag component did not add. `clearEvent` removes it too, so anything else
        // listening for touches on the node has to be added again afterwards.
        file.on(NodeEventType.TOUCH_START, other);
        drag.clearEvent();
        for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
            expect(file.hasEventListener(t)).toBe(false);
        }
        // The listeners on the UI root sit on a node that outlives the file. Left there, they
        // would go on calling into a destroyed component.
        file.destroy();
        w.run(FRAME);
        expect(root.hasEventListener(NodeEventType.TOUCH_MOVE, drag.onGlobalTouchMove, drag)).toBe(false);
    });
});

describe("GameDragToTarget", () => {
    // folderA covers x 640 to 760 and y 240 to 360, folderB x 660 to 780 and y 260 to 380. A
    // release at (690, 310) is inside both, so the list order decides.
    const folders = [square("folderA", 700, 300, 120), square("folderB", 720, 320, 120), square("bin", 300, 600, 80)];

    it("released over two overlapping targets glides in 0.3 s onto the first listed, then becomes its child for good", () => {
        const { file, drag, calls, get } = level("GameDragToTarget", folders);
        const d = drag as GameDragToTarget;
        dragAcross(300, 300, 690, 310);
        expect(calls.at(-1)).toBe("end:3");
        expect(d.onTheTarget).toBe(false);
        // The glide lasts 0.3 s, so after 0.2 s the file is still a child of the level; it changes
        // parent on arrival.
        w.run(0.2);
        expect(d.onTheTarget).toBe(false);
        expect(file.parent?.name).toBe("Level");
        w.run(0.1 + FRAME);
        expect(d.onTheTarget).toBe(true);
        expect(file.parent).toBe(get("folderA"));
        expect(at(file)).toEqual([700, 300]);
        expect(d.state).toBe(DRAG_STATE.DragEnd);
        // Settled: touches on it do nothing, and it moves with its folder.
        calls.length = 0;
        dragAcross(700, 300, 400, 100);
        expect(calls).toEqual([]);
        expect(at(file)).toEqual([700, 300]);
        // Only the folder is moved. The file follows by being its child, with no help from the
        // drag component.
        get("folderA").setPosition(800, 300, 0);
        expect(at(file)).toEqual([800, 300]);
    });

    it("released over no target glides back to where it started, after its end callbacks, and can be dragged again", () => {
        const { file, drag, calls } = level("GameDragToTarget", folders);
        const d = drag as GameDragToTarget;
        let whereAtEnd: number[] = [];
        // Records the position during the end callbacks, which must still see the release point
        // and not the start.
        d.dragEndCall.push(() => {
            whereAtEnd = at(file);
        });
        dragAcross(300, 300, 500, 120);
        expect(calls.at(-1)).toBe("end:3");
        expect(whereAtEnd).toEqual([500, 120]);
        // `dragAcross` already ran one frame after the lift, so this stops about halfway through
        // the 0.3 s return.
        w.run(0.15 - FRAME);
        const [x, y] = at(file);
        expect(x > 300 && x < 500 && y > 120 && y < 300).toBe(true);
        w.run(0.15 + FRAME);
        expect(at(file)).toEqual([300, 300]);
        expect(d.onTheTarget).toBe(false);
        // The release point (320, 580) lies in the bin, which spans x 260 to 340 and y 560 to 640.
        // This shows a missed drop leaves the file draggable.
        dragAcross(300, 300, 320, 580);
        w.run(0.3 + FRAME);
        expect(file.parent?.name).toBe("bin");
    });

    it("a target appended by a level script counts", () => {
        const { file, drag, get } = level("GameDragToTarget", [square("slot", 900, 500, 80)]);
        const d = drag as GameDragToTarget;
        expect(d.targetArr).toEqual([get("slot")]);
        // Emptying and refilling the same array changes the outcome of the next release, so the
        // component works from this live list and not from a copy made at load.
        d.targetArr.length = 0;
        dragAcross(300, 300, 900, 500);
        w.run(0.3 + FRAME);
        expect(at(file)).toEqual([300, 300]);
        d.targetArr.push(get("slot"));
        dragAcross(300, 300, 900, 500);
        w.run(0.3 + FRAME);
        expect(file.parent).toBe(get("slot"));
    });
});
