/*
 * Runs engine tweens on three kinds of target: a plain node, a UI widget, and a list with its
 * scroll pane. Each target is held in a field that the create, start, stop and destroy handlers
 * share, and an empty field means there is nothing to animate. Tweens are stopped by target
 * object, so whoever stops one must name the same object it was started on. A start first stops
 * what already runs on its target, then resets the position and begins again. Disposing the panel
 * stops the tweens of all these targets before the base class tears it down.
 */
import { isValid } from "../engine/core/isValid";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import { Vec3 } from "../engine/math/Vec3";
import { Tween, tween } from "../engine/tween/Tween";
import { Label } from "../engine/ui/Label";
import { UITransform } from "../engine/ui/UITransform";
import { GButton, GList, type ScrollPane } from "../fgui";
import { Tools } from "../framework/core/Tools";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";
import { CustomButton1 } from "./sampleWidgets";

/** Engine tweens on a plain node, a custom widget and a list's scroll position. */
export class PanelTestTween extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestTween";

    list: GList | null = null;
    nodeIcon: Node | null = null;
    customButton: CustomButton1 | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        // Wraps a list action so that it logs its name and is skipped once the list is gone. The
        // list is read at the click, which is why clearing the field is enough to switch off all
        // the list buttons.
        const listStep = (name: string, step: (list: GList) => void) => () => {
            this.trace(name);
            if (this.list) step(this.list);
        };
        return {
            cc_buttonCreateCustom: [GButton, () => this.onClickButtonCreateCustom()],
            cc_buttonCreateNode: [GButton, () => this.onClickButtonCreateNode()],
            cc_buttonDestroyCustom: [GButton, () => this.onClickButtonDestroyCustom()],
            cc_buttonDestroyList: [
                GButton,
                listStep("onClickButtonDestroyList", (list) => {
                    Tween.stopAllByTarget(list);
                    // The list and its pane are separate tween targets, so both are stopped, and
                    // this is done while the list still exists.
                    if (list.scrollPane) Tween.stopAllByTarget(list.scrollPane);
                    list.dispose();
                    this.list = null;
                }),
            ],
            cc_buttonDestroyNode: [GButton, () => this.onClickButtonDestroyNode()],
            cc_buttonStartCustomTween1: [GButton, () => this.onClickButtonStartCustomTween1()],
            cc_buttonStartListTween1: [
                GButton,
                listStep("onClickButtonStartListTween1", (l) => this.startListTween1(l)),
            ],
            cc_buttonStartListTween2: [
                GButton,
                listStep("onClickButtonStartListTween2", (l) => this.startListTween2(l)),
            ],
            cc_buttonStartNodeTween1: [GButton, () => this.onClickButtonStartNodeTween1()],
            cc_buttonStopCustomTween1: [GButton, () => this.onClickButtonStopCustomTween1()],
            cc_buttonStopListTween1: [
                GButton,
                listStep("onClickButtonStopListTween1", (l) => Tween.stopAllByTarget(l)),
            ],
            cc_buttonStopListTween2: [
                GButton,
                listStep("onClickButtonStopListTween2", (l) => {
                    if (l.scrollPane) Tween.stopAllByTarget(l.scrollPane);
                }),
            ],
            cc_buttonStopNodeTween1: [GButton, () => this.onClickButtonStopNodeTween1()],
            cc_list: [GList],
        };
    }

    private _centre(): Vec3 {
        // Node coordinates grow upwards from the panel's top left corner, so the vertical half is
        // negative: a 1000 by 600 view gives (500, -300).
        return new Vec3(ViewManager.width / 2, -ViewManager.height / 2, 0);
    }

    onClickButtonCreateNode(): void {
        // Removes the previous node first, so at most one test node is held.
        this.onClickButtonDestroyNode();
        const node = new Node("nodeIcon");
        const t = node.addComponent(UITransform);
        // With the anchor in the middle, the position set below is the centre of the text rather
        // than a corner.
        t.setAnchorPoint(0.5, 0.5);
        node.addComponent(Label).string = "hello";
        // Cameras choose what they draw by layer, so the new node takes the layer of the panel it
        // sits in.
        node.layer = this.node.layer;
        this.node.addChild(node);
        node.setPosition(this._centre());
        this.nodeIcon = node;
    }

    onClickButtonDestroyNode(): void {
        if (this.nodeIcon && isValid(this.nodeIcon)) this.nodeIcon.destroy();
        this.nodeIcon = null;
    }

    onClickButtonStartNodeTween1(): void {
        const node = this.nodeIcon;
        if (!node) {
            this.tip("请先创建node");
            return;
        }
        // Without this, a second click would leave two tweens writing the same position.
        Tween.stopAllByTarget(node);
        const c = this._centre();
        node.setPosition(c);
        // One second to the left, two to the right, one back. The middle leg covers 400 units and
        // the outer ones 200, so the speed is 200 units a second throughout.
        tween(node)
            .to(1, { position: new Vec3(c.x - 200, c.y, 0) })
            .call(() => this.tip("到达left"))
            .to(2, { position: new Vec3(c.x + 200, c.y, 0) })
            .call(() => this.tip("到达right"))
            .to(1, { position: c.clone() })
            .call(() => this.tip("到达center"))
            .start();
    }

    onClickButtonStopNodeTween1(): void {
        if (!this.nodeIcon) this.tip("请先创建node");
        else Tween.stopAllByTarget(this.nodeIcon);
    }

    /** A UI widget does not stop its tweens when disposed, so they are stopped first. */
    private _disposeCustom(b: CustomButton1): void {
        // Must come before the dispose, or the tween would keep writing to a disposed widget.
        Tween.stopAllByTarget(b);
        b.dispose();
    }

    onClickButtonCreateCustom(): void {
        if (this.customButton) this._disposeCustom(this.customButton);
        const b = new CustomButton1();
        this.addChild(b);
        // The third argument makes the pivot the anchor too, so the position below places the
        // widget's middle at the panel's centre.
        b.setPivot(0.5, 0.5, true);
        b.setPosition(this.width / 2, this.height / 2);
        this.customButton = b;
    }

    onClickButtonDestroyCustom(): void {
        const b = this.customButton;
        if (!b) return;
        Logger.log("find custom", isValid(b.node));
        this._disposeCustom(b);
        // Logged on both sides of the dispose to show how the node's validity changes; the local
        // variable keeps the widget reachable until the field is cleared.
        Logger.log("after dispose", isValid(b.node));
        this.customButton = null;
    }

    onClickButtonStartCustomTween1(): void {
        const b = this.customButton;
        if (!b) {
            this.tip("请先创建custom");
            return;
        }
        Tween.stopAllByTarget(b);
        const cx = this.width / 2;
        // UI coordinates grow downwards, so the height is positive here, unlike the centre used
        // for the plain node.
        b.setPosition(cx, this.height / 2);
        // Only x is animated. For a panel 1000 wide the stops are 400, 600 and 500, each leg
        // moving at 100 units a second.
        tween(b)
            .to(1, { x: cx - 100 })
            .call(() => this.tip("到达left"))
            .to(2, { x: cx + 100 })
            .call(() => this.tip("到达right"))
            .to(1, { x: cx })
            .call(() => this.tip("到达center"))
            .start();
    }

    onClickButtonStopCustomTween1(): void {
        if (!this.customButton) this.tip("请先创建custom");
        else Tween.stopAllByTarget(this.customButton);
    }

    /** A tween on the list that moves nothing of its own: its progress drives the scroll position. */
    startListTween1(list: GList): void {
        const pane = list.scrollPane;
        Tween.stopAllByTarget(list);
        if (!pane) return;
        pane.percY = 0;
        // The empty property sets leave the list itself alone; the callback gets the progress p
        // from 0 to 1. At p = 0.25 the first leg sets 0.25 and the last leg, with its range
        // reversed, sets 0.75.
        tween(list)
            .to(5, {}, { onUpdate: (_l, p) => (pane.percY = Tools.scaleInRange(p, 0, 1, 0, 1)) })
            .delay(1)
            .to(5, {}, { onUpdate: (_l, p) => (pane.percY = Tools.scaleInRange(p, 0, 1, 1, 0)) })
            .start();
    }

    startListTween2(list: GList): void {
        const pane: ScrollPane | null = list.scrollPane;
        if (!pane) return;
        // The target is the pane, not the list, so this stops only the tween started here and
        // leaves one begun on the list running.
        Tween.stopAllByTarget(pane);
        pane.percY = 0;
        // Animates the scroll fraction directly: down in five seconds, a pause of one, and up
        // again in five.
        tween(pane).to(5, { percY: 1 }).delay(1).to(5, { percY: 0 }).start();
    }

    override dispose(): void {
        // The pane is read through the list, so it is collected before the base dispose. Empty
        // fields are skipped, as a target may never have been created.
        for (const t of [this.nodeIcon, this.customButton, this.list, this.list?.scrollPane])
            if (t) Tween.stopAllByTarget(t);
        super.dispose();
    }
}
