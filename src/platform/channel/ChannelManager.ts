/*
 * Holds what is known about the running channel and passes slot calls and the back key on to
 * whatever must handle them. `init` takes over the channel state from the SDK bridge, asks for the
 * base information and connects the back key. `onLoad` then fills the class registry and builds
 * the modules from the table. Slot calls look up their module by id and do nothing, or report a
 * refusal, when there is none. A back press from the keyboard or the SDK life cycle ends in
 * `onClickBack`, which hands over to the SDK's exit or toggles one exit prompt. The channel tests
 * read the shared channel record at each call, so a replaced record takes effect at once.
 */
import { Logger } from "../../engine/core/Logger";
import { getHost } from "../../engine/host/Host";
import type { EventKeyboard } from "../../engine/input/EventKeyboard";
import { InputEventType, input } from "../../engine/input/Input";
import { KeyCode } from "../../engine/input/KeyCode";
import { BaseMsg } from "../../framework/core/BaseMsg";
import { FrameworkAdapter } from "../../framework/core/FrameworkAdapter";
import { GlobalBase } from "../../framework/core/GlobalBase";
import { Manager } from "../../framework/core/Manager";
import { RecordManager } from "../../framework/core/RecordManager";
import type { PayloadOf } from "../../framework/core/MsgPayloads";
import { Tools } from "../../framework/core/Tools";
import { db } from "../../framework/data/db";
import { SdkBridgeREZODO7 } from "../SdkBridgeREZODO7";
import { BaseChannelInfo } from "./BaseChannelInfo";
import { ChannelInfo } from "./ChannelInfo";
import {
    type ChannelModule,
    type ChannelModuleClass,
    type ChannelSlotRef,
    type ClosablePrompt,
    FRAMEWORK_INNER_MODULE_NAMES,
    type FrameworkInnerModuleName,
} from "./ChannelModuleContract";
import { ChannelName } from "./ChannelName";

/**
 * Checks at run time that a value has a `close` method, so the back key never holds a prompt it
 * could not close again.
 */
function isClosable(value: unknown): value is ClosablePrompt {
    return (
        value !== null && typeof value === "object" && typeof (value as Partial<ClosablePrompt>).close === "function"
    );
}

/**
 * What the SDK said about the channel, the channel modules and the back key. Every member is
 * static and shared with `mgrChannel`: the records, the class registry, the module set and the
 * exit prompt exist once, so they are always read and written through `ChannelManager` itself,
 * while manager identity (`init`, `bEnabled`) stays per class.
 */
export class ChannelManager extends Manager {
    /**
     * These defaults stand until `init` copies over what the bridge's holder has, so readers need
     * no null check before that.
     */
    static channelInfo: ChannelInfo = new ChannelInfo();
    static baseChannelInfo: BaseChannelInfo = new BaseChannelInfo();
    static bBaseChannelInfoReceiced = false;
    static bDebugWhiteUser = false;
    static numQQGroup = 0;
    /**
     * Filled through `reigsterModuleClass` and read by `onLoad`. A class registered after `onLoad`
     * has run gets no module until `onLoad` runs again.
     */
    static moduleClassName_2_moduleClass = new Map<string, ChannelModuleClass>();
    /** Built by `onLoad`; until then no module exists. */
    static modules: Map<string, ChannelModule> | undefined = undefined;
    /**
     * The exit prompt a back press opened, or null. Non-null means that the next back press closes
     * it instead of opening another, so each path that closes the prompt here also clears this
     * field.
     */
    static __back_prompt_dialog: ClosablePrompt | null = null;

    /**
     * The module layer's classes of the framework's own modules, by class name. They reach the
     * manager through this table (the modules read the manager, so the manager does not import
     * them); `_registerFrameworkInnerModules` registers those present, in the fixed order.
     */
    static frameworkInnerModules: Partial<Record<FrameworkInnerModuleName, ChannelModuleClass>> = {};

    /** Fixed when the class is set up, like the development flag it copies. */
    static readonly _bShowDebugSlotView: boolean = GlobalBase.B_DEV_MODE;

    /**
     * The order matters: the bridge must point at this class before the base information is
     * requested, so that an answer, even an immediate one, is stored here and not in the earlier
     * holder.
     */
    static override init(): void {
        super.init();
        ChannelManager._takeOverSdkChannelState();
        SdkBridgeREZODO7.requestBaseChannelInfo();
        GlobalBase.registerListeners(ChannelManager, {
            [BaseMsg.SDK_LIFE_CYCLE]: (data) => ChannelManager.onMsgSdkLifeCycle(data),
        });
        ChannelManager.registerKeyboardListener();
    }

