import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";

/** Kept for levels that may place it; it says nothing by itself. */
export class HeroAutoSpeak extends Component {
    override start(): void {}
}

registerComponent("HeroAutoSpeak")(HeroAutoSpeak);
