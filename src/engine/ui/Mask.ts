import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Ctx2D } from "../host/canvasFactory";
import { type ClipShape, type Clipper, DrawList, type LocalBox } from "../render/DrawList";
import { Graphics } from "./Graphics";
import { UITransform } from "./UITransform";

export enum MaskType {
    /** The node's box. */
    RECT = 0,
    /** The ellipse inside the node's box. */
    ELLIPSE = 1,
    /** The shapes of the Graphics component on the same node (which then paints nothing). */
    GRAPHICS = 2,
}

/** Half the size of the "outside" rectangle an inverted mask cuts its hole from. */
const FAR = 1e7;

/**
 * Clips the node's children to a shape; inverted, it keeps everything but the shape, which
 * makes a hole (a window onto what lies below). Hit tests honour it the same way.
 */
export class Mask extends Component implements Clipper {
    type: MaskType = MaskType.RECT;
    inverted = false;

    private _graphics(): Graphics | null {
        return this.type === MaskType.GRAPHICS ? this.node.getComponent(Graphics) : null;
    }

    override onEnable(): void {
        DrawList.setClipper(this.node, this);
        const g = this._graphics();
        if (g) g._usedAsMask = true;
    }

    override onDisable(): void {
        DrawList.setClipper(this.node, null);
        const g = this.node.getComponent(Graphics);
        if (g) g._usedAsMask = false;
    }

    clipPath(ctx: Ctx2D): CanvasFillRule {
        if (this.inverted) ctx.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
        this.traceShape(ctx);
        return this.inverted ? "evenodd" : "nonzero";
    }

    private _shape: ClipShape | null = null;

    clipShape(): ClipShape {
        const t = this.node.getComponent(UITransform);
        const w = t?.width ?? 0;
        const h = t?.height ?? 0;
        const box: LocalBox = [-(t?.anchorX ?? 0.5) * w, -(t?.anchorY ?? 0.5) * h, w, h];
        const g = this._graphics();
        const bounds = g ? (g.pathBounds() ?? [0, 0, 0, 0]) : box;
        const s = (this._shape ??= {
            inverted: false,
            isRect: true,
            bounds,
            key: "",
            trace: (c) => this.traceShape(c),
        });
        s.inverted = this.inverted;
        s.isRect = this.type === MaskType.RECT;
        s.bounds = bounds;
        s.key = `${this.type}|${box.join(",")}|${g ? g.paintKey() : ""}`;
        return s;
    }

    /** Adds the mask shape (without the inversion) to the context's path. */
    traceShape(ctx: Ctx2D): void {
        const t = this.node.getComponent(UITransform);
        const w = t?.width ?? 0;
        const h = t?.height ?? 0;
        const x = -(t?.anchorX ?? 0.5) * w;
        const y = -(t?.anchorY ?? 0.5) * h;
        switch (this.type) {
            case MaskType.ELLIPSE:
                ctx.moveTo(x + w, y + h / 2);
                ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
                ctx.closePath();
                break;
            case MaskType.GRAPHICS: {
                const g = this._graphics();
                if (g) {
                    g._usedAsMask = true;
                    g.tracePaths(ctx);
                }
                break;
            }
            default:
                ctx.rect(x, y, w, h);
        }
    }

    /** Whether a point in the node's space passes the mask (inside it, or outside when inverted). */
    passes(localX: number, localY: number): boolean {
        let inside: boolean;
        const t = this.node.getComponent(UITransform);
        const w = t?.width ?? 0;
        const h = t?.height ?? 0;
        const x = -(t?.anchorX ?? 0.5) * w;
        const y = -(t?.anchorY ?? 0.5) * h;
        if (this.type === MaskType.ELLIPSE) {
            const rx = w / 2;
            const ry = h / 2;
            const dx = (localX - (x + rx)) / (rx || 1);
            const dy = (localY - (y + ry)) / (ry || 1);
            inside = rx !== 0 && ry !== 0 && dx * dx + dy * dy <= 1;
        } else if (this.type === MaskType.GRAPHICS) {
            inside = this._graphics()?.containsPoint(localX, localY) ?? false;
        } else {
            inside = localX >= x && localX <= x + w && localY >= y && localY <= y + h;
        }
        return this.inverted ? !inside : inside;
    }
}

registerComponent("Mask")(Mask);
