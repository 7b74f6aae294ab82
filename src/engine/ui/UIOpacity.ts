/*
 * Hands DrawList a node's opacity as a 0-1 factor, on enabling and at assignments made while
 * enabled.
 */
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { DrawList } from "../render/DrawList";

/** Opacity 0-255 of a node and, multiplied down, of everything below it. */
export class UIOpacity extends Component {
    private _opacity = 255;

    get opacity(): number {
        return this._opacity;
    }

    set opacity(v: number) {
        // NaN and both infinities give 255, so -Infinity ends opaque, not 0.
        const n = Number.isFinite(v) ? Math.min(255, Math.max(0, v)) : 255;
        this._opacity = n;
        // While disabled, the value is just stored; onEnable sends it.
        if (this.enabledInHierarchy) DrawList.setOpacity(this.node, n / 255);
    }

    override onEnable(): void {
        DrawList.setOpacity(this.node, this._opacity / 255);
    }

    /**
     * `_opacity` survives for the next enabling.
     */
    override onDisable(): void {
        DrawList.setOpacity(this.node, 1);
    }
}

registerComponent("UIOpacity")(UIOpacity);
