/*
 * Builds a stress scene whose buttons each request a fixed number of sprites, or leave for the
 * test area's scene. Loading connects the buttons to createSprite, which clears the shared root
 * and refills it from the template, so counts replace one another and never add up.
 */
import { instantiate } from "../engine/core/instantiate";
import { Node } from "../engine/core/Node";
import { NodeEventType } from "../engine/core/NodeEventType";
import { Button } from "../engine/ui/Button";
import { Sprite } from "../engine/ui/Sprite";
import { SceneBase } from "../view/SceneBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";

/**
 * Sprites in a row, and below it the distance between neighbours on both axes; a full row spans
 * 490 units from first to last position.
 */
const COLUMNS = 50;
const STEP = 10;

/** Fills the view with copies of one sprite, so that the cost of many sprites can be watched. */
export class SceneTestSpritePerformance extends SceneBase {
    static override readonly VIEW_NAME: string = "SceneTestSpritePerformance";

    buttonClose: Button | null = null;
    buttonCreate100: Button | null = null;
    buttonCreate500: Button | null = null;
    buttonCreate2000: Button | null = null;
    buttonCreate10000: Button | null = null;
    nodeUiRoot: Node | null = null;
    spriteTemplate: Sprite | null = null;

    override _getResourceName(): string {
        return "scene/SceneTestSpritePerformance";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonClose: [Button],
            cc_buttonCreate100: [Button],
            cc_buttonCreate500: [Button],
            cc_buttonCreate2000: [Button],
            cc_buttonCreate10000: [Button],
            cc_nodeUiRoot: [Node],
            cc_spriteTemplate: [Sprite],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // A button acts as it is pressed, before it is let go.
        const onPress = (b: Button | null, fn: () => void) => b?.node.on(NodeEventType.TOUCH_START, fn, this);
        onPress(this.buttonClose, () => ViewManager.enterScene("SceneDevtest"));
        onPress(this.buttonCreate100, () => this.createSprite(100));
        onPress(this.buttonCreate500, () => this.createSprite(500));
        onPress(this.buttonCreate2000, () => this.createSprite(2000));
        onPress(this.buttonCreate10000, () => this.createSprite(10000));
    }

    /** Replaces the copies by n new ones in rows of 50, 10 units apart, from the top left. */
    createSprite(n: number): void {
        const root = this.nodeUiRoot;
        const template = this.spriteTemplate?.node;
        if (!root || !template) return;
        // Empties the whole root, so the template has to live outside it to be there for the next
        // call.
        root.destroyAllChildren();
        // The whole batch is made within this one call, so a large n holds up the frame in which
        // the button is pressed.
        for (let i = 0; i < n; i++) {
            const copy = instantiate(template);
            // The remainder picks the column and the quotient the row, with y falling as rows are
            // added. For i = 123 that is column 23 of row 2, at (230, -20); 10000 copies fill 200
            // rows, down to y = -1990.
            copy.setPosition(STEP * (i % COLUMNS), -STEP * Math.floor(i / COLUMNS));
            root.addChild(copy);
        }
    }
}