    /**
     * The SDK answers store into `SdkBridgeREZODO7.channel`; from here on that is this class.
     * Whatever the interim holder already received is kept.
     */
    static _takeOverSdkChannelState(): void {
        const holder = SdkBridgeREZODO7.channel;
        // On a second `init` the holder is already this class, and there is nothing to copy.
        if (holder !== ChannelManager) {
            // The record objects are taken over by reference, not cloned, so code that already
            // holds one of them keeps seeing the same object as this class.
            ChannelManager.channelInfo = holder.channelInfo;
            ChannelManager.baseChannelInfo = holder.baseChannelInfo;
            ChannelManager.bBaseChannelInfoReceiced = holder.bBaseChannelInfoReceiced;
            ChannelManager.bDebugWhiteUser = holder.bDebugWhiteUser;
            ChannelManager.numQQGroup = holder.numQQGroup;
        }
        // Redirected only after the copying, because the old holder is reached through this same
        // field.
        SdkBridgeREZODO7.channel = ChannelManager;
    }

    /** Builds the class registry and one module per `channel_module_db` row, in table order. */
    static override onLoad(): void {
        // Must come before the table is walked: each row finds its class by name in the registry
        // this fills.
        ChannelManager._registerFrameworkInnerModules();
        const modules = new Map<string, ChannelModule>();
        // Published before it is filled, so a module whose constructor calls `getModule` can
        // already reach the modules of earlier rows, but not those of later ones.
        ChannelManager.modules = modules;
        db.foreach_from_channel_module_db((_key, row) => {
            const moduleClass = ChannelManager.moduleClassName_2_moduleClass.get(row.moduleClassName);
            // A row whose class is not registered is skipped with a warning; `getModule` then
            // answers undefined for its id, and its slots count as disabled.
            if (!moduleClass) {
                Logger.warn(Tools.format("ChannelManager module[%s] class not found!", row.moduleClassName));
                return;
            }
            // One module failing its set-up must not cost the rows after it their modules.
            try {
                // Stored only once the constructor returns, so a module that threw is absent and
                // never half built.
                modules.set(row.id, new moduleClass(row.id));
            } catch (err) {
                Logger.error(Tools.format("ChannelManager module[%s] construction failed!", row.id), err);
            }
        });
    }

    /**
     * Walks the fixed name list, not the table's own keys, so the order in which classes were put
     * into the table has no effect. Names without a class are passed over silently.
     */
    static _registerFrameworkInnerModules(): void {
        for (const name of FRAMEWORK_INNER_MODULE_NAMES) {
            const moduleClass = ChannelManager.frameworkInnerModules[name];
            if (moduleClass) ChannelManager.reigsterModuleClass(name, moduleClass);
        }
    }

    /**
     * Registering a name again replaces the earlier class; modules already built from that class
     * stay as they are.
     */
    static reigsterModuleClass(className: string, moduleClass: ChannelModuleClass): void {
        ChannelManager.moduleClassName_2_moduleClass.set(className, moduleClass);
    }

    /**
     * Undefined before `onLoad`, for an unknown id, and for a row that was skipped or failed to
     * build. Callers must handle all of these alike.
     */
    static getModule(moduleId: string): ChannelModule | undefined {
        return ChannelManager.modules?.get(moduleId);
    }

    static override loadRecord(): void {
        super.loadRecord();
        // The section holds nothing yet; it is read so that a later field has its place.
        RecordManager.checkSection("ChannelManager", {});
        FrameworkAdapter.RecordManager_getData("ChannelManager");
    }

    static override saveRecord(): void {
        super.saveRecord();
        FrameworkAdapter.RecordManager_setData("ChannelManager", {});
    }

    static override _runInspection(): boolean {
        const moduleDb = this._inspectionDb("channel_module_db", "m", {
            id: "S",
            name: "S",
            moduleClassName: "S",
            slotMode: "I",
            slotUiViewName: "S",
            rewards: "SIA",
            panelViewName: "S",
        });
        const slotDb = this._inspectionDb("channel_slot_db", "mm", {
            moduleId: "S",
            viewName: "S",
            ratioCopId: "S",
            ratioCopIndex: "I",
        });
        const triggerDb = this._inspectionDb("channel_trigger_db", "ma", {
            moduleId: "S",
            viewName: "S",
            viewEventUrl: "S",
            condition: "S",
            ratioCopId: "S",
            ratioCopIndex: "I",
        });
        const warn = Manager.LOG_LEVEL_WARN;
        const views = this._inspectionView({
            CustomChannelSlot: Manager.LOG_LEVEL_ERROR,
            CustomChannelSlotUiJumpGameList: warn,
            CustomJumpGameIcon: warn,
            CustomChannelSlotUiJumpGameReward: warn,
            CustomJumpGameRewardItem: warn,
            CustomChannelSlotUiJumpGameSingle: warn,
            CustomChannelSlotUiLinkShare: warn,
            CustomChannelSlotUiMoreGameBox: warn,
            CustomChannelSlotUiPrivacyPolicy: warn,
            CustomChannelSlotUiShortcut: warn,
            CustomChannelSlotUiSubscribe: warn,
            CustomChannelSlotUiZqMoreGame: warn,
            CustomChannelSlotUiVideoRecorder: warn,
            CustomChannelSlotUiLeisure: warn,
            PanelFollow: warn,
            PanelJumpGameReward: warn,
            PanelShortcut: warn,
            PanelSubscribe: warn,
        });
        // Combined only here, after all four inspections have run, so a failure in the first table
        // does not keep the others from reporting theirs.
        return moduleDb && slotDb && triggerDb && views;
    }

