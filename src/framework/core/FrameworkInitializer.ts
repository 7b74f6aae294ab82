import { view } from "../../engine/render/View";
import { FrameworkAdapter, type SafeAreaRect } from "./FrameworkAdapter";
import { AdManager } from "../../platform/ads/AdManager";
import { AluManager } from "../data/AluManager";
import { ChannelManager } from "../../platform/channel/ChannelManager";
import { CopManager } from "../data/CopManager";
import { GuideManager } from "../../view/guide/GuideManager";
import { ItemManager } from "../data/ItemManager";
import { NativeBridge } from "../../platform/NativeBridge";
import { SdkBridgeREZODO7 } from "../../platform/SdkBridgeREZODO7";
import { StatisticalManager } from "../../platform/stats/StatisticalManager";
import { TipManager } from "../../view/tips/TipManager";
import type { PickerEntry, TipColor, TipPoint } from "../../view/tips/TipTypes";
import { RecordManager } from "./RecordManager";
// Loaded for their effects: the engine shorthands (node x/y/scaleX/scaleY, renderer alpha,
// sprite loadSpriteFrame) and the easing enumeration must exist once the framework runs.
import "../util/cc_extention";
import "../util/EnumType";
import "../../platform/channel/modules/FrameworkInnerModules";

/**
 * Starts the framework: registers its managers and bridges in their fixed order and fills the
 * hook table. This is the one place (with the view registry) that reaches up into the view and
 * platform layers; managers not built yet stand in through `./placeholders`.
 */
export class FrameworkInitializer {
    static init(): void {
        FrameworkAdapter.init();
        CopManager.init();
        RecordManager.init();
        NativeBridge.init();
        TipManager.init();
        AluManager.init();
        ItemManager.init();
        GuideManager.init();
        SdkBridgeREZODO7.init();
        ChannelManager.init();
        StatisticalManager.init();
        // Statistics flag every event with a running guide; guide steps report their stages back.
        StatisticalManager.hasGuideRunning = () => GuideManager.hasGuideRunning();
        GuideManager.statisticsReporter = {
            onStageStart: (id) => StatisticalManager.onStageStart(id),
            onStageEnd: (id) => StatisticalManager.onStageEnd(id),
        };
        AdManager.init();
        FrameworkInitializer.adapterFrameworkManager();
    }

    /** Binds each slot to the operation of that exact class, called on that class. */
    static adapterFrameworkManager(): void {
        FrameworkAdapter.ItemManager_addItemAmount = (id, amount, reason) =>
            ItemManager.addItemAmount(id, amount, reason);
        FrameworkAdapter.ItemManager_subItemAmount = (id, amount, reason) =>
            ItemManager.subItemAmount(id, amount, reason);
        FrameworkAdapter.ItemManager_getItemAmount = (id) => ItemManager.getItemAmount(id);
        FrameworkAdapter.ItemManager_addItems = (items, times, reason) => ItemManager.addItems(items, times, reason);
        FrameworkAdapter.ItemManager_subItems = (items, times, reason) => ItemManager.subItems(items, times, reason);
        FrameworkAdapter.ItemManager_openItemBox = (boxId) => ItemManager.openItemBox(boxId);
        FrameworkAdapter.ItemManager_openItemBoxs = (boxIds) => ItemManager.openItemBoxs(boxIds);
        FrameworkAdapter.RecordManager_getData = (key) => RecordManager.getData(key);
        FrameworkAdapter.RecordManager_setData = (key, value) => RecordManager.setData(key, value);
        FrameworkAdapter.TipManager_showMsgTip = (text, startPos, color, strokeColor) =>
            TipManager.showMsgTip(
                text,
                startPos as TipPoint | null | undefined,
                color as TipColor | null | undefined,
                strokeColor as TipColor | null | undefined,
            );
        FrameworkAdapter.TipManager_alertPrompt = (title, content, buttonText, callback) =>
            TipManager.alertPrompt(title, content, buttonText, callback);
        FrameworkAdapter.TipManager_alertPrompt2 = (title, content, b1, b2, c1, c2) =>
            TipManager.alertPrompt2(title, content, b1, b2, c1, c2);
        FrameworkAdapter.TipManager_alertPrompt3 = (title, content, b1, b2, b3, c1, c2, c3) =>
            TipManager.alertPrompt3(title, content, b1, b2, b3, c1, c2, c3);
        FrameworkAdapter.TipManager_showPicker = (title, config, callback, keepOpen) =>
            TipManager.showPicker(title, config as readonly PickerEntry[] | null | undefined, callback, keepOpen);
        FrameworkAdapter.getSafeAreaRect = () => FrameworkInitializer.systemSafeArea();
    }

    /**
     * The engine's system safe-area rectangle, asked anew on every call: in design units of the
     * visible screen, as panels are laid out (the host's own rectangle is in window pixels).
     */
    static systemSafeArea(): SafeAreaRect {
        return view.getSafeAreaRect();
    }
}
