import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { tween } from "../../engine/tween";
import { Slider } from "../../engine/ui/Slider";
import { UITransform } from "../../engine/ui/UITransform";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";

/** The slider creeps by this much each frame, up to CREEP_END; only the player's drag goes further. */
const CREEP_STEP = 0.0005;
const CREEP_END = 0.6;

/** Editor values of PrefabMap010: none. */
export class PrefabMap010Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap010Context")(PrefabMap010Context);

/** The level view of the slider window, played by no stage. */
export class PrefabMap010 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap010";

    /** The desktop's start button. */
    nodStart: Node | null = null;
    /** The small task bar. */
    nodeMinitollbar: Node | null = null;
    /** The window that closes. */
    nodeWindow: Node | null = null;
    /** The slider that creeps up by itself. */
    sliderProgress: Slider | null = null;
    /** Sizes of the slider's node and of its filled part "bg", taken at load. */
    sliderTransform: UITransform | null = null;
    bgTransform: UITransform | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap010";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            CC_nodStart: [Node],
            CC_nodeMinitollbar: [Node],
            cc_nodeWindow: [Node],
            cc_sliderProgress: [Slider],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const slider = this.sliderProgress;
        if (!slider) return;
        slider.progress = 0;
        slider.node.on(Slider.EventType.SLIDE, this.callback, this);
        this.sliderTransform = slider.node.getComponent(UITransform);
        this.bgTransform = slider.node.getChildByName("bg")?.getComponent(UITransform) ?? null;
    }

    /** The player's drag: the filled part follows, and a drag to the end closes the window, once. */
    callback(slider: Slider): void {
        this.fill(slider.progress);
        if (slider.progress >= 1) {
            slider.node.off(Slider.EventType.SLIDE, this.callback, this);
            this.closeWindow();
        }
    }

    override update(_dt: number): void {
        if (!this.isResourceLoaded()) return;
        const slider = this.sliderProgress;
        if (!slider || slider.progress >= CREEP_END) return;
        slider.progress += CREEP_STEP;
        this.fill(slider.progress);
    }

    closeWindow(): void {
        const win = this.nodeWindow;
        if (!win) return;
        tween(win)
            .to(0.3, { scale: new Vec3(0, 0, win.scale.z) }, { easing: "backInOut" })
            .start();
    }

    private fill(progress: number): void {
        const bg = this.bgTransform;
        if (bg) bg.width = (this.sliderTransform?.width ?? 0) * progress;
    }
}
