/*
 * Checks how touches reach UI code: the conversion of a touch position into UI coordinates, and
 * the phase in which a registered click listener hears a touch. Before each test a memory host, a
 * 1280x720 view and a new UI root are set up, and the root is destroyed afterwards so that none
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/Node";
import { NodeEventType } from "../../src/engine/core/NodeEventType";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import { EventTouch } from "../../src/engine/input/EventTouch";
import { Touch } from "../../src/engine/input/Touch";
import { ResolutionPolicy } from "../../src/engine/render/ResolutionPolicy";
import { view } from "../../src/engine/render/View";
import { GRoot } from "../../src/fgui";
import { UITool } from "../../src/view/UITool";

beforeEach(() => {
    setHost(createMemoryHost({ startMs: 1_000_000 }));
    view.setFrameSize(1280, 720);
    view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);
    GRoot.destroyInstance();
    GRoot.create(null, 1280, 720);
});
afterEach(() => GRoot.destroyInstance());

describe("UITool", () => {
    it("gives a touch's UI position counted from the top of the UI root", () => {
        // The touch has y 620 counted from the bottom; with a 720 high root that is 720 - 620 =
        // 100 from the top. x stays 100.
        const p = UITool.getUITouchPosition(new Touch(0, 100, 620));
        expect([p.x, p.y]).toEqual([100, 100]);
    });

    it("hears a touch on a child before the child does (capture phase)", () => {
        const parent = new Node("parent");
        const kid = new Node("kid");
        parent.addChild(kid);
        const order: string[] = [];
        // The kid's listener is added first, so the parent coming first in the result is due to
        // the capture phase, not to registration order.
        kid.on(NodeEventType.TOUCH_START, () => order.push("kid"));
        UITool.registerClickListener(parent, () => order.push("parent"));
        UITool.registerClickListener(parent, () => order.push("parent-end"), null, NodeEventType.TOUCH_END);
        const touch = new Touch(0, 1, 1);
        kid.dispatchEvent(new EventTouch(NodeEventType.TOUCH_START, touch, [touch]));
        kid.dispatchEvent(new EventTouch(NodeEventType.TOUCH_END, touch, [touch]));
        expect(order).toEqual(["parent", "kid", "parent-end"]);
    });
});