    static override setEnabled(bEnabled: boolean): void {
        this._setEnabledOfRequired(bEnabled);
    }

    // ---- Back key and exit prompt ----

    static registerKeyboardListener(): void {
        // In a browser no key listener is set, and the back action can come only from the SDK's
        // life cycle message.
        if (getHost().platform.isBrowser) {
            Logger.warn("ChannelManager.registerKeyboardListener browser can't register.");
            return;
        }
        // Off first: a second start-up in the same process must not toggle the prompt twice per key.
        input.off(InputEventType.KEY_DOWN, ChannelManager.onSystemKeyDown, ChannelManager);
        input.off(InputEventType.KEY_PRESSING, ChannelManager.onSystemKeyPressing, ChannelManager);
        // The same function and target are passed as to `off` above; a fresh closure here could
        // not be matched and removed at the next start-up.
        input.on(InputEventType.KEY_DOWN, ChannelManager.onSystemKeyDown, ChannelManager);
        input.on(InputEventType.KEY_PRESSING, ChannelManager.onSystemKeyPressing, ChannelManager);
    }

    static onSystemKeyDown(event: EventKeyboard): void {
        if (!ChannelManager._isBackKey(event)) return;
        Logger.log("  call onClickBack from onSystemKeyDown", event.keyCode);
        ChannelManager.onClickBack();
    }

    static onSystemKeyPressing(event: EventKeyboard): void {
        if (!ChannelManager._isBackKey(event)) return;
        Logger.log("  call onClickBack from onSystemKeyPressing", event.keyCode);
        ChannelManager.onClickBack();
    }

    /**
     * Escape counts as the back key too, so hosts with a desktop keyboard reach the same prompt.
     */
    static _isBackKey(event: EventKeyboard): boolean {
        return event.keyCode === KeyCode.MOBILE_BACK || event.keyCode === KeyCode.ESCAPE;
    }

    /**
     * Other life cycle values, and a message without data, are ignored.
     */
    static onMsgSdkLifeCycle(data: PayloadOf<typeof BaseMsg.SDK_LIFE_CYCLE> | undefined): void {
        if (data?.lifeCycle === "onBackPressed") ChannelManager.onClickBack();
    }

    /**
     * Has three outcomes, tested in this order: the SDK's own exit if the channel has one, closing
     * the prompt if one is held, otherwise opening a prompt. Without an SDK exit, a first press
     * opens the prompt, a second closes it and a third opens a new one.
     */
    static onClickBack(): void {
        // Read loosely like every channel flag: an SDK may answer 1 for true.
        if (ChannelManager.channelInfo.isThirdExit) {
            SdkBridgeREZODO7.thirdExitGame();
            return;
        }
        const held = ChannelManager.__back_prompt_dialog;
        if (held) {
            // Cleared before `close` runs, so anything that `close` triggers already sees that no
            // prompt is held.
            ChannelManager.__back_prompt_dialog = null;
            held.close();
            return;
        }
        const prompt = FrameworkAdapter.TipManager_alertPrompt2(
            "提示",
            "是否退出游戏",
            "取消",
            "退出游戏",
            () => {
                // Read when the button is pressed, not when the prompt is made. If a back press
                // has closed the prompt already, the field is null and nothing is closed twice.
                const open = ChannelManager.__back_prompt_dialog;
                ChannelManager.__back_prompt_dialog = null;
                open?.close();
            },
            () => {
                // Looked up at the press, so a replacement assigned to `endProgram` while the
                // prompt is open is still used.
                ChannelManager.endProgram();
            },
        );
        // If the adapter returns something without a `close` method, nothing is held, and the next
        // back press asks for a new prompt.
        ChannelManager.__back_prompt_dialog = isClosable(prompt) ? prompt : null;
    }

    /** Ends the program at the player's request; replaceable, since the host decides what ending means. */
    static endProgram: () => void = () => {
        Logger.log("ChannelManager: the player ends the game");
        // The last changes are still waiting for the next flush tick, which an ended program never sees.
        RecordManager.flushNow();
        // Tested before the process exit, since a page has no process to end. `close` is called
        // only if it exists, and browsers may ignore it for a window that no script opened.
        if (getHost().platform.isBrowser) {
            globalThis.close?.();
            return;
        }
        // On a host without a `process` object this does nothing.
        globalThis.process?.exit(0);
    };

