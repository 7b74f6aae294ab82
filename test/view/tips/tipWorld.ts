import basePackage from "../../../content/fgui/base.asset";
import { GUIPackage } from "../../../src/fgui";
import type { PackageJson } from "../../../src/fgui/PackageFormat";
import { _AutoExportView } from "../../../src/view/_AutoExportView";
import { CustomMsgTip } from "../../../src/view/tips/CustomMsgTip";
import { mgrTip } from "../../../src/view/tips/mgrTip";
import { TipManager } from "../../../src/view/tips/TipManager";
import { FguiViewLayer } from "../../../src/view/FguiViewLayer";
import { ViewManager } from "../../../src/view/ViewManager";
import { type ViewWorld, makeViewWorld } from "../fixture";

/** Forgets the tip managers' state, the subclass's own copies included. */
export function resetTipManagers(): void {
    for (const cls of [TipManager, mgrTip]) {
        const timer = Object.hasOwn(cls, "msgTipTimer") ? cls.msgTipTimer : null;
        timer?.stop();
    }
    for (const key of ["msgTipQueue", "msgTipTimer", "bEnabled"]) Reflect.deleteProperty(mgrTip, key);
    TipManager.msgTipQueue = [];
    TipManager.msgTipTimer = null;
    TipManager.bEnabled = true;
}

/** A view world with the real package "base", the real view registry and both tip managers loaded. */
export function makeTipWorld(): ViewWorld {
    resetTipManagers();
    const w = makeViewWorld();
    GUIPackage.addPackage(basePackage[0].data as PackageJson);
    _AutoExportView.registerViewClass();
    TipManager.onLoad();
    mgrTip.onLoad();
    return w;
}

/** The tips on the tip layer, oldest first. */
export function tipsOnScreen(): CustomMsgTip[] {
    const layer = ViewManager.getLayerRoot(FguiViewLayer.tip, true);
    return (layer?.children ?? []).filter((c): c is CustomMsgTip => c instanceof CustomMsgTip);
}

export function tipTexts(): string[] {
    return tipsOnScreen().map((t) => t.richTextMsg?.text ?? "?");
}
