import { GGraph, GTextField, Transition } from "../../fgui";
import { CustomComponentBase } from "../CustomComponentBase";
import { FguiViewBase } from "../FguiViewBase";
import { ViewManager } from "../ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../ViewTypes";
import type { MsgTipEntry, TipColor, TipPoint } from "./TipTypes";

function isPoint(v: unknown): v is TipPoint {
    const p = v as Partial<TipPoint> | null;
    return !!p && typeof p === "object" && Number.isFinite(p.x) && Number.isFinite(p.y);
}

function isColor(v: unknown): v is TipColor {
    return typeof v === "string" || (!!v && typeof v === "object");
}

/** A message tip: its text comes in, plays its "in" transition and goes away by itself. */
export class CustomMsgTip extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomMsgTip";
    /** Top of a tip without a start position, as a share of the adapted height. */
    static readonly DEFAULT_TOP = 0.3;

    richTextMsg: GTextField | null = null;
    spriteBg: GGraph | null = null;
    transIn: Transition | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    get entry(): Partial<MsgTipEntry> {
        return this.context as Partial<MsgTipEntry>;
    }

    override _getResourceName(): string {
        return "ui://base/CustomMsgTip";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_richTextMsg: [GTextField],
            cc_spriteBg: [GGraph],
            cc_transIn: [Transition],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const { text, color, strokeColor } = this.entry;
        const field = this.richTextMsg;
        if (!field) return;
        field.text = typeof text === "string" ? text : "";
        if (isColor(color)) field.color = color as string;
        if (isColor(strokeColor)) field.strokeColor = strokeColor as string;
    }

    /** Places the tip, plays it in, and disposes it when the transition ends. */
    play(): void {
        const pos = this.entry.startPosition;
        if (isPoint(pos)) this.setPosition(pos.x - this.width / 2, pos.y - this.height / 2);
        else this.setPosition(ViewManager.width / 2 - this.width / 2, CustomMsgTip.DEFAULT_TOP * ViewManager.height);
        const trans = this.transIn;
        // Without its transition the tip would never leave: it goes at once.
        if (!trans) {
            this.dispose();
            return;
        }
        trans.play(() => {
            if (!this.isDisposed) this.dispose();
        });
    }
}

FguiViewBase.requireResourceLoaded(CustomMsgTip.prototype, "play");