    // ---- Slots ----

    static isShowDebugSlotView(): boolean {
        return ChannelManager._bShowDebugSlotView;
    }

    /**
     * True when no reason for refusal comes back; null and undefined both count as none. An empty
     * text would still be a refusal.
     */
    static isSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): boolean {
        const reason = ChannelManager.checkSlotEnabled(slot, bIgnoreRatio);
        return reason === null || reason === undefined;
    }

    /**
     * Gives the reason a slot is refused, as a text. The missing module is answered here; every
     * other decision belongs to the module, which also receives `bIgnoreRatio` unchanged.
     */
    static checkSlotEnabled(slot: ChannelSlotRef, bIgnoreRatio: boolean): string | null | undefined {
        const module = ChannelManager.getModule(slot.getModuleId());
        if (!module) return "模块未找到";
        return module.checkSlotEnabled(slot, bIgnoreRatio);
    }

    /**
     * This and the three hooks below forward a slot's event to its module, found afresh by id each
     * time. A slot without a module is passed over silently.
     */
    static onSlotLoad(slot: ChannelSlotRef): void {
        ChannelManager.getModule(slot.getModuleId())?.onSlotLoad(slot);
    }

    static onSlotDestroy(slot: ChannelSlotRef): void {
        ChannelManager.getModule(slot.getModuleId())?.onSlotDestroy(slot);
    }

    static onSlotFocus(slot: ChannelSlotRef): void {
        ChannelManager.getModule(slot.getModuleId())?.onSlotFocus(slot);
    }

    static onSlotUnFocus(slot: ChannelSlotRef): void {
        ChannelManager.getModule(slot.getModuleId())?.onSlotUnFocus(slot);
    }

    // ---- The channel ----

    static getChannelName(): string {
        // Checked at run time although the field is typed as a string, since the record may come
        // from an SDK answer. A missing, empty or non-text name gives the debug name.
        const name = ChannelManager.channelInfo.channelName;
        return typeof name === "string" && name !== "" ? name : ChannelName.debug;
    }

    /**
     * Compares the raw field without the fallback of `getChannelName`: with an empty name, that
     * method answers the debug name while this one finds no match for it.
     */
    static _isChannel(name: string): boolean {
        return ChannelManager.channelInfo.channelName === name;
    }

    static isChannel4399(): boolean {
        return ChannelManager._isChannel(ChannelName.game4399);
    }

    static isChannelBaidu(): boolean {
        return ChannelManager._isChannel(ChannelName.baidu);
    }

    static isChannelFunHeadline(): boolean {
        return ChannelManager._isChannel(ChannelName.funheadline);
    }

    /**
     * True for either of the two platforms; use the two tests below to tell them apart.
     */
    static isChannelHeadline(): boolean {
        return ChannelManager.isChannelPlatformToutiao() || ChannelManager.isChannelPlatformDouyin();
    }

    static isChannelPlatformToutiao(): boolean {
        return ChannelManager._isChannel(ChannelName.toutiao);
    }

    static isChannelPlatformDouyin(): boolean {
        return ChannelManager._isChannel(ChannelName.douyin);
    }

    static isChannelIqiyi(): boolean {
        return ChannelManager._isChannel(ChannelName.iqiyi);
    }

    static isChannelKaixin(): boolean {
        return ChannelManager._isChannel(ChannelName.kaixin);
    }

    static isChannelOppo(): boolean {
        return ChannelManager._isChannel(ChannelName.oppo);
    }

    static isChannelQQ(): boolean {
        return ChannelManager._isChannel(ChannelName.qq);
    }

    static isChannelVivo(): boolean {
        return ChannelManager._isChannel(ChannelName.vivo);
    }

    static isChannelWeixin(): boolean {
        return ChannelManager._isChannel(ChannelName.weixin);
    }

    static isChannelXiaomi(): boolean {
        return ChannelManager._isChannel(ChannelName.xiaomi);
    }

    static isChannelUc(): boolean {
        return ChannelManager._isChannel(ChannelName.uc);
    }

    static isChannelHuawei(): boolean {
        return ChannelManager._isChannel(ChannelName.huawei);
    }

    /**
     * Always answers a text: missing or empty information gives "", and anything else that is not
     * a text is converted, so a number 0 becomes "0" and is not lost as empty.
     */
    static getCustomerServiceInfo(): string {
        const info: unknown = ChannelManager.channelInfo.customerServiceInfo;
        if (info === undefined || info === null || info === "") return "";
        return typeof info === "string" ? info : String(info);
    }
}
