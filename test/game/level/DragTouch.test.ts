/*
 * Checks the lock that lets one finger at a time drag a node. Each test gets a fresh world with a
 * 100 px square whose touch starts call `take` and whose touch ends call `release`. The answers
 * collect in `took`, so a test reads the whole sequence of grants and refusals at its end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { NodeEventType } from "../../../src/engine/core/NodeEventType";
import type { EventTouch } from "../../../src/engine/input/EventTouch";
import { DragTouch } from "../../../src/game/level/DragTouch";
import { FRAME } from "./heroWorld";
import { type MechWorld, makeMechWorld } from "./mechWorld";

let w: MechWorld;
let node: Node;
let drag: DragTouch;
/** Whether each touch start on the node took the drag, by touch id. */
let took: string[];

beforeEach(async () => {
    w = await makeMechWorld();
    const root = w.level({ name: "Level", children: [{ name: "thing", position: [300, 300], size: [100, 100] }] });
    w.run(FRAME);
    node = root.getChildByName("thing")!;
    drag = new DragTouch();
    took = [];
    node.on(NodeEventType.TOUCH_START, (e: EventTouch) => took.push(`${e.getID()}:${drag.take(e)}`));
    node.on(NodeEventType.TOUCH_END, (e: EventTouch) => drag.release(e));
});

describe("DragTouch", () => {
    it("the first finger holds the drag; a second one is refused until the first ends", () => {
        w.touch.down(300, 300, 1);
        w.touch.down(310, 300, 2);
        w.run(FRAME);
        // Releasing the refused finger must not free the lock, so `held` stays true until finger 1
        // lifts.
        w.touch.up(310, 300, 2);
        w.run(FRAME);
        expect(drag.held).toBe(true);
        w.touch.up(300, 300, 1);
        w.touch.down(300, 300, 3);
        w.run(FRAME);
        expect(took).toEqual(["1:true", "2:false", "3:true"]);
    });

    it("a holder whose end the node never heard (hidden under the finger) no longer holds once it is up", () => {
        w.touch.down(300, 300, 1);
        w.run(FRAME);
        node.active = false;
        w.touch.up(300, 300, 1);
        w.run(FRAME);
        node.active = true;
        expect(drag.held).toBe(true);
        // `held` is still true here because `release` was not called while the node was inactive.
        // The take must therefore notice that finger 1 is no longer down, or the node could not be
        // dragged again.
        w.touch.down(300, 300, 2);
        w.run(FRAME);
        expect(took).toEqual(["1:true", "2:true"]);
    });
});
