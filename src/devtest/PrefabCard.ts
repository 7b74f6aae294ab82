/*
 * Runs a card that animates its own numbers and loads its picture on request. Once the prefab is
 * bound, two random base values are picked and an endless tween rewrites both labels from them. A
 * picture request made before binding queues itself; afterwards it loads the sprite frame for the
 * id and puts it on the icon. The binding map is a separate function because the flat card view
 * uses it too.
 */
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import { resources } from "../engine/assets/resources";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { tween } from "../engine/tween/Tween";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { Tools } from "../framework/core/Tools";
import { CCViewContext } from "../view/CCViewContext";
import { PrefabBase } from "../view/PrefabBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";

/** Editor values of the test card: none. */
export class PrefabCardContext extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabCardContext")(PrefabCardContext);

/** The bound nodes of a card prefab; the flat card binds the same members. */
export function cardBindingConfig(): ResourceBindingConfig {
    return {
        cc_labelAtk: [Label],
        cc_labelDef: [Label],
        cc_spine: [Node],
        cc_spriteBuffwee: [Sprite],
        cc_spriteCd: [Sprite],
        cc_spriteIcon: [Sprite],
    };
}

/** A test card: its attack and defence count up to double and back every 10 s; its picture is chosen by id. */
export class PrefabCard extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabCard";

    labelAtk: Label | null = null;
    labelDef: Label | null = null;
    spine: Node | null = null;
    spriteBuffwee: Sprite | null = null;
    spriteCd: Sprite | null = null;
    spriteIcon: Sprite | null = null;

    override _getResourceName(): string {
        return "prefab/PrefabCard";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return cardBindingConfig();
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const atk = Tools.random(200, 1000);
        const def = Tools.random(200, 1000);
        // Writes both labels for progress r: with atk 300, show(0.5, 1, 2) maps 0.5 onto 300 to
        // 600 and writes 450. An unbound label is skipped.
        const show = (r: number, from: number, to: number) => {
            if (this.labelAtk)
                this.labelAtk.string = zq.format("%d", Tools.scaleInRange(r, 0, 1, atk * from, atk * to)) ?? "";
            if (this.labelDef)
                this.labelDef.string = zq.format("%d", Tools.scaleInRange(r, 0, 1, def * from, def * to)) ?? "";
        };
        // The property sets are empty, so the tween moves nothing itself; onUpdate does the work.
        // The second leg runs from 2 back to 1, ending where the first began, so the repeat shows
        // no jump.
        const cycle = tween(this as PrefabCard)
            .to(5, {}, { easing: "sineInOut", onUpdate: (_t, r) => show(r, 1, 2) })
            .to(5, {}, { easing: "sineInOut", onUpdate: (_t, r) => show(r, 2, 1) });
        tween(this as PrefabCard)
            .repeatForever(cycle)
            .start();
    }

    /** Shows the card picture of that id, once the card is bound. */
    fillCardId(cardId: number): void {
        if (!this.isResourceLoaded()) {
            this.waitResourceLoaded(() => this.fillCardId(cardId));
            return;
        }
        // Id 2 loads 3d/texture/card_icon2/spriteFrame.
        resources.load(zq.format("3d/texture/card_icon%d/spriteFrame", cardId) ?? "", SpriteFrame, (err, frame) => {
            if (err || !frame) {
                Logger.error(err);
                return;
            }
            // Loading finishes later, and the card may have been destroyed by then, hence the
            // validity check.
            if (this.spriteIcon?.isValid) this.spriteIcon.spriteFrame = frame;
        });
    }
}
