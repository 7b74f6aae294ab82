import { GGraph } from "../fgui";
import { CustomComponentBase } from "./CustomComponentBase";
import { FguiViewBase } from "./FguiViewBase";
import { ViewManager } from "./ViewManager";
import type { ResourceBindingConfig, ViewContext } from "./ViewTypes";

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

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.refreshEdge();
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
