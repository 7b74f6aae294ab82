/*
 * Draws a guide step over the screen and keeps it on its targets. Guide opens it with a context
 * built from the step's row; once the resource is loaded, fillMask and fillGuide choose the
 * visible parts, and update then moves the hole, finger and tip each frame. Targets and camera are
 * looked up anew each time, so the parts follow nodes that move, vanish or appear late. Target
 * areas are computed with y up while UI positions have y down, hence the many subtractions from
 * the screen height. The panel keeps no progress of the guide: a tap is passed on as a view event,
 * and the guide decides whether the step ends.
 */
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import { Rect } from "../../engine/math/Rect";
import { Vec2 } from "../../engine/math/Vec2";
import { Camera } from "../../engine/render/Camera";
import { Tween, tween } from "../../engine/tween/Tween";
import { UITransform } from "../../engine/ui/UITransform";
import { Controller, GComponent, GGraph, GImage, type GObject, GTextField } from "../../fgui";
import { GlobalBase } from "../../framework/core/GlobalBase";
import { FguiViewBase } from "../FguiViewBase";
import { PanelBase } from "../PanelBase";
import { PanelStype } from "../PanelStype";
import { ViewManager } from "../ViewManager";
import type { ResourceBindingConfig } from "../ViewTypes";
import { GuideType } from "./GuideType";
import { MaskType } from "./MaskType";
import type { PanelGuideContext } from "./PanelGuideContext";

/** Where parts wait, off screen, while their targets are missing. */
const PARKED = -2048;
const TIP_GAP = 10;
const SCREEN_MARGIN = 10;
/**
 * Units per second: with a dt of 1/60 the finger moves about 6.7 units a frame.
 */
const DRAG_SPEED = 400;
const FADE = 0.3;

/**
 * Table lists may be short or hold text: a missing or non-numeric entry counts as 0 and "12" gives
 * 12. Fractions are kept.
 */
function intAt(list: unknown, i: number): number {
    if (!Array.isArray(list)) return 0;
    const v = Number(list[i]);
    return Number.isFinite(v) ? v : 0;
}

/** A centre clamped into [lo, hi]; a part too large for the range stands at the range's middle. */
function clampCentre(v: number, lo: number, hi: number): number {
    // For a tip 800 wide on a screen 720 wide, lo is 410 and hi is 310, so it is centred at 360;
    // the clamp below would push it to 310 instead.
    if (lo > hi) return (lo + hi) / 2;
    return Math.min(Math.max(v, lo), hi);
}

/**
 * The overlay of a running guide step: a mask with a hole over the targets, a tapping or a
 * dragging finger and a tip bubble, all following the targets every frame. A tap on the mask
 * raises the view event "mask" "click" that steps complete on.
 */
