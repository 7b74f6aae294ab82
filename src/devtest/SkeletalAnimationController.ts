import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { SkeletalAnimation } from "../engine/anim/SkeletalAnimation";

/**
 * Plays a named clip on the skeletal animation of its node. A name set before the node has its
 * skeletal animation is kept and tried again every frame until it plays.
 */
export class SkeletalAnimationController extends Component {
    /** True while a clip change waits to be played. */
    bDirty = false;
    private _clipName = "";

    get clipName(): string {
        return this._clipName;
    }

    set clipName(name: string) {
        if (name === this._clipName) return;
        this._clipName = name;
        this.bDirty = !this.updateClip();
    }

    /** Plays the stored clip on the node's skeletal animation; false when the node has none. */
    updateClip(): boolean {
        const anim = this.node?.getComponent(SkeletalAnimation);
        if (!anim) return false;
        anim.play(this._clipName);
        return true;
    }

    override start(): void {}

    override update(_dt: number): void {
        if (this.bDirty) this.bDirty = !this.updateClip();
    }
}

registerComponent("SkeletalAnimationController")(SkeletalAnimationController);
