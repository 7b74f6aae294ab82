import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { NodeEventType } from "../core/NodeEventType";
import { Mat4 } from "../math/Mat4";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { Vec3 } from "../math/Vec3";

interface Point {
    x: number;
    y: number;
    z?: number;
}

const tmpMat = new Mat4();

/**
 * The 2-D extent of a node: a content size and an anchor point (0-1 across the size; (0.5, 0.5)
 * puts the node's origin at the centre). Boxes and conversions use the node's transforms, so
 * "AR" means relative to the anchor point, where the node's origin sits.
 */
export class UITransform extends Component {
    _contentSize = new Size(100, 100);
    _anchorPoint = new Vec2(0.5, 0.5);
    /** @internal The local box as plain numbers, kept with the size and anchor (every sprite reads it every frame). */
    _boxX = -50;
    /** @internal */ _boxY = -50;
    /** @internal */ _boxW = 100;
    /** @internal */ _boxH = 100;
    /**
     * @internal Counts changes to any node's box, transforms made and destroyed among them: a
     * drawable keeps the quad it worked out from its box while this holds.
     */
    static boxChanges = 0;

    constructor() {
        super();
        UITransform.boxChanges++;
    }

    override destroy(): boolean {
        UITransform.boxChanges++;
        return super.destroy();
    }

    get contentSize(): Readonly<Size> {
        return this._contentSize;
    }

    set contentSize(s: Readonly<Size>) {
        this.setContentSize(s.width, s.height);
    }

    get width(): number {
        return this._contentSize.width;
    }

    set width(w: number) {
        this.setContentSize(w, this._contentSize.height);
    }

    get height(): number {
        return this._contentSize.height;
    }

    set height(h: number) {
        this.setContentSize(this._contentSize.width, h);
    }

    setContentSize(width: number | Readonly<Size>, height?: number): void {
        const w = typeof width === "object" ? width.width : width;
        const h = typeof width === "object" ? width.height : (height ?? this._contentSize.height);
        if (w === this._contentSize.width && h === this._contentSize.height) return;
        this._contentSize.set(w, h);
        this._keepBox();
        this.node?.emit(NodeEventType.SIZE_CHANGED);
    }

    get anchorPoint(): Readonly<Vec2> {
        return this._anchorPoint;
    }

    set anchorPoint(p: Readonly<Vec2>) {
        this.setAnchorPoint(p.x, p.y);
    }

    get anchorX(): number {
        return this._anchorPoint.x;
    }

    set anchorX(x: number) {
        this.setAnchorPoint(x, this._anchorPoint.y);
    }

    get anchorY(): number {
        return this._anchorPoint.y;
    }

    set anchorY(y: number) {
        this.setAnchorPoint(this._anchorPoint.x, y);
    }

    setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
        const ax = typeof x === "object" ? x.x : x;
        const ay = typeof x === "object" ? x.y : (y ?? this._anchorPoint.y);
        if (ax === this._anchorPoint.x && ay === this._anchorPoint.y) return;
        this._anchorPoint.set(ax, ay);
        this._keepBox();
        this.node?.emit(NodeEventType.ANCHOR_CHANGED);
    }

    private _keepBox(): void {
        UITransform.boxChanges++;
        const { width, height } = this._contentSize;
        this._boxW = width;
        this._boxH = height;
        this._boxX = -this._anchorPoint.x * width;
        this._boxY = -this._anchorPoint.y * height;
    }

    /** The content rectangle in the node's own space (origin at the anchor). */
    getLocalRect(out: Rect = new Rect()): Rect {
        const { width, height } = this._contentSize;
        return out.set(-this._anchorPoint.x * width, -this._anchorPoint.y * height, width, height);
    }

    /** The content's box in the parent's space (the node's local transform applied). */
    getBoundingBox(): Rect {
        const n = this.node;
        Mat4.fromTRS(tmpMat, n.position, n.rotation, n.scale);
        return this.getLocalRect().transformMat4(tmpMat);
    }

    /** The axis-aligned world box of this node's own content, children left out. */
    getBoundingBoxToWorldWithoutChildren(): Rect {
        return this.getLocalRect().transformMat4(this.node.worldMatrix);
    }

    /** The world box of this content joined with those of the active descendants that have a UI transform. */
    getBoundingBoxToWorld(): Rect {
        const box = this.getBoundingBoxToWorldWithoutChildren();
        const visit = (n: typeof this.node) => {
            for (const c of n.children) {
                if (!c.active) continue;
                const t = c.getComponent(UITransform);
                if (t) box.union(t.getBoundingBoxToWorldWithoutChildren(), box);
                visit(c);
            }
        };
        visit(this.node);
        return box;
    }

    /** A world point in this node's space, relative to the anchor point. */
    convertToNodeSpaceAR(worldPoint: Readonly<Point>, out: Vec3 = new Vec3()): Vec3 {
        Mat4.invert(tmpMat, this.node.worldMatrix);
        return out.set(worldPoint.x, worldPoint.y, worldPoint.z ?? 0).transformMat4(tmpMat);
    }

    /** A point of this node's space (relative to the anchor point) in world space. */
    convertToWorldSpaceAR(localPoint: Readonly<Point>, out: Vec3 = new Vec3()): Vec3 {
        return out.set(localPoint.x, localPoint.y, localPoint.z ?? 0).transformMat4(this.node.worldMatrix);
    }

    /**
     * Whether a world point (for a 2-D UI camera at the origin, the screen point in design units)
     * falls inside the content, edges included, under any rotation and scale.
     */
    hitTest(worldPoint: Readonly<Point>): boolean {
        // A node squashed to nothing covers no point (its inverse would map all to its origin).
        const ws = this.node.worldScale;
        if (ws.x === 0 || ws.y === 0) return false;
        const p = this.convertToNodeSpaceAR(worldPoint);
        return this.getLocalRect().contains(p);
    }
}

registerComponent("UITransform")(UITransform);
