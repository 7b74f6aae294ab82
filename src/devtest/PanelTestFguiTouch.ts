/*
 * Logs touch, drag and raw kit events from a set of widgets, and plays a small scene in which a
 * food is dragged onto a customer. Most of the logging handlers are attached in onResourceLoaded,
 * while the drag logger of buttonDraggable2 is attached and detached by two buttons. The scene
 * turns on the food field: the create button fills it, a drop on the customer empties it, and
 * while it is set no second food is made.
 */
import { Logger } from "../engine/core/Logger";
import { Tween, tween } from "../engine/tween/Tween";
import { GButton, GEventType, GGraph, GImage, GLabel } from "../fgui";
import { type FguiDragEvent, type FguiTouchEvent, FguiTools } from "../view/FguiTools";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelDialog3 } from "./PanelDialogs";
import { PanelTestBase } from "./PanelTestBase";
import { CustomFood } from "./sampleWidgets";

/** Touch and drag handlers, the kit's raw events, draggable buttons and a food to hand to a customer. */
export class PanelTestFguiTouch extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestFguiTouch";

    buttonDraggable1: GButton | null = null;
    buttonDraggable2: GButton | null = null;
    buttonTouchEvent: GButton | null = null;
    buttonTouchEventInGroup: GButton | null = null;
    componentEvent: GLabel | null = null;
    graphRect: GGraph | null = null;
    spriteCustomer: GImage | null = null;
    /** The food made by the create button and not yet handed over. */
    food: CustomFood | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        // The name is fixed when the binding table is built, and the logging waits for the click.
        const log = (name: string) => () => Logger.log(`PanelTestTouch.onClick${name}`);
        return {
            cc_buttonCreateFood: [GButton, () => this.onClickButtonCreateFood()],
            cc_buttonDraggable1: [GButton, log("ButtonDraggable1")],
            cc_buttonDraggable2: [GButton, log("ButtonDraggable2")],
            cc_buttonOpenDialog: [GButton, () => ViewManager.openPanel(new PanelDialog3())],
            cc_buttonRegisterDrag: [GButton, () => this.onClickButtonRegisterDrag()],
            cc_buttonTouchEvent: [GButton, log("ButtonTouchEvent")],
            cc_buttonTouchEventInGroup: [GButton, log("ButtonTouchEventInGroup")],
            cc_buttonUnregisterDrag: [GButton, () => this.onClickButtonUnregisterDrag()],
            cc_componentEvent: [GLabel],
            cc_graphRect: [GGraph],
            cc_spriteCustomer: [GImage],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (this.buttonDraggable1) this.buttonDraggable1.draggable = true;
        const touchLog = (name: string) => (evt: FguiTouchEvent) =>
            Logger.log(`${name}.onTouch`, evt.name, evt.bInComArea, evt.pos.x, evt.pos.y);
        FguiTools.registerTouchHandler(this.buttonTouchEvent, touchLog("buttonTouchEvent"));
        FguiTools.registerTouchHandler(this.buttonTouchEventInGroup, touchLog("buttonTouchEventInGroup"));
        FguiTools.registerTouchHandler(this.graphRect, touchLog("graphRect"));
        const com = this.componentEvent;
        // One listener is added per value of GEventType; kind is a fresh constant on each pass, so
        // each listener logs its own event name.
        if (com)
            for (const kind of Object.values(GEventType))
                com.on(kind, (evt: unknown) => Logger.log("on event", kind, evt), this);
        // The foodId=3 in this address and the next matches the id that onClickButtonCreateFood
        // gives to its CustomFood.
        ViewManager.registerViewEvent(
            "event://CustomFood?foodId=3/open",
            () => Logger.log("on CustomFood?foodId=3 open"),
            this,
        );
        ViewManager.registerViewEvent(
            "event://CustomFood?foodId=3/close",
            () => Logger.log("on CustomFood?foodId=3 close"),
            this,
        );
    }

    onClickButtonCreateFood(): void {
        // One food at a time: while one is waiting, the tap gives a hint and bounces the customer
        // who should get it.
        if (this.food) {
            this.tip("已创建了食物，把食物给顾客吧！");
            this.bounceCustomer();
            return;
        }
        const food = new CustomFood({ foodId: 3 });
        this.addChild(food);
        food.setPivot(0.5, 0.5, true);
        food.setPosition(100, 300);
        this.food = food;
        FguiTools.registerDragHandler(food, (evt: FguiDragEvent) => {
            // Moves during the drag are ignored; only the drop decides.
            if (evt.name !== "ENDED" || !this.spriteCustomer) return;
            const point = food.localToGlobal(0, 0);
            // A miss leaves the food where it was dropped and still in this.food, so it can be
            // dragged again.
            if (!FguiTools.isGlobalPosInCom(this.spriteCustomer, point)) return;
            // The event goes out while the food still exists; after that the food is disposed and
            // the field cleared, which lets the create button make the next one.
            ViewManager.triggerViewEvent(this, null, "giveToCustom");
            food.dispose();
            if (this.food === food) this.food = null;
            this.bounceCustomer();
        });
    }

    /** The mirrored customer swells and settles; a new bounce does not stop one still running. */
    bounceCustomer(): void {
        const c = this.spriteCustomer;
        if (!c) return;
        // scaleX stays below zero throughout, since a positive value would turn the mirrored
        // picture round. The targets are absolute, so overlapping bounces still settle at -1 and
        // 1.
        tween(c).to(0.2, { scaleX: -1.1, scaleY: 1.1 }).to(0.2, { scaleX: -1, scaleY: 1 }).start();
    }

    onClickButtonRegisterDrag(): void {
        FguiTools.registerDragHandler(this.buttonDraggable2, (evt: FguiDragEvent) =>
            Logger.log("onDrag", evt.name, evt.pos.x, evt.pos.y),
        );
    }

    onClickButtonUnregisterDrag(): void {
        FguiTools.unregisterDragHandler(this.buttonDraggable2);
        // Dragging is switched off along with the handler; buttonDraggable1 is not touched and
        // stays draggable.
        if (this.buttonDraggable2) this.buttonDraggable2.draggable = false;
    }

    override dispose(): void {
        // The bounce is stopped before the base class tears the panel down, so no tween goes on
        // writing to the picture afterwards.
        if (this.spriteCustomer) Tween.stopAllByTarget(this.spriteCustomer);
        super.dispose();
    }
}
