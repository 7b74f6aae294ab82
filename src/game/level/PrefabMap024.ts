import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/NodeEventType";
import { Label } from "../../engine/ui/Label";
import { CCViewContext } from "../../view/CCViewContext";
import { PrefabBase } from "../../view/PrefabBase";
import type { ResourceBindingConfig, ViewContext } from "../../view/ViewTypes";
import { mgrSound } from "../mgrSound";

/** The counter's value when the level opens. */
const COUNT_START = 520;

/** Editor values of PrefabMap024: none. */
export class PrefabMap024Context extends CCViewContext {
    override getPropertyKeys(): string[] {
        return [];
    }
}
registerComponent("PrefabMap024Context")(PrefabMap024Context);

/** The level view of stage 9: the uninstall popups. */
export class PrefabMap024 extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabMap024";

    /** A label no rule uses. */
    label01: Label | null = null;
    /** The counter. */
    label02: Label | null = null;
    /** The button that only plays the error sound. */
    nodeButtonOff: Node | null = null;
    /** The program's file icons. */
    nodeFiles: Node | null = null;
    /** The tick box. */
    nodeInstall361: Node | null = null;
    /** The uninstall button. */
    nodeUnInstall: Node | null = null;
    _count = COUNT_START;
    /** The tick box is ticked. */
    _bOpen = false;

    /** The counter beside the tick box; setting it shows it. */
    get count(): number {
        return this._count;
    }

    set count(v: number) {
        this._count = v;
        if (this.label02) this.label02.string = String(v);
    }

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "prefab/PrefabMap024";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_label01: [Label],
            cc_label02: [Label],
            cc_nodeButtonOff: [Node],
            cc_nodeFiles: [Node],
            cc_nodeInstall361: [Node],
            cc_nodeUnInstall: [Node],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.nodeInstall361?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
        this.nodeInstall361?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
        this.nodeButtonOff?.on(NodeEventType.TOUCH_START, this.onClickOff, this);
        this.nodeUnInstall?.on(NodeEventType.TOUCH_START, this.onClickUnInstall, this);
        this.count = COUNT_START;
        // The box starts ticked.
        this.onTouchEnd();
    }

    /** Flips the tick box: "open" shows while ticked, "close" while cleared. */
    onTouchEnd(): void {
        this._bOpen = !this._bOpen;
        const open = this.nodeInstall361?.getChildByName("open");
        const close = this.nodeInstall361?.getChildByName("close");
        if (open) open.active = this._bOpen;
        if (close) close.active = !this._bOpen;
    }

    onClickOff(): void {
        mgrSound.playSound("error");
    }

    /** Ticked, the program's files come back; cleared, they go for good. The box is ticked again. */
    onClickUnInstall(): void {
        const files = this.nodeFiles;
        if (this._bOpen) {
            // Once the files are gone there is nothing to bring back.
            if (files?.isValid) for (const child of files.children) child.active = true;
        } else {
            if (this.nodeButtonOff?.isValid) this.nodeButtonOff.active = false;
            if (files?.isValid) files.destroy();
        }
        this.count += 1;
        this._bOpen = false;
        this.onTouchEnd();
    }
}
