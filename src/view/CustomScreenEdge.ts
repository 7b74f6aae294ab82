import { GGraph } from "../fgui";
import type { RGBA } from "../fgui/parseColor";
import { CustomComponentBase } from "./CustomComponentBase";
import { FguiViewBase } from "./FguiViewBase";
import { ViewManager } from "./ViewManager";
import type { ResourceBindingConfig, ViewContext } from "./ViewTypes";

/** A channel dimmed by `k`, as two hex digits. */
function hex(v: number, k: number): string {
    return Math.round(v * k)
        .toString(16)
        .padStart(2, "0");
}

/**
 * The edge view: lies over the whole screen, its content part over the adapted area and the
 * four bars over the margins around it.
 */
export class CustomScreenEdge extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomScreenEdge";

    nodeBottom: GGraph | null = null;
    nodeContent: GGraph | null = null;
    nodeLeft: GGraph | null = null;
    nodeRight: GGraph | null = null;
    nodeTop: GGraph | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://base/CustomScreenEdge";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_nodeBottom: [GGraph],
            cc_nodeContent: [GGraph],
            cc_nodeLeft: [GGraph],
            cc_nodeRight: [GGraph],
            cc_nodeTop: [GGraph],
        };
    }

    /** The bars' own colours, and the shade last given to them. */
    private _barColors: Map<GGraph, RGBA> | null = null;
    private _shade = 0;

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this._barColors = new Map();
        for (const bar of this._bars()) this._barColors.set(bar, bar.fillColor);
        this.refreshEdge();
    }

    /**
     * The bars lie over the panels, so they take on the dimming of the dialogs' shadows beneath
     * them: the margins darken with the rest of the screen.
     */
    override update(_dt: number): void {
        const design = ViewManager.resolutionConfig;
        let clear = 1;
        // Every frame: a panel without a shadow, or hidden, is passed over before its size is read.
        const panels = ViewManager.getPanels();
        for (let i = 0; i < panels.length; i++) {
            const p = panels[i]!;
            const shadow = (p as { graphShadow?: GGraph | null }).graphShadow;
            if (!shadow || !p.internalVisible) continue;
            // A screen as large as the design (the hub's desktop) hides its own shadow, and its
            // margins stay as they are.
            if (design && p.width >= design.minWidth && p.height >= design.minHeight) continue;
            clear *= 1 - shadow.alpha * p.alpha;
        }
        const shade = 1 - clear;
        if (Math.abs(shade - this._shade) < 1 / 512) return;
        this._shade = shade;
        const k = 1 - shade;
        for (const [bar, c] of this._barColors ?? []) bar.color = `#${hex(c.r, k)}${hex(c.g, k)}${hex(c.b, k)}`;
    }

    private _bars(): GGraph[] {
        return [this.nodeTop, this.nodeBottom, this.nodeLeft, this.nodeRight].filter((b): b is GGraph => !!b);
    }

    refreshEdge(): void {
        const fw = ViewManager.fullWidth;
        const fh = ViewManager.fullHeight;
        const w = ViewManager.width;
        const h = ViewManager.height;
        const mx = (fw - w) / 2;
        const my = (fh - h) / 2;
        this.setSize(fw, fh);
        // 0 - m, not -m: no negative zero when there is no margin.
        this.setPosition(0 - mx, 0 - my);
        this.nodeContent?.setSize(w, h);
        this.nodeContent?.setPosition(mx, my);
        // Our runtime keeps no layout relations, so the bars follow the content part here.
        this.nodeTop?.setPosition(0, 0);
        this.nodeTop?.setSize(fw, my);
        this.nodeBottom?.setPosition(0, my + h);
        this.nodeBottom?.setSize(fw, fh - my - h);
        this.nodeLeft?.setPosition(0, my);
        this.nodeLeft?.setSize(mx, h);
        this.nodeRight?.setPosition(mx + w, my);
        this.nodeRight?.setSize(fw - mx - w, h);
    }
}

FguiViewBase.requireResourceLoaded(CustomScreenEdge.prototype, "refreshEdge");
