/*
 * Plays UI transitions from buttons and moves food pictures with engine tweens. onResourceLoaded
 * gathers the foods into spriteFoods and stores each one's starting place on the picture itself;
 * both tween demos rely on those origins, one to put a food back before it flies to the target,
 * the other as the place a food flies home to. Each demo stops the earlier tweens of a picture
 * before starting new ones, so repeated taps restart the motion instead of mixing two.
 */
import { Logger } from "../engine/core/Logger";
import { Tween, tween } from "../engine/tween/Tween";
import { GButton, GImage, Transition } from "../fgui";
import { colorText } from "../fgui/parseColor";
import { Tools } from "../framework/core/Tools";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";

/** A food picture with the place it returns to. */
type FoodImage = GImage & { originX: number; originY: number };

/** The colour of a food on its way home: white to green by half way, then back to white. */
export function burstColor(p: number): string {
    // t runs from 0 to 1 in each half. Red and blue share one value: p = 0 gives 255, p = 0.25
    // gives 128, p = 0.5 gives 0 (pure green), p = 0.75 gives 128 again and p = 1 gives 255.
    const t = p < 0.5 ? 2 * p : 2 * (p - 0.5);
    const rb = Math.round(p < 0.5 ? 255 * (1 - t) : 255 * t);
    return colorText({ r: rb, g: 255, b: rb, a: 255 }, "#ffffff");
}

/** Transitions played with callbacks and stopped, and engine tweens on UI images. */
export class PanelTestFguiTransition extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestFguiTransition";

    spriteFood1: GImage | null = null;
    spriteFood2: GImage | null = null;
    spriteFood3: GImage | null = null;
    spriteTarget: GImage | null = null;
    transBack: Transition | null = null;
    transShake: Transition | null = null;
    transT1: Transition | null = null;
    transT2: Transition | null = null;
    transT3: Transition | null = null;
    spriteFoods: FoodImage[] = [];

    override _getTestBindingConfig(): ResourceBindingConfig {
        // The transition field is read at the click, not when the table is built, so one bound in
        // between is found; a null one is skipped.
        const play = (name: "transT1" | "transT2" | "transT3", tip: string) => () =>
            this[name]?.play(() => this.tip(tip));
        return {
            cc_buttonPlayBack: [GButton, () => this.onClickButtonPlayBack()],
            cc_buttonPlayT1: [GButton, play("transT1", "t1播放完毕")],
            cc_buttonPlayT2: [GButton, play("transT2", "t2播放完毕")],
            cc_buttonPlayT3: [GButton, play("transT3", "t3播放完毕")],
            cc_buttonTween1: [GButton, () => this.tweenSpriteFood(0)],
            cc_buttonTween2: [GButton, () => this.tweenSpriteFood(1)],
            cc_buttonTween3: [GButton, () => this.tweenSpriteFood(2)],
            cc_buttonTween4: [GButton, () => this.onClickButtonTween4()],
            cc_spriteFood1: [GImage],
            cc_spriteFood2: [GImage],
            cc_spriteFood3: [GImage],
            cc_spriteTarget: [GImage],
            cc_transBack: [Transition],
            cc_transShake: [Transition],
            cc_transT1: [Transition],
            cc_transT2: [Transition],
            cc_transT3: [Transition],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // Object.assign writes the origins onto the same image and returns it, so these are the
        // panel's own pictures and not copies. Missing pictures are dropped. This has to run
        // before any tween moves a food, or the wrong place would be stored as home.
        this.spriteFoods = [this.spriteFood1, this.spriteFood2, this.spriteFood3]
            .filter((s): s is GImage => !!s)
            .map((s) => Object.assign(s, { originX: s.x, originY: s.y }));
    }

    onClickButtonPlayBack(): void {
        this.stopAllTransitions();
        this.transBack?.play();
    }

    tweenSpriteFood(index: number): void {
        const food = this.spriteFoods[index];
        const target = this.spriteTarget;
        if (!food || !target) return;
        Tween.stopAllByTarget(food);
        // An earlier run may have left the food at the target with scale 0, so place and size are
        // reset before the flight.
        food.setPosition(food.originX, food.originY);
        food.setScale(1, 1);
        // The steps run in order: one second of flight, 0.3 seconds of shrinking, then the message
        // and the shake. A restart before the end drops the message of the stopped run.
        tween(food)
            .to(1, { x: target.x, y: target.y })
            .to(0.3, { scaleX: 0, scaleY: 0 }, { easing: "backIn" })
            .call(() => {
                this.tip(Tools.format("食物%d到了", index + 1) ?? "");
                this.transShake?.play();
            })
            .start();
    }

    /** The target pulses three times while the foods burst out of it one after another. */
    onClickButtonTween4(): void {
        const target = this.spriteTarget;
        if (!target) return;
        Tween.stopAllByTarget(target);
        // One pulse lasts 0.2 + 0.2 + 0.1 = 0.5 seconds, the same as the gap between two foods
        // below.
        const pulse = tween(target)
            .to(0.2, { scaleX: 0.8, scaleY: 0.8 })
            .to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "backOut" })
            .delay(0.1);
        tween(target).repeat(3, pulse).start();
        this.spriteFoods.forEach((food, i) => {
            Tween.stopAllByTarget(food);
            // The food waits at the target with scale 0, out of sight until its delay is over.
            food.setScale(0, 0);
            food.setPosition(target.x, target.y);
            // A burst stopped half way can leave a green tint, so the colour starts again from
            // white.
            food.color = "#ffffff";
            tween(food)
                .delay(0.2 + 0.5 * i)
                .parallel(
                    tween(food).to(0.5, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }),
                    tween(food).to(
                        1,
                        { x: food.originX, y: food.originY },
                        {
                            onUpdate: (_t, p) => {
                                Logger.log("onUpdate", i, p);
                                food.color = burstColor(p);
                            },
                        },
                    ),
                )
                .start();
        });
    }

    override dispose(): void {
        // Covers the foods and the target, the pictures tweened here; the target may be null and
        // is then passed over.
        for (const s of [...this.spriteFoods, this.spriteTarget]) if (s) Tween.stopAllByTarget(s);
        super.dispose();
    }
}
