import type { Node } from "../core/Node";
import { getHost } from "../host/Host";
import type { Ctx2D, Surface } from "../host/canvasFactory";
import { type Affine2D, Camera, ClearFlag, multiply2D, worldAffineOf } from "./Camera";
import { DrawList } from "./DrawList";
import { profiler } from "./Profiler";
import { FrameRenderer } from "./Renderer";

/**
 * The Canvas2D renderer. Each enabled camera, texture targets first and then by priority, clears
 * its viewport as its flags say and draws the active nodes whose layer bit is in its visibility
 * mask, depth first in child order; masks clip their node's children, opacity multiplies down
 * the tree. World space is y up; the camera's transform flips it onto the canvas. The screen
 * starts every frame black.
 */
export class Canvas2DRenderer extends FrameRenderer {
    constructor(readonly surface: Surface) {
        super();
    }

    render(root: Node): void {
        const t0 = getHost().clock.now();
        this._fitSurface();
        const screenCtx = this.surface.getContext("2d");
        if (screenCtx) {
            // Each frame starts from black, as a fresh frame buffer does: with only cameras that
            // keep the picture (depth-only), the last frame would otherwise smear through.
            screenCtx.setTransform(1, 0, 0, 1, 0, 0);
            screenCtx.globalAlpha = 1;
            screenCtx.fillStyle = "#000";
            screenCtx.fillRect(0, 0, this.surface.width, this.surface.height);
        }
        for (const cam of Camera.drawOrder()) {
            const target = cam.targetTexture ? cam.targetTexture.surface : this.surface;
            const ctx = target === this.surface ? screenCtx : target?.getContext("2d");
            if (!target || !ctx) continue;
            this._drawCamera(cam, target, ctx, root);
        }
        if (screenCtx) {
            profiler.drawMs = getHost().clock.now() - t0;
            profiler.frameDrawn();
            profiler.draw(screenCtx);
        }
    }

    private _drawCamera(cam: Camera, target: Surface, ctx: Ctx2D, root: Node): void {
        const vp = cam.viewportPixels();
        const H = target.height;
        const top = H - vp.y - vp.height;
        ctx.save();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.beginPath();
        ctx.rect(vp.x, top, vp.width, vp.height);
        ctx.clip();
        if (cam.clearFlags === ClearFlag.SOLID_COLOR) {
            ctx.clearRect(vp.x, top, vp.width, vp.height);
            ctx.globalAlpha = 1;
            ctx.fillStyle = cam.clearColor.toCSS();
            ctx.fillRect(vp.x, top, vp.width, vp.height);
        }
        const upp = cam.unitsPerPixel();
        const eye = cam.node.worldPosition;
        const k = 1 / upp;
        // A camera zoomed to nothing (ortho height 0 or not a number) sees nothing: the context
        // would ignore the non-finite transform and draw everything at the wrong place.
        if (!Number.isFinite(k) || k === 0) {
            ctx.restore();
            return;
        }
        const camM: Affine2D = [k, 0, 0, -k, vp.x + vp.width / 2 - eye.x * k, top + vp.height / 2 + eye.y * k];
        if (root.activeInHierarchy || !root.parent) this._drawNode(root, cam.visibility, ctx, camM, 1);
        ctx.restore();
    }

    private _drawNode(node: Node, mask: number, ctx: Ctx2D, camM: Affine2D, parentOpacity: number): void {
        const st = DrawList.get(node);
        const opacity = st ? parentOpacity * st.opacity : parentOpacity;
        if (opacity <= 0) return;
        const children = node.children;
        const visible = (node.layer & mask) !== 0;
        if (!st || ((!visible || st.drawables.length === 0) && !st.clipper)) {
            for (let i = 0; i < children.length; i++) {
                const ch = children[i];
                if (ch.active) this._drawNode(ch, mask, ctx, camM, opacity);
            }
            return;
        }
        const m = multiply2D(camM, worldAffineOf(node));
        if (visible) {
            for (const d of st.drawables) {
                if (d.drawWorld) ctx.setTransform(camM[0], camM[1], camM[2], camM[3], camM[4], camM[5]);
                else ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
                ctx.globalAlpha = opacity;
                if (d.drawWorld) d.drawWorld(ctx, opacity);
                else d.draw(ctx, opacity);
            }
        }
        const clip = st.clipper;
        if (clip) {
            ctx.save();
            ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
            ctx.beginPath();
            const rule = clip.clipPath(ctx);
            ctx.clip(rule);
        }
        for (let i = 0; i < children.length; i++) {
            const ch = children[i];
            if (ch.active) this._drawNode(ch, mask, ctx, camM, opacity);
        }
        if (clip) ctx.restore();
    }
}