export class PanelGuide extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelGuide";
    override PANEL_NAME = "新手引导界面";

    ctrlGuideType: Controller | null = null;
    fingerClick: GComponent | null = null;
    fingerDrag: GImage | null = null;
    graphBlackHole: GGraph | null = null;
    graphWhiteHole: GGraph | null = null;
    maskBlack: GComponent | null = null;
    maskBlackHole: GComponent | null = null;
    maskWhite: GComponent | null = null;
    maskWhiteHole: GComponent | null = null;
    textTipContent: GTextField | null = null;
    tip: GComponent | null = null;

    /**
     * The hole shape of the mask in use, black or white. Null when the step shows no hole, and
     * updateHole then does nothing.
     */
    graphHole: GGraph | null = null;
    /**
     * Phase of the dragging finger: -1 means begin again at the first target, 1 means travelling
     * to the second, -2 means arrived and fading out. The end of the fade sets it back to -1,
     * which makes the gesture loop.
     */
    dragTargetNodeIndex = -1;

    override _getPanelStyle(): PanelStype {
        return PanelStype.full;
    }

    override _getResourceName(): string {
        return "ui://guide/PanelGuide";
    }

    /**
     * Each key is a field name of this class behind "cc_"; the value holds the class expected of
     * that part.
     */
    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_ctrlGuideType: [Controller],
            cc_fingerClick: [GComponent],
            cc_fingerDrag: [GImage],
            cc_graphBlackHole: [GGraph],
            cc_graphWhiteHole: [GGraph],
            cc_maskBlack: [GComponent],
            cc_maskBlackHole: [GComponent],
            cc_maskWhite: [GComponent],
            cc_maskWhiteHole: [GComponent],
            cc_textTipContent: [GTextField],
            cc_tip: [GComponent],
        };
    }

    override get context(): PanelGuideContext {
        return this._viewContext as PanelGuideContext;
    }
    /**
     * A null context becomes an empty one, so the methods below can read its fields without
     * testing it first.
     */
    override set context(v: PanelGuideContext) {
        this._viewContext = v ?? {};
    }

    constructor(context?: PanelGuideContext | null) {
        super(context);
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // The masks without a hole need the handler too, since a step without targets shows one of
        // them.
        for (const mask of [this.maskBlack, this.maskBlackHole, this.maskWhite, this.maskWhiteHole])
            mask?.onClick((evt) => this.onClickMaks(evt), this);
        this.fillMask();
        this.fillGuide();
        GlobalBase.registerListeners(this, {
            MSG_CANCEL_GUIDE: (data) => this.onMsgCanceGuide(data),
        });
    }

    /** The whole adapted screen, with no safe-area fit: the mask must cover the notch too. */
    override adapterResolution(): void {
        const W = ViewManager.width;
        const H = ViewManager.height;
        // Puts the origin at the top left corner. The camera branches of calcBounds and
        // calcNodeCenterPos rely on this: they read a local y of 0 as the top edge of the screen.
        this.setPivot(0, 0, true);
        this.setPosition(0, 0);
        this.setSize(W, H);
        for (const mask of [this.maskBlack, this.maskBlackHole, this.maskWhite, this.maskWhiteHole]) {
            if (!mask) continue;
            mask.setPosition(0, 0);
            mask.setSize(W, H);
            mask.getChild("bg")?.setSize(W, H);
        }
    }

    fillMask(): void {
        const masks = {
            black: this.maskBlack,
            blackHole: this.maskBlackHole,
            white: this.maskWhite,
            whiteHole: this.maskWhiteHole,
        };
        // Starts from nothing shown and no hole, so that filling again with another context leaves
        // no part of the former mask behind.
        for (const m of Object.values(masks)) if (m) m.visible = false;
        this.graphHole = null;
        const urls = this.context.ndoeUrls;
        const hasTargets = Array.isArray(urls) && urls.length > 0;
        const show = (...list: (GComponent | null)[]) => {
            for (const m of list) if (m) m.visible = true;
        };
        // The holeCanClick kinds set opaque to false so the panel itself does not catch touches;
        // the blockAll kinds set it to true so it does, over its whole area. Without targets there
        // is nothing to cut a hole around, so the plain mask is shown and graphHole stays null.
        switch (this.context.maskType) {
            case MaskType.black_holeCanClick:
                this.opaque = false;
                if (hasTargets) {
                    show(masks.blackHole);
                    this.graphHole = this.graphBlackHole;
                } else show(masks.black);
                break;
            case MaskType.black_blockAll:
                this.opaque = true;
                if (hasTargets) {
                    show(masks.blackHole, masks.white);
                    this.graphHole = this.graphBlackHole;
                } else show(masks.black);
                break;
            case MaskType.white_holeCanClick:
                this.opaque = false;
                if (hasTargets) {
                    show(masks.whiteHole);
                    this.graphHole = this.graphWhiteHole;
                } else show(masks.white);
                break;
            case MaskType.white_blockAll:
                this.opaque = true;
                if (hasTargets) {
                    show(masks.whiteHole);
                    this.graphHole = this.graphWhiteHole;
                } else show(masks.white);
                break;
            // For none or an unknown value no mask is shown, and opaque keeps the value it had.
            default:
                break;
        }
        this.updateHole();
    }

    fillGuide(): void {
        if (this.tip) this.tip.visible = false;
        if (this.fingerClick) this.fingerClick.visible = false;
        if (this.fingerDrag) this.fingerDrag.visible = false;
        if (this.context.guideType === GuideType.click && this.fingerClick) this.fingerClick.visible = true;
        else if (this.context.guideType === GuideType.drag && this.fingerDrag) this.fingerDrag.visible = true;
        const text = this.context.tipContent;
        if (typeof text === "string" && text !== "" && this.tip) {
            this.tip.visible = true;
            if (this.textTipContent) this.textTipContent.text = text;
        }
        // With a dt of 0 the finger is put in place without travelling, so it already stands right
        // before the first update.
        this.updateFinger(0);
        this.updateTip();
    }

    updateHole(): void {
        const hole = this.graphHole;
        if (!hole) return;
        const nodes = this._findNodes();
        if (nodes.length === 0) {
            // Moved away, not hidden, so the mask stays closed while the targets are missing and
            // the hole returns by itself when they are found again.
            hole.setPosition(PARKED, PARKED);
            return;
        }
        const a = this.calcBounds(nodes, this._findCamera());
        hole.setSize(a.width, a.height);
        // The position given is the hole's centre, turned from y up to y down: on a screen 1000
        // high, a target from y 300 to 400 puts it at 1000 - 350 = 650.
        hole.setPosition(a.x + a.width / 2, ViewManager.height - (a.y + a.height / 2));
    }

    updateFinger(dt: number): void {
        const click = this.fingerClick;
        if (click?.visible) {
            const nodes = this._findNodes();
            if (nodes.length === 0) {
                Logger.warn("PanelGuide 点击引导更新失败，至少需要1个节点才能拖动");
                click.setPosition(PARKED, PARKED);
            } else {
                const p = this.calcNodeCenterPos(nodes[0], this._findCamera());
                click.setPosition(p.x, p.y);
            }
        }
        const drag = this.fingerDrag;
        if (!drag?.visible) return;
        const nodes = this._findNodes();
        if (nodes.length < 2) {
            Logger.warn("PanelGuide 拖动引导更新失败，至少需要2个节点才能拖动");
            drag.setPosition(PARKED, PARKED);
            // Makes the gesture begin afresh at the first target once both can be found again.
            this.dragTargetNodeIndex = -1;
            return;
        }
        const camera = this._findCamera();
        if (this.dragTargetNodeIndex === -1) {
            // A fade-out may still be running if the targets vanished and came back during it. Its
            // end callback would set the index to -1 in the middle of the new run, so it is
            // stopped first.
            Tween.stopAllByTarget(drag);
            drag.alpha = 0;
            tween(drag).to(FADE, { alpha: 1 }).start();
            const from = this.calcNodeCenterPos(nodes[0], camera);
            drag.setPosition(from.x, from.y);
            this.dragTargetNodeIndex = 1;
        }
        // Skipped in phase -2, so the finger rests on the goal while it fades out. Both ends are
        // looked up from live nodes, and the goal is read again each frame, so a moving second
        // target is followed.
        if (this.dragTargetNodeIndex > 0) {
            const step = DRAG_SPEED * dt;
            const goal = this.calcNodeCenterPos(nodes[1], camera);
            const dx = goal.x - drag.x;
            const dy = goal.y - drag.y;
            // Compares squares to avoid a root. When the rest of the way is no longer than this
            // frame's step, the finger is set on the goal; a full step would overshoot and swing
            // back and forth around it.
            if (dx * dx + dy * dy <= step * step) {
                this.dragTargetNodeIndex = -2;
                drag.setPosition(goal.x, goal.y);
                // On a way shorter than 120 units (400 a second for 0.3 seconds) the fade-in is
                // still running and would fight the fade-out over alpha.
                Tween.stopAllByTarget(drag);
                tween(drag)
                    .to(FADE, { alpha: 0 })
                    .call(() => {
                        this.dragTargetNodeIndex = -1;
                    })
                    .start();
            } else {
                const angle = Math.atan2(dy, dx);
                // The step is split along the direction of the goal: with dx 30, dy 40 and a step
                // of 20 the finger moves by 12 and 16.
                drag.setPosition(drag.x + step * Math.cos(angle), drag.y + step * Math.sin(angle));
            }
        }
    }

    updateTip(): void {
        const tip = this.tip;
        if (!tip?.visible) return;
        const W = ViewManager.width;
        const H = ViewManager.height;
        const w = tip.width;
        const h = tip.height;
        const offset = this.context.tipOffset;
        const dx = offset ? Number(offset.x) || 0 : 0;
        const dy = offset ? Number(offset.y) || 0 : 0;
        const nodes = this._findNodes();
        // Without targets the tip stands at the middle of the screen, still shifted by the offset.
        let x = W / 2;
        let y = H / 2;
        if (nodes.length > 0) {
            const a = this.calcBounds(nodes, this._findCamera());
            // These are centre positions with y down. On a screen 1000 high, with a target from y
            // 300 to 400 and a tip 80 high, above is 1000 - 400 - 10 - 40 = 550 and below is 1000
            // - 300 + 10 + 40 = 750, which leaves a gap of 10 to the target on either side.
            const left = a.xMin - TIP_GAP - w / 2;
            const right = a.xMax + TIP_GAP + w / 2;
            const above = H - a.yMax - TIP_GAP - h / 2;
            const below = H - a.yMin + TIP_GAP + h / 2;
            const cx = a.x + a.width / 2;
            const cy = H - (a.y + a.height / 2);
            const table: Record<string, [number, number]> = {
                leftTop: [left, above],
                top: [cx, above],
                rightTop: [right, above],
                left: [left, cy],
                center: [cx, cy],
                right: [right, cy],
                leftBottom: [left, below],
                rightBottom: [right, below],
            };
            const dir = this.context.tipDir;
            // A direction missing from the table, or none at all, puts the tip centred below the
            // target. The own-property test keeps inherited names such as "toString" from being
            // taken for a direction.
            [x, y] = (typeof dir === "string" && Object.hasOwn(table, dir) ? table[dir] : undefined) ?? [cx, below];
        }
        // The offset is in UI coordinates, so a positive y moves the tip down. It is added before
        // the clamp, which therefore has the last word and keeps a tip that fits inside the screen
        // margins.
        x += dx;
        y += dy;
        x = clampCentre(x, SCREEN_MARGIN + w / 2, W - SCREEN_MARGIN - w / 2);
        y = clampCentre(y, SCREEN_MARGIN + h / 2, H - SCREEN_MARGIN - h / 2);
        tip.setPosition(x, y);
    }

    /** The targets' area in screen coordinates, y up. */
    calcBounds(nodes: readonly Node[], camera: Camera | null): Rect {
        const W = ViewManager.width;
        const H = ViewManager.height;
        // The range starts inside out so that the first target sets it. The list must not be
        // empty, or the width would come out as minus W; updateHole and updateTip test this before
        // calling.
        let xMin = W;
        let xMax = 0;
        let yMin = H;
        let yMax = 0;
        const extend = (x0: number, y0: number, x1: number, y1: number) => {
            xMin = Math.min(xMin, x0);
            yMin = Math.min(yMin, y0);
            xMax = Math.max(xMax, x1);
            yMax = Math.max(yMax, y1);
        };
        for (const node of nodes) {
            const t = node.getComponent(UITransform);
            if (t) {
                const box = t.getBoundingBoxToWorld();
                extend(box.xMin, box.yMin, box.xMax, box.yMax);
            } else if (PanelGuide._isLive(camera)) {
                const p = camera.convertToUINode(node.worldPosition, this.node);
                // A target without a UITransform counts as a single point. The converted y is
                // measured from the panel's top edge and is negative below it, so adding H gives
                // the height from the bottom: -200 on a screen 1000 high becomes 800.
                extend(p.x, p.y + H, p.x, p.y + H);
            } else {
                Logger.error("PanelGuide.calcBounds camera not found! return screen center pos");
                xMin = xMax = W / 2;
                yMin = yMax = H / 2;
            }
        }
        const ext = this.context.nodeAreaExt;
        if (Array.isArray(ext) && ext.length > 0) {
            // Widens the area on both sides: [20] turns a target 100 wide and 50 high into 140 by
            // 90. A single number serves both axes, a second one sets the vertical margin, and
            // negative numbers shrink the area.
            const ex = intAt(ext, 0);
            const ey = ext.length === 1 ? ex : intAt(ext, 1);
            xMin -= ex;
            xMax += ex;
            yMin -= ey;
            yMax += ey;
        }
        const off = this.context.nodeAreaOffset;
        if (Array.isArray(off)) {
            // Shifts the area without resizing it. This is y up, so a positive second number moves
            // it towards the top of the screen, the reverse of tipOffset.
            const ox = intAt(off, 0);
            const oy = intAt(off, 1);
            xMin += ox;
            xMax += ox;
            yMin += oy;
            yMax += oy;
        }
        return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
    }

    /** A target's centre as a UI position (y down). */
    calcNodeCenterPos(node: Node | null | undefined, camera: Camera | null): Vec2 {
        const W = ViewManager.width;
        const H = ViewManager.height;
        // The screen centre is the answer when there is no node, or when one without a UITransform
        // has no usable camera.
        const pos = new Vec2(W / 2, H / 2);
        if (node) {
            const t = node.getComponent(UITransform);
            if (t) {
                const c = t.getBoundingBoxToWorld().center;
                pos.set(c.x, H - c.y);
            } else if (PanelGuide._isLive(camera)) {
                const p = camera.convertToUINode(node.worldPosition, this.node);
                // Same point as in calcBounds, but with y down: a local y of -200 gives 200, which
                // equals 1000 - 800 there.
                pos.set(p.x, -p.y);
            }
        }
        const off = this.context.nodeAreaOffset;
        // The y part is subtracted because positions here run downwards; the finger thus shifts
        // the same way as the hole.
        if (Array.isArray(off)) pos.set(pos.x + intAt(off, 0), pos.y - intAt(off, 1));
        return pos;
    }

    override update(dt: number): void {
        super.update(dt);
        this.updateHole();
        this.updateFinger(dt);
        this.updateTip();
    }

    onMsgCanceGuide(_data?: unknown): void {
        this.close();
    }

    onClickMaks(_event?: unknown): void {
        Logger.log("PanelGuide.onClickMask");
        ViewManager.triggerViewEvent(this, "mask", "click");
    }

    override dispose(): void {
        // Ends the fade before the parts are torn down, so that no tween goes on changing the
        // finger or calls back into a disposed panel.
        if (this.fingerDrag) Tween.stopAllByTarget(this.fingerDrag);
        super.dispose();
    }

    /**
     * The urls come from the row's nodeUrls, stored by Guide under this spelling of the key. Finds
     * may be engine nodes or UI objects; the latter are replaced by their node, and those without
     * one are dropped. The order counts: the fingers use the first entry as start and the second
     * as goal.
     */
    private _findNodes(): Node[] {
        const urls = this.context.ndoeUrls;
        const out: Node[] = [];
        for (const found of ViewManager.findNodes(Array.isArray(urls) ? urls : [])) {
            const node = found instanceof Node ? found : PanelGuide._nodeOf(found);
            if (node) out.push(node);
        }
        return out;
    }

    private _findCamera(): Camera | null {
        const url = this.context.cameraUrl;
        return typeof url === "string" && url !== "" ? ViewManager.findComponent(url, Camera) : null;
    }

    private static _nodeOf(found: unknown): Node | null {
        const node = (found as GObject | null)?.node;
        return node instanceof Node ? node : null;
    }

    /** A camera not destroyed; a disabled one still converts positions (the scene switch disables some). */
    private static _isLive(camera: Camera | null): camera is Camera {
        return !!camera && camera.isValid;
    }
}

// Wraps the methods on the prototype, so calls made through an instance, those in update included,
// wait until the resource is loaded and the bound parts can be used. A subclass that overrides one
// of the five has to wrap its own version. The wrapped methods must not be relied on for a return
// value.
FguiViewBase.requireResourceLoaded(PanelGuide.prototype, "fillMask");
FguiViewBase.requireResourceLoaded(PanelGuide.prototype, "fillGuide");
FguiViewBase.requireResourceLoaded(PanelGuide.prototype, "updateHole");
FguiViewBase.requireResourceLoaded(PanelGuide.prototype, "updateFinger");
FguiViewBase.requireResourceLoaded(PanelGuide.prototype, "updateTip");
