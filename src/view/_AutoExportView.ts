import { registerDevtestViewClasses } from "../devtest/devtestOnDemand";
import { UIObjectFactory } from "../fgui";
import { CustomAdStyle } from "../platform/ads/CustomAdStyle";
import { CustomButtonVideoAd } from "../platform/ads/CustomButtonVideoAd";
import { CHANNEL_UI_CUSTOM_VIEWS, CHANNEL_UI_PANEL_VIEWS } from "../platform/channel/ui/channelUiViews";
import { CustomScreenEdge } from "./CustomScreenEdge";
import { PanelGuide } from "./guide/PanelGuide";
import { CustomMsgTip } from "./tips/CustomMsgTip";
import { PanelPicker } from "./tips/PanelPicker";
import { PanelPrompt } from "./tips/PanelPrompt";
import { ViewManager } from "./ViewManager";
import type { RegisteredViewClass } from "./ViewTypes";
import type { GObject } from "../fgui";
import type { ManagedPanel } from "./ViewManager";

/** Panels, in registration order. */
const PANEL_VIEWS: RegisteredViewClass<ManagedPanel>[] = [
    PanelPrompt,
    PanelPicker,
    PanelGuide,
    ...CHANNEL_UI_PANEL_VIEWS,
];
/** Custom widgets with their package, in registration order. */
const CUSTOM_VIEWS: [pkg: string, cls: RegisteredViewClass<GObject>][] = [
    ["base", CustomScreenEdge],
    ["base", CustomMsgTip],
    ["ad", CustomButtonVideoAd],
    ["game", CustomAdStyle],
    ...CHANNEL_UI_CUSTOM_VIEWS.map((cls): [string, RegisteredViewClass<GObject>] => ["channel", cls]),
];

/**
 * Files every view class under its view name and makes the UI runtime build each custom widget
 * of a package as its view class. Run once at start-up, before any UI package loads. The test
 * area's views come with its own script: until it has been fetched only their names are filed.
 */
export class _AutoExportView {
    static registerViewClass(): void {
        for (const cls of PANEL_VIEWS) ViewManager.registerPanelViewClass(cls);
        for (const [, cls] of CUSTOM_VIEWS) ViewManager.registerCustomViewClass(cls);
        for (const [pkg, cls] of CUSTOM_VIEWS) UIObjectFactory.setExtension(`ui://${pkg}/${cls.VIEW_NAME}`, cls);
        registerDevtestViewClasses();
    }
}
