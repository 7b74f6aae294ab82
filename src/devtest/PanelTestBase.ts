import { Logger } from "../engine/core/Logger";
import { GButton, GTextField } from "../fgui";
import { Timer } from "../framework/core/Timer";
import { PanelBase } from "../view/PanelBase";
import { PanelStype } from "../view/PanelStype";
import { mgrTip } from "../view/tips/mgrTip";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";
import { PanelDevtest } from "./PanelDevtest";

/**
 * The frame every test panel shares. A test panel is a class `PanelTest<Key>` with `VIEW_NAME`
 * equal to its class name; its layout is the item "ui://devtest/PanelTest<Key>" and its
 * `PANEL_NAME` is the view name too. It binds `buttonClose` and `labelTitle` here and its own
 * children in `_getTestBindingConfig`; it is a full panel unless it says dialog; short results
 * go to message tips (`tip`), state that changes to a text refreshed by a timer bound to the
 * panel (`refreshEvery`), details to the log; its bus listeners take the panel as caller, so
 * they end with it. `buttonClose` leads back to what `_backView` opens, the menu by default.
 *
 * To add one: write the class, add it to DEVTEST_PANEL_VIEWS in devtestViews.ts, give it a layout
 * module in content/fgui/devtest/ and put its key among the menu titles there; its panel_db and
 * click-statistics rows go in content/cfg/tables/panels.ts.
 */
export abstract class PanelTestBase extends PanelBase {
    buttonClose: GButton | null = null;
    labelTitle: GTextField | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
        this.PANEL_NAME = this.viewName;
    }

    override _getResourceName(): string {
        return `ui://devtest/${(this.constructor as unknown as { VIEW_NAME: string }).VIEW_NAME}`;
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonClose: [GButton, () => this.onClickButtonClose()],
            cc_labelTitle: [GTextField],
            ...this._getTestBindingConfig(),
        };
    }

    /** The panel's own bound children. */
    _getTestBindingConfig(): ResourceBindingConfig {
        return {};
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.full;
    }

    /**
     * A full test panel takes the size of the safe area, which a changed design size makes other
     * than its layout's 1280 x 720: the background and title bar follow it and the back button
     * keeps to the right end, so the way back stays on the panel and can be tapped.
     */
    override adapterResolution(): void {
        super.adapterResolution();
        if (this.style !== PanelStype.full) return;
        for (const name of ["bg", "titleBar"]) {
            const part = this.getChild(name);
            if (!part) continue;
            part.setSize(this.width, name === "bg" ? this.height : part.height);
        }
        const close = this.buttonClose;
        if (close) close.x = this.width - 24 - close.width;
        if (this.labelTitle && close) this.labelTitle.width = Math.max(0, close.x - 24 - this.labelTitle.x);
        this._fitToSize();
    }

    /** Lays the panel's own parts out for its size, once the frame has; for panels that care. */
    _fitToSize(): void {}

    /** Where `buttonClose` leads: a new menu, unless a panel says otherwise. */
    _backView(): PanelBase {
        return new PanelDevtest();
    }

    /** True for a panel that leaves at once, without its closing transition. */
    _bCloseImmediately(): boolean {
        return false;
    }

    onClickButtonClose(): void {
        if (this.bClosing) return;
        this.close(this._bCloseImmediately());
        ViewManager.openPanel(this._backView());
    }

    /** The trace line a handler writes first: the class name, a point and the handler name. */
    trace(handler: string): void {
        Logger.log(`${this.viewName}.${handler}`);
    }

    tip(text: string): void {
        mgrTip.showMsgTip(text);
    }

    /** A repeating refresh bound to the panel, so it stops with it; runs once at once too. */
    refreshEvery(seconds: number, refresh: () => void): Timer {
        const timer = Timer.callLoop(seconds, () => refresh(), this.node);
        refresh();
        return timer;
    }
}
