/*
 * Sample dialogs for trying out how panels are opened, replaced, layered and dragged. The first
 * two form a chain: a button closes the current dialog and opens the next with a serial id one
 * higher, handed over in the new dialog's context and shown in its label after loading. The third
 * stands apart from the chain and tries out dragging, with most of its buttons only writing a log
 * line.
 */
import { Logger } from "../engine/core/Logger";
import { Controller, GButton, GGraph, GImage, GTextField, Transition } from "../fgui";
import { Tools } from "../framework/core/Tools";
import { FguiTools } from "../view/FguiTools";
import { FguiViewLayer } from "../view/FguiViewLayer";
import { PanelBase } from "../view/PanelBase";
import { PanelStype } from "../view/PanelStype";
import { mgrTip } from "../view/tips/mgrTip";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../view/ViewTypes";

/** The sample dialogs' shared part: dialog style, item by class name, a serial id from the context. */
abstract class SampleDialog extends PanelBase {
    labelContent: GTextField | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
        // Runs after the base constructor, so it replaces the name set there. A subclass that
        // declares its own PANEL_NAME field would overwrite this in turn, since its fields are
        // initialised later.
        this.PANEL_NAME = this.viewName;
    }

    override _getResourceName(): string {
        return `ui://devtest/${(this.constructor as unknown as { VIEW_NAME: string }).VIEW_NAME}`;
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.dialog;
    }

    get serialId(): number {
        // An absent id turns into NaN and falls back to 0, as does any text that is no number; a
        // numeric text such as "7" counts as 7.
        const id = Number(this.context.serialId);
        return Number.isFinite(id) ? id : 0;
    }

    /** Closes this dialog, then opens the next one of the chain, numbered one higher. */
    replaceBy(next: new (context?: ViewContext | null) => PanelBase): void {
        this.close();
        // The old dialog's context is read after its close, so closing must leave the context in
        // place. Opened without an id, a dialog shows 0, its successor 1 and the one after that 2.
        ViewManager.openPanel(new next({ serialId: this.serialId + 1 }));
    }
}

/** A draggable dialog on the panel layer, without a shadow. */
export class PanelDialog1 extends SampleDialog {
    static override readonly VIEW_NAME: string = "PanelDialog1";

    button1: GButton | null = null;
    buttonClose: GButton | null = null;

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_button1: [GButton, () => this.onClickButton1()],
            cc_buttonClose: [GButton, () => this.onClickButtonClose()],
            cc_labelContent: [GTextField],
        };
    }

    override isShadowEnabled(): boolean {
        return false;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (this.labelContent) this.labelContent.text = Tools.format("serialId = %d", this.serialId) ?? "";
        this.draggable = true;
    }

    onClickButton1(): void {
        // PanelDialog2 is declared further down, which works because the name is looked up at the
        // tap, when the whole module has run.
        this.replaceBy(PanelDialog2);
    }

    onClickButtonClose(): void {
        this.close();
    }
}

/** A dialog on the layer above the tips, so the tip it shows lies behind it. */
export class PanelDialog2 extends SampleDialog {
    static override readonly VIEW_NAME: string = "PanelDialog2";

    button1: GButton | null = null;
    button2: GButton | null = null;
    buttonClose: GButton | null = null;
    buttonMsg: GButton | null = null;
    spriteLight: GImage | null = null;

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_button1: [GButton, () => this.onClickButton1()],
            cc_button2: [GButton, () => this.onClickButton2()],
            cc_buttonClose: [GButton, () => this.onClickButtonClose()],
            cc_buttonMsg: [GButton, () => this.onClickButtonMsg()],
            cc_labelContent: [GTextField],
            cc_spriteLight: [GImage],
        };
    }

    override getFguiViewLayer(): FguiViewLayer {
        return FguiViewLayer.nativeInter;
    }

    override isShadowEnabled(): boolean {
        return false;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (this.labelContent)
            this.labelContent.text =
                Tools.format(
                    "PanelDialog2通过覆盖getFguiViewLayer指定层级为nativeInter，点击【点我显示msgTip】，msgTip应该被PanelDialog2遮挡。\nserialId = %d",
                    this.serialId,
                ) ?? "";
    }

    onClickButton1(): void {
        this.replaceBy(PanelDialog1);
    }

    onClickButton2(): void {
        // Replaces the dialog by a new instance of its own class, so only the serial id tells the
        // two apart.
        this.replaceBy(PanelDialog2);
    }

    onClickButtonClose(): void {
        this.close();
    }

    onClickButtonMsg(): void {
        // Placed at the centre of the view, where this dialog can cover it and make the layer
        // order visible.
        mgrTip.showMsgTip("hello world", { x: ViewManager.width / 2, y: ViewManager.height / 2 });
    }
}

/** A dialog over the default shadow, with a freely draggable button and one held in an area. */
export class PanelDialog3 extends SampleDialog {
    static override readonly VIEW_NAME: string = "PanelDialog3";

    button1: GButton | null = null;
    button2: GButton | null = null;
    button3: GButton | null = null;
    buttonClose: GButton | null = null;
    buttonClose2: GButton | null = null;
    ctrlLanguage: Controller | null = null;
    nodeBounds: GGraph | null = null;
    transWin: Transition | null = null;

    override _getResourceBindingConfig(): ResourceBindingConfig {
        // Builds a handler that remembers its button's name: log("Button1") returns a function
        // that writes "PanelDialog3.onClickButton1" on each tap.
        const log = (name: string) => () => Logger.log(`PanelDialog3.onClick${name}`);
        return {
            cc_button1: [GButton, log("Button1")],
            cc_button2: [GButton, log("Button2")],
            cc_button3: [GButton, log("Button3")],
            cc_buttonClose: [GButton, () => this.close()],
            cc_buttonClose2: [GButton, log("ButtonClose2")],
            cc_ctrlLanguage: [Controller],
            cc_labelContent: [GTextField],
            cc_nodeBounds: [GGraph],
            cc_transWin: [Transition],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        if (this.button1) this.button1.draggable = true;
        if (this.button2) this.button2.draggable = true;
        // Needs both the button and the area; if the area is missing, button2 stays draggable but
        // gets no bounds here.
        if (this.button2 && this.nodeBounds) FguiTools.setDragBoundsTo(this.button2, this.nodeBounds);
    }
}
