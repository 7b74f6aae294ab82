/*
 * Keeps a static list of registered values and prints them, one line each, in a label on the tip
 * layer. Registration and display are independent: entries may be added or reset before, during or
 * after a panel's life, and an open panel picks up the change on its next tick. Each tick reads
 * the values afresh from the registered objects.
 */
import { GButton, GTextField } from "../fgui";
import { Timer } from "../framework/core/Timer";
import { FguiViewLayer } from "../view/FguiViewLayer";
import { PanelBase } from "../view/PanelBase";
import { PanelStype } from "../view/PanelStype";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import type { DynamicDataEntry } from "./DebugTypes";
import { mgrDebug } from "./mgrDebug";

/**
 * A floating panel of live values a developer registers in code ("pre: value", once a second),
 * with a button to the debug menu. Nothing in the game opens it.
 */
export class PanelDebugFloat extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelDebugFloat";
    /** Shared by every floating panel; outlives them until reset. */
    static dynamicData: DynamicDataEntry[] = [];
    override PANEL_NAME = "";

    button_close: GButton | null = null;
    button_debug: GButton | null = null;
    label_info: GTextField | null = null;

    /**
     * Holds the object itself, not its present value, so it stays referenced until the reset.
     * Registering the same value twice shows two lines.
     */
    static registDynamicData(pre: string, object: Record<string, unknown>, key: string): void {
        PanelDebugFloat.dynamicData.push({ pre, object, key });
    }

    static resetDynamicData(): void {
        PanelDebugFloat.dynamicData = [];
    }

    static show(): PanelDebugFloat {
        const panel = new PanelDebugFloat();
        ViewManager.openPanel(panel);
        return panel;
    }

    override _getResourceName(): string {
        return "ui://debug/PanelDebugFloat";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_button_close: [GButton, () => this.onClickButton_close()],
            cc_button_debug: [GButton, () => this.onClickButton_debug()],
            cc_label_info: [GTextField],
        };
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.full;
    }

    override getFguiViewLayer(): FguiViewLayer {
        return FguiViewLayer.tip;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        Timer.callLoop(1, () => this.onUpdatePerSecond(), this.node);
        // Fills the label at once; the loop alone would leave its initial text standing until the
        // first tick.
        this.onUpdatePerSecond();
    }

    onUpdatePerSecond(): void {
        const label = this.label_info;
        if (!label) return;
        const entries = PanelDebugFloat.dynamicData;
        // With nothing registered the label is hidden, and a later registration brings it back on
        // the next tick.
        label.visible = entries.length > 0;
        if (entries.length === 0) return;
        label.text = entries.map((e) => `${e.pre ?? ""}: ${PanelDebugFloat._valueText(e)}`).join("\n");
    }

    /**
     * A function is called on its own object, so a method that uses `this` works: with pre "hp"
     * and a method returning 30, the line reads "hp: 30". A missing object or key reads
     * "undefined".
     */
    static _valueText(entry: DynamicDataEntry): string {
        const v = entry.object?.[entry.key];
        return String(typeof v === "function" ? (v as () => unknown).call(entry.object) : v);
    }

    onClickButton_debug(): void {
        mgrDebug.showDebug();
    }

    onClickButton_close(): void {
        this.close();
    }
}
