/*
 * Turns a fraction into the size of another node's box: the `progress` setter clamps and stores
 * it, then `_updateBar` writes the anchor and content size of the bar sprite's node. Plain writes
 * to the other fields show at the next `progress` write or enable.
 */
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Sprite } from "./Sprite";
import { UITransform } from "./UITransform";

export enum ProgressBarMode {
    HORIZONTAL = 0,
    VERTICAL = 1,
}

/**
 * A bar that fills to `progress` (0-1): the bar sprite's box grows along the mode's axis up to
 * `totalLength`, from its anchored side (from the other side when `reverse`).
 */
export class ProgressBar extends Component {
    barSprite: Sprite | null = null;
    mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
    totalLength = 100;
    reverse = false;
    private _progress = 0;

    get progress(): number {
        return this._progress;
    }

    set progress(v: number) {
        // NaN and both infinities become 0, while 1.7 becomes 1.
        const n = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
        this._progress = n;
        this._updateBar();
    }

    override onEnable(): void {
        this._updateBar();
    }

    private _updateBar(): void {
        const bar = this.barSprite;
        if (!bar?.node?.isValid) return;
        const t = bar.node.getComponent(UITransform) ?? bar.node.addComponent(UITransform);
        const len = this.totalLength * this._progress;
        if (this.mode === ProgressBarMode.HORIZONTAL) {
            // The anchored end stays put: length 200 at progress 0.25 gives a width of 50, growing
            // rightwards from anchor 0.
            t.setAnchorPoint(this.reverse ? 1 : 0, t.anchorY);
            t.setContentSize(len, t.height);
        } else {
            t.setAnchorPoint(t.anchorX, this.reverse ? 1 : 0);
            t.setContentSize(t.width, len);
        }
    }
}

registerComponent("ProgressBar")(ProgressBar);
