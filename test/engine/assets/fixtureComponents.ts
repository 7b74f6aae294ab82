/*
 * Small components with public fields that tests fill from prefab and scene data. Importing the
 * module registers them, so the import has to run before a tree naming these types is built.
 */
import type { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Component } from "../../../src/engine/core/Component";
import { registerComponent } from "../../../src/engine/core/ComponentRegistry";
import type { Node } from "../../../src/engine/core/Node";
import { Color, Vec2 } from "../../../src/engine/math";

export class FixtureLabel extends Component {
    text = "";
    color = new Color(255, 255, 255, 255);
    /**
     * A plain field, so copying a loaded label copies its count too.
     */
    loads = 0;
    override onLoad() {
        this.loads++;
    }
}

export class FixturePanel extends Component {
    title: FixtureLabel | null = null;
    icon: Node | null = null;
    self: Node | null = null;
    frame: SpriteFrame | null = null;
    list: (Node | null)[] = [];
    /**
     * The defaults differ from zero and from each other, so a test can tell which coordinate the
     * data left alone.
     */
    offset = new Vec2(1, 2);
}

export class FixturePanelContext extends Component {
    gameScene = 0;
    title = "";
}

registerComponent("FixtureLabel")(FixtureLabel);
registerComponent("FixturePanel")(FixturePanel);
registerComponent("FixturePanelContext")(FixturePanelContext);
