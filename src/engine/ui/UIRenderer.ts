import { Component } from "../core/Component";
import type { Ctx2D } from "../host/canvasFactory";
import { Color } from "../math/Color";
import { DrawList, type Drawable } from "../render/DrawList";
import { UITransform } from "./UITransform";

/**
 * Common base of the 2-D drawing components: a tint colour (its alpha multiplies the node's
 * inherited opacity) and the box of the node's UI transform.
 */
export class UIRenderer extends Component implements Drawable {
    static override transientKeys: readonly string[] = ["_transform"];
    protected _color = new Color(255, 255, 255, 255);
    /** The node's UI transform as last found (asked for by every picture). */
    private _transform: UITransform | null = null;

    get color(): Readonly<Color> {
        return this._color;
    }

    set color(c: Readonly<Color>) {
        this._color.set(c);
        this.markDirty();
    }

    /** The node's UI transform, added when missing (every drawing component needs a box). */
    get uiTransform(): UITransform {
        const t = this._transform;
        if (t && t.node === this.node && !t._destroyRequested) return t;
        const found = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
        this._transform = found;
        return found;
    }

    /** The node's box in its own space: [x, y, width, height] from the bottom-left, anchor at 0. */
    protected box(): [number, number, number, number] {
        const t = this.uiTransform;
        const w = t.width;
        const h = t.height;
        return [-t.anchorX * w, -t.anchorY * h, w, h];
    }

    /** Called when something that changes the picture changed (caches drop here). */
    markDirty(): void {}

    override onEnable(): void {
        DrawList.addDrawable(this.node, this);
    }

    override onDisable(): void {
        DrawList.removeDrawable(this.node, this);
    }

    draw(_ctx: Ctx2D, _opacity: number): void {}
}
