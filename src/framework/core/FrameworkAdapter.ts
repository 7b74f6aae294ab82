import { Logger } from "../../engine/core/Logger";

/** One item entry as the hook slots pass it: [item id, amount]. */
export type AdapterItemTuple = [string, number];

/** The screen's safe area as the slot answers it (the engine's rectangle has this shape). */
export interface SafeAreaRect {
    x: number;
    y: number;
    width: number;
    height: number;
}

function unbound(slot: string): () => undefined {
    return () => {
        // No caller uses a slot before start-up; if one does, say so instead of failing.
        Logger.error(`FrameworkAdapter.${slot} is not bound yet`);
        return undefined;
    };
}

/**
 * The hook table through which framework modules reach items, the save record, tips and the safe
 * area without depending on the modules that provide them. The start-up binds every slot to
 * exactly the named class (never a class derived from it).
 */
export class FrameworkAdapter {
    static readonly ITEM_CHANGE_REASON_RECOVER = 1001;
    static readonly ITEM_CHANGE_REASON_CDK = 1002;
    static readonly ITEM_CHANGE_REASON_AD = 1003;
    static readonly ITEM_CHANGE_REASON_FOLLOW = 1004;
    static readonly ITEM_CHANGE_REASON_JUMP_GAME_REWARD = 1005;
    static readonly ITEM_CHANGE_REASON_LINK_SHARE = 1006;
    static readonly ITEM_CHANGE_REASON_SHORTCUT = 1007;
    static readonly ITEM_CHANGE_REASON_VIDEO_RECORDER = 1008;
    static readonly ITEM_CHANGE_REASON_SUBSCRIBE = 1009;

    /** Game code passes the numeric reasons; the developer screens pass a text of their own. */
    static ItemManager_addItemAmount: (itemId: string, amount: number, reason?: number | string) => unknown =
        unbound("ItemManager_addItemAmount");
    static ItemManager_subItemAmount: (itemId: string, amount: number, reason?: number | string) => unknown =
        unbound("ItemManager_subItemAmount");
    static ItemManager_getItemAmount: (itemId: string) => number | undefined = unbound("ItemManager_getItemAmount");
    static ItemManager_addItems: (
        items: readonly AdapterItemTuple[],
        times?: number,
        reason?: number,
    ) => AdapterItemTuple[] | undefined = unbound("ItemManager_addItems");
    static ItemManager_subItems: (items: readonly AdapterItemTuple[], times?: number, reason?: number) => unknown =
        unbound("ItemManager_subItems");
    static ItemManager_openItemBox: (boxId: string) => AdapterItemTuple[] | undefined =
        unbound("ItemManager_openItemBox");
    static ItemManager_openItemBoxs: (boxIds: readonly string[]) => AdapterItemTuple[] | undefined =
        unbound("ItemManager_openItemBoxs");
    static RecordManager_getData: (key: string) => unknown = unbound("RecordManager_getData");
    static RecordManager_setData: (key: string, value: unknown) => void = unbound("RecordManager_setData");
    static TipManager_showMsgTip: (text: string, startPos?: unknown, color?: unknown, strokeColor?: unknown) => void =
        unbound("TipManager_showMsgTip");
    static TipManager_alertPrompt: (
        title: string,
        content: string,
        buttonText?: string,
        callback?: () => void,
    ) => unknown = unbound("TipManager_alertPrompt");
    static TipManager_alertPrompt2: (
        title: string,
        content: string,
        buttonText1?: string,
        buttonText2?: string,
        callback1?: () => void,
        callback2?: () => void,
    ) => unknown = unbound("TipManager_alertPrompt2");
    static TipManager_alertPrompt3: (
        title: string,
        content: string,
        buttonText1?: string,
        buttonText2?: string,
        buttonText3?: string,
        callback1?: () => void,
        callback2?: () => void,
        callback3?: () => void,
    ) => unknown = unbound("TipManager_alertPrompt3");
    static TipManager_showPicker: (
        title: string,
        config: unknown,
        callback?: (...args: unknown[]) => void,
        keepOpen?: boolean,
    ) => unknown = unbound("TipManager_showPicker");
    static getSafeAreaRect: () => SafeAreaRect | undefined = unbound("getSafeAreaRect");

    static init(): void {}
}
