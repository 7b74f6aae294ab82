import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Logger } from "../engine/core/Logger";
import { input, InputEventType } from "../engine/input/Input";
import { view } from "../engine/render/View";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { Global } from "../framework/core/Global";
import { ResolutionAdapterMode } from "../framework/core/ResolutionAdapterMode";
import { Tools } from "../framework/core/Tools";
import { ViewManager } from "../view/ViewManager";

/**
 * The stand-alone scene "test_resolution": the view manager's adaptation table applied straight
 * to the engine's design resolution, without the view manager or the UI layers, and every key
 * press and release written to the log. No screen enters the scene.
 */
export class test_resolution extends Component {
    labelInfo: Label | null = null;
    /** Placed in the scene; nothing uses it. */
    spriteImage: Sprite | null = null;

    override start(): void {
        Logger.log("test_resolution.start");
        input.on(InputEventType.KEY_DOWN, this.onKeyDown, this);
        input.on(InputEventType.KEY_UP, this.onKeyUp, this);
    }

    override onDestroy(): void {
        input.off(InputEventType.KEY_DOWN, this.onKeyDown, this);
        input.off(InputEventType.KEY_UP, this.onKeyUp, this);
    }

    onKeyDown(event: unknown): void {
        Logger.warn("test_resolution.onKeyDown", event);
    }

    onKeyUp(event: unknown): void {
        Logger.warn("test_resolution.onKeyUp", event);
    }

    updateResulation(): void {
        const config = Global.RESOLUTION_CONFIG;
        const frame = view.getFrameSize();
        const a = ViewManager._decideResulation(config, frame.width / frame.height);
        view.setDesignResolutionSize(a.width, a.height, a.policy);
        if (this.labelInfo)
            this.labelInfo.string =
                Tools.format(
                    "分辨率信息：\n设备分辨率：%d*%d\n有效分辨率：%d*%d\n适配分辨率:%d*%d\n实际分辨率：%d*%d\n适配方案：%s",
                    frame.width,
                    frame.height,
                    config.minWidth,
                    config.minHeight,
                    a.width,
                    a.height,
                    a.fullWidth,
                    a.fullHeight,
                    ResolutionAdapterMode[config.adapterMode] ?? String(config.adapterMode),
                ) ?? "";
    }
}
registerComponent("test_resolution")(test_resolution);
