import { registerComponent } from "../core/ComponentRegistry";
import { Animation } from "./Animation";

/**
 * The skeletal animation of a model: its joints are the nodes below the component's node, and
 * each named clip keys their transforms. `play(name)` switches clips at once. The default clip
 * plays on load only when nothing was played before, so a clip chosen while the model was
 * being built is kept.
 */
export class SkeletalAnimation extends Animation {
    override onLoad(): void {
        if (this.playOnLoad && this.defaultClip && !this.currentState) this.play();
    }
}

registerComponent("SkeletalAnimation")(SkeletalAnimation);
