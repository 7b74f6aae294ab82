/*
 * Puts a package view on the screen and carries it from opening to disposal. When the resource
 * arrives, a shadow is built for panels that want one and the panel is placed from the sizes
 * ViewManager holds; the same placing method can run again after a resolution change. Opening and
 * closing fade the shadow and play the named transitions side by side. Both ask ViewManager to
 * work out panel visibility again, and closing marks the panel first so that this pass skips it.
 */
import { Logger } from "../engine/core/Logger";
import { Tween, tween } from "../engine/tween/Tween";
import { GGraph } from "../fgui";
import { FrameworkAdapter } from "../framework/core/FrameworkAdapter";
import { Timer } from "../framework/core/Timer";
import { FguiViewBase } from "./FguiViewBase";
import { FguiViewLayer } from "./FguiViewLayer";
import { PanelStype } from "./PanelStype";
import { ViewManager } from "./ViewManager";
import type { ViewContext } from "./ViewTypes";

/** A safe area with its bounds; bounds missing from the adapter's record follow from x, y, width and height. */
interface SafeArea {
    x: number;
    y: number;
    width: number;
    height: number;
    xMin: number;
    yMin: number;
    xMax: number;
    yMax: number;
}

/**
 * Example: a record with x 0, y 40, width 750 and height 1200 but no bounds gets xMax 750 and yMax
 * 1240.
 */
function safeArea(): SafeArea {
    const r = FrameworkAdapter.getSafeAreaRect() as
        | (Partial<SafeArea> & { x: number; y: number; width: number; height: number })
        | undefined;
    // Without a safe area the whole adapted screen is safe.
    const x = r?.x ?? 0;
    const y = r?.y ?? 0;
    const width = r?.width ?? ViewManager.width;
    const height = r?.height ?? ViewManager.height;
    return {
        x,
        y,
        width,
        height,
        xMin: r?.xMin ?? x,
        yMin: r?.yMin ?? y,
        xMax: r?.xMax ?? x + width,
        yMax: r?.yMax ?? y + height,
    };
}

/**
 * Fade times in seconds.
 */
const SHADOW_FADE_IN = 0.3;
const SHADOW_FADE_OUT = 0.2;

/**
 * A UI-package view shown on a UI layer: a full screen fitted to the safe area, or a centred
 * dialog over a dimming shadow. Opens with the transitions "in" then "idle", closes once with
 * "out", then runs its close callback and disposes itself.
 */
export class PanelBase extends FguiViewBase {
    static readonly PanelStype = PanelStype;
    /**
     * Read through getShadowAlpha when a panel opens, so a later change leaves shadows already
     * faded in as they are.
     */
    static shadowAlpha = 0.62;

