import { view } from "../engine/render/View";
import { GButton, GTextField } from "../fgui";
import { Global } from "../framework/core/Global";
import { ResolutionAdapterMode } from "../framework/core/ResolutionAdapterMode";
import { Tools } from "../framework/core/Tools";
import { FguiViewBase } from "../view/FguiViewBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";

/** The resolutions the view manager works with, and switches of the shared design size and mode. */
export class PanelTestResulation extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestResulation";

    labelInfo: GTextField | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonDesign1: [GButton, () => this.setDesign(576, 1024, 576, 1024)],
            cc_buttonDesign2: [
                GButton,
                () => {
                    this.trace("onClickButtonDesign2");
                    this.setDesign(576, 1024, 768, 1152);
                },
            ],
            cc_buttonFillInfo: [GButton, () => this.fillInfo()],
            cc_buttonMode1: [GButton, () => this.setMode(ResolutionAdapterMode.edge)],
            cc_buttonMode2: [GButton, () => this.setMode(ResolutionAdapterMode.extension)],
            cc_labelInfo: [GTextField],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.fillInfo();
    }

    setDesign(minWidth: number, minHeight: number, maxWidth: number, maxHeight: number): void {
        Object.assign(Global.RESOLUTION_CONFIG, { minWidth, minHeight, maxWidth, maxHeight });
        ViewManager.updateResulation();
        this.fillInfo();
    }

    setMode(mode: ResolutionAdapterMode): void {
        ViewManager.setResulationAdapterMode(mode);
        this.fillInfo();
    }

    fillInfo(): void {
        const win = view.getFrameSize();
        const c = Global.RESOLUTION_CONFIG;
        const safe = view.getSafeAreaRect();
        if (this.labelInfo)
            this.labelInfo.text =
                Tools.format(
                    "分辨率信息：\n设备分辨率：%d*%d\n有效分辨率：%d*%d\n适配分辨率:%d*%d\n实际分辨率：%d*%d\n适配方案：%s\nSafeArea：%d, %d %d*%d",
                    win.width,
                    win.height,
                    c.minWidth,
                    c.minHeight,
                    ViewManager.width,
                    ViewManager.height,
                    ViewManager.fullWidth,
                    ViewManager.fullHeight,
                    ResolutionAdapterMode[c.adapterMode] ?? String(c.adapterMode),
                    safe.x,
                    safe.y,
                    safe.width,
                    safe.height,
                ) ?? "";
    }
}
FguiViewBase.requireResourceLoaded(PanelTestResulation.prototype, "fillInfo");
