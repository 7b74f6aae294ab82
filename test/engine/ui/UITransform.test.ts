/*
 * Checks the geometry a node gets from its size and anchor combined with its position, angle,
 * scale and parent. Boxes, point conversion and hit tests are compared with values worked out by
 * hand, and the last test counts the events sent on changes. No scene or director is needed, as
 * the transforms are computed from the nodes alone.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { NodeEventType } from "../../../src/engine/core/NodeEventType";
import { Rect, Vec3 } from "../../../src/engine/math";
import { UITransform } from "../../../src/engine/ui/UITransform";

function box(name: string, w: number, h: number, ax = 0.5, ay = 0.5): { node: Node; t: UITransform } {
    const node = new Node(name);
    const t = node.addComponent(UITransform);
    t.setContentSize(w, h);
    t.setAnchorPoint(ax, ay);
    return { node, t };
}

describe("UITransform", () => {
    it("boxes in the parent's space and in world space, with and without children", () => {
        const parent = box("p", 100, 50, 0, 0);
        parent.node.setPosition(10, 20);
        const child = box("c", 20, 20);
        parent.node.addChild(child.node);
        child.node.setPosition(200, 0);
        // With the anchor at (0, 0) the node's position is the lower left corner of its box, so
        // the rectangle starts at (10, 20).
        expect(parent.t.getBoundingBox().equals(new Rect(10, 20, 100, 50))).toBe(true);
        expect(parent.t.getBoundingBoxToWorldWithoutChildren().equals(new Rect(10, 20, 100, 50))).toBe(true);
        // The child sits at world (210, 20), spanning 200..220 by 10..30.
        expect(parent.t.getBoundingBoxToWorld().equals(Rect.fromMinMax(10, 10, 220, 70))).toBe(true);
        // An inactive child no longer counts, and the world box shrinks back to the parent's own.
        child.node.active = false;
        expect(parent.t.getBoundingBoxToWorld().equals(new Rect(10, 20, 100, 50))).toBe(true);
    });

    it("a rotated, scaled node's world box is the box around its corners", () => {
        const { node, t } = box("r", 40, 20);
        node.setPosition(100, 100);
        node.angle = 90;
        node.setScale(2, 2);
        // Scaling makes 40 x 20 into 80 x 40, and the quarter turn swaps the sides to 40 x 80.
        // Centred on (100, 100), that spans 80..120 by 60..140.
        expect(t.getBoundingBoxToWorld().equals(new Rect(80, 60, 40, 80))).toBe(true);
        expect(t.getBoundingBox().equals(new Rect(80, 60, 40, 80))).toBe(true);
    });

    it("converts points between world and node space relative to the anchor", () => {
        const p = new Node("p");
        p.setPosition(100, 0);
        p.angle = 90;
        const { node, t } = box("n", 10, 10);
        p.addChild(node);
        node.setPosition(0, 0);
        // The parent's quarter turn points its x axis along world y. A point 5 above the parent's
        // origin is therefore 5 along the node's own x, and converting back must return the same
        // point.
        const local = t.convertToNodeSpaceAR(new Vec3(100, 5, 0));
        expect(local.equals(new Vec3(5, 0, 0))).toBe(true);
        expect(t.convertToWorldSpaceAR(local).equals(new Vec3(100, 5, 0))).toBe(true);
    });

    // Unturned, the box spans 40..60 by 45..55, and its corner (60, 55) counts as a hit. Turned by
    // 90 degrees it spans 45..55 by 40..60, so the last two points give the opposite answer to the
    // unturned box.
    it.each([
        { name: "centre", angle: 0, pt: { x: 50, y: 50 }, hit: true },
        { name: "edge", angle: 0, pt: { x: 60, y: 55 }, hit: true },
        { name: "just outside", angle: 0, pt: { x: 60.5, y: 50 }, hit: false },
        { name: "rotated: inside the turned box only", angle: 90, pt: { x: 50, y: 59 }, hit: true },
        { name: "rotated: outside the turned box", angle: 90, pt: { x: 58, y: 50 }, hit: false },
    ])("hit test: $name", ({ angle, pt, hit }) => {
        const { node, t } = box("h", 20, 10);
        node.setPosition(50, 50);
        node.angle = angle;
        expect(t.hitTest(pt)).toBe(hit);
    });

    it("a node scaled to nothing is never hit", () => {
        const { node, t } = box("z", 20, 20);
        node.setScale(0, 1);
        // A zero scale has no inverse, so the point can't be brought into node space. Even the
        // node's own centre must miss.
        expect(t.hitTest({ x: 0, y: 0 })).toBe(false);
    });

    it("size and anchor changes emit their events once per real change", () => {
        const { node, t } = box("e", 10, 10);
        const seen: string[] = [];
        node.on(NodeEventType.SIZE_CHANGED, () => seen.push("size"));
        node.on(NodeEventType.ANCHOR_CHANGED, () => seen.push("anchor"));
        t.width = 20;
        t.width = 20;
        t.height = 30;
        t.anchorX = 0;
        t.setAnchorPoint(0, 0.5);
        // The repeated width and the final anchor, already (0, 0.5), change nothing and emit
        // nothing. That leaves width, height and anchorX. The sizes set in box() came before the
        // listeners.
        expect(seen).toEqual(["size", "size", "anchor"]);
        expect([t.contentSize.width, t.contentSize.height]).toEqual([20, 30]);
    });
});