    PANEL_NAME = "";
    graphShadow: GGraph | null = null;
    /**
     * Set once by close and not reset, so a panel that has begun closing cannot be reopened
     * through this flag.
     */
    bClosing: boolean;
    fOnClose: (() => void) | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
        this.bClosing = false;
    }

    get style(): PanelStype {
        return this._getPanelStyle();
    }

    /**
     * Subclasses override this; the answer decides both the placing in adapterResolution and, by
     * default, whether a shadow is made.
     */
    _getPanelStyle(): PanelStype {
        return PanelStype.dialog;
    }

    static setShadowAlpha(alpha: number): void {
        PanelBase.shadowAlpha = alpha;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (this.isShadowEnabled()) {
            const shadow = new GGraph();
            shadow.name = "graphShadow";
            // Index 0 puts the shadow behind the panel's own content.
            this.addChildAt(shadow, 0);
            // Drawn in opaque black; the dimming comes from the object's alpha, which starts at 0
            // so that open can fade it in.
            shadow.drawRect(0, { r: 0, g: 0, b: 0, a: 0 }, { r: 0, g: 0, b: 0, a: 255 });
            shadow.alpha = 0;
            // The listener is added in either case and the question is asked on each click, so a
            // subclass may change its answer while open.
            shadow.onClick(() => {
                if (this.isClickShadowClose()) this.close();
            }, this);
            this.graphShadow = shadow;
        }
        // Must follow the shadow's creation, because this call also gives the shadow its size and
        // position.
        this.adapterResolution();
    }

    adapterResolution(): void {
        const W = ViewManager.width;
        const H = ViewManager.height;
        if (this.style === PanelStype.full) {
            const R = safeArea();
            // The safe area is clipped to the adapted screen: with W 750, an x of -20 and an xMax
            // of 800 give left 0 and width 750.
            const left = Math.max(R.x, 0);
            const top = Math.max(R.y, 0);
            const width = Math.min(R.xMax, W) - left;
            const height = Math.min(R.yMax, H) - top;
            this.setPivot(0, 0, true);
            this.setPosition(left, top);
            this.setSize(width, height);
            Logger.log("PanelBase.adapterResolution");
            Logger.log("  ViewManager.width, height", W, H);
            Logger.log("  safeArea", R.x, R.y, R.width, R.height);
            Logger.log("  safeArea.bound", R.xMin, R.yMin, R.xMax, R.yMax);
            Logger.log(this.name, "  adapter", left, top, width, height);
        } else {
            // A 600 wide dialog on a 750 wide screen gets x 75. With the pivot as anchor, the
            // position means the pivot point, so pivotX 0.5 turns that into 375.
            const x = (W - this.width) / 2;
            const y = (H - this.height) / 2;
            if (this.pivotAsAnchor) {
                Logger.log("pivotAsAnchor", this.pivotX, this.pivotY);
                this.setPosition(x + this.width * this.pivotX, y + this.height * this.pivotY);
            } else this.setPosition(x, y);
        }
        if (this.graphShadow) {
            // The whole screen, margins round the adapted area included: the layer roots stand at
            // the margins' inner corner, so the screen's corner is a margin up and left of theirs.
            const mx = (ViewManager.fullWidth - W) / 2;
            const my = (ViewManager.fullHeight - H) / 2;
            // The shadow is the panel's child, so the corner is converted into the panel's
            // coordinates; this has to come after the panel was positioned above.
            const corner = this.parentToLocal(0 - mx, 0 - my);
            this.graphShadow.setSize(ViewManager.fullWidth, ViewManager.fullHeight);
            this.graphShadow.setPosition(corner.x, corner.y);
        }
    }

    open(bImmediately = false, callback?: (() => void) | null): void {
        // Visibility is refreshed at the end of opening, so this panel's own opening does not hide
        // the panels below while "in" still plays.
        const end = () => {
            ViewManager.refreshPanelVisible();
            if (typeof callback === "function") callback();
        };
        if (bImmediately) {
            if (this.graphShadow) this.graphShadow.alpha = this.getShadowAlpha();
            end();
            return;
        }
        if (this.graphShadow) this._fadeShadow(this.getShadowAlpha(), SHADOW_FADE_IN);
        this.playOpenTransition(end);
    }

    close(bImmediately = false): void {
        if (this.bClosing) return;
        // Set before the refresh: the refresh skips closing panels, so those this one was hiding
        // can show again behind its "out" transition.
        this.bClosing = true;
        ViewManager.refreshPanelVisible();
        // The callback runs before dispose, so it can still use the panel.
        const finish = () => {
            if (typeof this.fOnClose === "function") this.fOnClose();
            this.dispose();
        };
        if (bImmediately) {
            finish();
            return;
        }
        if (this.graphShadow) this._fadeShadow(0, SHADOW_FADE_OUT);
        this.playCloseTransition(finish);
    }

    /** Stores the close callback (replacing an earlier one); answers the panel, for chaining. */
    onClose(callback: (() => void) | null): this {
        this.fOnClose = callback;
        return this;
    }

    playOpenTransition(callback: () => void): void {
        const tIn = this.getTransition("in");
        const tIdle = this.getTransition("idle");
        if (tIn) {
            tIn.play(() => tIdle?.play());
            // The opening callback runs from a timer as long as "in", separately from the end
            // handler that starts "idle".
            Timer.callLater(tIn.totalDuration, () => callback(), this.node);
            return;
        }
        tIdle?.play();
        callback();
    }

    playCloseTransition(callback: () => void): void {
        const tOut = this.getTransition("out");
        // Without "out" the panel is disposed at once, which also stops the shadow fade that close
        // has just started.
        if (tOut) tOut.play(callback);
        else callback();
    }

    show(): void {
        this.visible = true;
    }

    hide(): void {
        this.visible = false;
    }

    isShadowEnabled(): boolean {
        return this.style !== PanelStype.full;
    }

    getShadowAlpha(): number {
        return PanelBase.shadowAlpha;
    }

    isClickShadowClose(): boolean {
        return false;
    }

    getFguiViewLayer(): FguiViewLayer {
        return FguiViewLayer.panel;
    }

    /**
     * Answering true makes ViewManager.refreshPanelVisible hide the panels beneath this one, lower
     * layers included.
     */
    isHideAllBottomPanel(): boolean {
        return false;
    }

    private _fadeShadow(alpha: number, seconds: number): void {
        const shadow = this.graphShadow;
        if (!shadow) return;
        // Closing during the fade-in would otherwise leave two tweens writing the same alpha.
        Tween.stopAllByTarget(shadow);
        tween(shadow).to(seconds, { alpha }).start();
    }

    override dispose(): void {
        // Ends a running fade before the shadow goes away with the panel.
        if (this.graphShadow) Tween.stopAllByTarget(this.graphShadow);
        super.dispose();
    }
}

// The shadow these methods fade is made in onResourceLoaded, so they depend on the resource being
// there.
FguiViewBase.requireResourceLoaded(PanelBase.prototype, "open");
FguiViewBase.requireResourceLoaded(PanelBase.prototype, "close");
