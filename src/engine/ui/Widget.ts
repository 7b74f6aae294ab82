import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/NodeEventType";
import { ViewEvent, view } from "../render/View";
import { UITransform } from "./UITransform";

export enum WidgetAlignMode {
    /** Once, when enabled. */
    ONCE = 0,
    /** When enabled and at every window resize or design change. */
    ON_WINDOW_RESIZE = 1,
    /** Every frame. */
    ALWAYS = 2,
}

/**
 * Keeps a node aligned to its target's box (the parent's by default): edges at margins, or
 * centred. Margins are in design units.
 */
export class Widget extends Component {
    target: Node | null = null;
    isAlignLeft = false;
    isAlignRight = false;
    isAlignTop = false;
    isAlignBottom = false;
    isAlignHorizontalCenter = false;
    isAlignVerticalCenter = false;
    left = 0;
    right = 0;
    top = 0;
    bottom = 0;
    horizontalCenter = 0;
    verticalCenter = 0;
    alignMode: WidgetAlignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
    /** The target box's node whose size and anchor changes re-align this one. */
    private _watched: Node | null = null;

    override onEnable(): void {
        if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) {
            view.on(ViewEvent.CANVAS_RESIZE, this.updateAlignment, this);
            view.on(ViewEvent.DESIGN_RESOLUTION_CHANGED, this.updateAlignment, this);
        }
        this.updateAlignment();
    }

    override onDisable(): void {
        view.targetOff(this);
        this._watch(null);
    }

    /**
     * Follows the target box too: a resize reaches the listeners in the order they subscribed,
     * and the canvas (or an outer widget) may resize the box after this widget has aligned.
     */
    private _watch(node: Node | null): void {
        if (this._watched === node) return;
        if (this._watched?.isValid) {
            this._watched.off(NodeEventType.SIZE_CHANGED, this.updateAlignment, this);
            this._watched.off(NodeEventType.ANCHOR_CHANGED, this.updateAlignment, this);
        }
        this._watched = node;
        node?.on(NodeEventType.SIZE_CHANGED, this.updateAlignment, this);
        node?.on(NodeEventType.ANCHOR_CHANGED, this.updateAlignment, this);
    }

    override update(): void {
        if (this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
    }

    /** Aligns now. Without a target box (no parent or no size) the visible area serves. */
    updateAlignment(): void {
        const node = this.node;
        if (!node?.isValid) return;
        const parent = node.parent;
        const targetNode = this.target ?? parent;
        const follow = this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE && this.enabledInHierarchy;
        this._watch(follow && targetNode !== node ? targetNode : null);
        const tt = targetNode?.getComponent(UITransform) ?? null;
        const me = node.getComponent(UITransform) ?? node.addComponent(UITransform);
        // The target's box in the parent's space (target is the parent in the common case).
        let bx: number;
        let by: number;
        let bw: number;
        let bh: number;
        if (tt && targetNode) {
            bw = tt.width;
            bh = tt.height;
            bx = -tt.anchorX * bw;
            by = -tt.anchorY * bh;
            if (targetNode !== parent && parent) {
                const wp = targetNode.worldPosition;
                const ptt = parent.getComponent(UITransform);
                const local = ptt
                    ? ptt.convertToNodeSpaceAR(wp)
                    : { x: wp.x - parent.worldPosition.x, y: wp.y - parent.worldPosition.y };
                bx += local.x;
                by += local.y;
            }
        } else {
            const vis = view.getVisibleSize();
            bw = vis.width;
            bh = vis.height;
            bx = 0;
            by = 0;
        }
        const s = node.scale;
        let w = me.width * Math.abs(s.x);
        let h = me.height * Math.abs(s.y);
        const p = node.position;
        let x = p.x;
        let y = p.y;
        if (this.isAlignLeft && this.isAlignRight) w = Math.max(0, bw - this.left - this.right);
        if (this.isAlignTop && this.isAlignBottom) h = Math.max(0, bh - this.top - this.bottom);
        if ((this.isAlignLeft && this.isAlignRight) || (this.isAlignTop && this.isAlignBottom)) {
            me.setContentSize(w / (Math.abs(s.x) || 1), h / (Math.abs(s.y) || 1));
        }
        if (this.isAlignHorizontalCenter) x = bx + bw / 2 + this.horizontalCenter + (me.anchorX - 0.5) * w;
        else if (this.isAlignLeft) x = bx + this.left + me.anchorX * w;
        else if (this.isAlignRight) x = bx + bw - this.right - (1 - me.anchorX) * w;
        if (this.isAlignVerticalCenter) y = by + bh / 2 + this.verticalCenter + (me.anchorY - 0.5) * h;
        else if (this.isAlignBottom) y = by + this.bottom + me.anchorY * h;
        else if (this.isAlignTop) y = by + bh - this.top - (1 - me.anchorY) * h;
        if (x !== p.x || y !== p.y) node.setPosition(x, y, p.z);
    }
}

registerComponent("Widget")(Widget);
