import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Camera } from "../render/Camera";
import { ViewEvent, view } from "../render/View";
import { UITransform } from "./UITransform";

/**
 * The root of a 2-D UI, bound to the camera that draws it. Aligned with the screen, it covers
 * the whole visible area: centred on it, as large as it, and its camera sees exactly that area
 * (ortho height = half the visible height). It re-aligns on every resize and design change.
 */
export class Canvas extends Component {
    cameraComponent: Camera | null = null;
    alignCanvasWithScreen = true;

    override onEnable(): void {
        view.on(ViewEvent.CANVAS_RESIZE, this.alignWithScreen, this);
        view.on(ViewEvent.DESIGN_RESOLUTION_CHANGED, this.alignWithScreen, this);
        this.alignWithScreen();
    }

    override onDisable(): void {
        view.targetOff(this);
    }

    alignWithScreen(): void {
        if (!this.alignCanvasWithScreen || !this.node?.isValid) return;
        const vis = view.getVisibleSize();
        const p = this.node.position;
        this.node.setPosition(vis.width / 2, vis.height / 2, p.z);
        const t = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
        t.setContentSize(vis.width, vis.height);
        if (this.cameraComponent) this.cameraComponent.orthoHeight = vis.height / 2;
    }
}

registerComponent("Canvas")(Canvas);
