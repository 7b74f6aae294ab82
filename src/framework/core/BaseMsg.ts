/**
 * The framework's message ids, in declaration order. Each text is the id's own name, except
 * `GUIDE_DISABLE`; the misspelt ids are kept exactly as their senders and listeners spell them.
 */
export const BaseMsg = {
    DEBUG_KEY_DOWN: "DEBUG_KEY_DOWN",
    FOLLOW_STATE_CHANGED: "FOLLOW_STATE_CHANGED",
    VIDEO_RECORDER_STATUS_CHANGED: "VIDEO_RECORDER_STATUS_CHANGED",
    GUIDE_STEP_START: "GUIDE_STEP_START",
    GUIDE_STEP_END: "GUIDE_STEP_END",
    GUIDE_DISABLE: "GUIDE_DISABLE_ALL",
    ITEM_AMOUNT_CHANGED: "ITEM_AMOUNT_CHANGED",
    RECORD_RESET: "RECORD_RESET",
    NATIVE_CALLBACK: "NATIVE_CALLBACK",
    SDK_BASE_CHANNEL_INFO_CHANGED: "SDK_BASE_CHANNEL_INFO_CHANGED",
    SDK_CHANNEL_INFO_RESULT: "SDK_CHANNEL_INFO_RESULT",
    SDK_PAY_RESULT: "SDK_PAY_RESULT",
    SDK_LIFE_CYCLE: "SDK_LIFE_CYCLE",
    SDK_OPEN_ADV_RESULT: "SDK_OPEN_ADV_RESULT",
    SDK_CLICK_ADV_RESULT: "SDK_CLICK_ADV_RESULT",
    SDK_REWARD_ADV_RESULT: "SDK_REWARD_ADV_RESULT",
    SDK_CLOSE_RECOMEND_RESULT: "SDK_CLOSE_RECOMEND_RESULT",
    SDK_SUBSCRIBE_SUCCESS: "SDK_SUBSCRIBE_SUCCESS",
    SDK_FOLLOW_OFFICIAL_ACCOUNT_SUCCESS: "SDK_FOLLOW_OFFICIAL_ACCOUNT_SUCCESS",
    SDK_FOLLOW_OFFICIAL_ACCOUNT_STATE_CHANGED: "SDK_FOLLOW_OFFICIAL_ACCOUNT_STATE_CHANGED",
    SDK_CONTENT_SECURITY_CHECK_RESULT: "SDK_CONTENT_SECURITY_CHECK_RESULT",
    SDK_PRE_PAY_RESULT: "SDK_PRE_PAY_RESULT",
    SDK_SHARE_RESULT: "SDK_SHARE_RESULT",
    SDK_USE_CDK_SUCCESSFUL: "SDK_USE_CDK_SUCCESSFUL",
    SDK_USER_LOGIN_RESULT: "SDK_USER_LOGIN_RESULT",
    SDK_USER_LOGIN_REPORT_RESULT: "SDK_USER_LOGIN_REPORT_RESULT",
    SDK_USER_IS_LOGIN_RESULT: "SDK_USER_IS_LOGIN_RESULT",
    SDK_USER_LOGIN_OUT_RESULT: "SDK_USER_LOGIN_OUT_RESULT",
    SDK_SAVE_RANK_DATA_RESUTL: "SDK_SAVE_RANK_DATA_RESUTL",
    SDK_GET_RANK_DATA_RESULT: "SDK_GET_RANK_DATA_RESULT",
    SDK_RECORD_GAME_VIDEO_RESULT: "SDK_RECORD_GAME_VIDEO_RESULT",
    SDK_SHARE_VIDEO_RESULT: "SDK_SHARE_VIDEO_RESULT",
    SDK_OPEN_JUMP_RESULT: "SDK_OPEN_JUMP_RESULT",
    SDK_JUMP_OTHER_GAME_REWARD_RESULT: "SDK_JUMP_OTHER_GAME_REWARD_RESULT",
    SDK_JUMP_OTHER_GAME_RESULT: "SDK_JUMP_OTHER_GAME_RESULT",
    SDK_OPEN_RECOMMEND_RESULT: "SDK_OPEN_RECOMMEND_RESULT",
    SDK_SAVE_USER_DATA_RESULT: "SDK_SAVE_USER_DATA_RESULT",
    SDK_GET_USER_DATA_RESULT: "SDK_GET_USER_DATA_RESULT",
    SDK_ADD_GAME_TO_MY_FAVORITE_RESULT: "SDK_ADD_GAME_TO_MY_FAVORITE_RESULT",
    SDK_GET_USER_INFO_MSG_RESULT: "SDK_GET_USER_INFO_MSG_RESULT",
    SDK_APP_SHARE_RESULT: "SDK_APP_SHARE_RESULT",
    SDK_INSTALL_SHORTCUT_RESULT: "SDK_INSTALL_SHORTCUT_RESULT",
    SDK_GET_SHORTCUT_STATE_RESULT: "SDK_GET_SHORTCUT_STATE_RESULT",
    SDK_GET_CLIPBOARD_DATA_RESULT: "SDK_GET_CLIPBOARD_DATA_RESULT",
    SDK_SET_CLIPBOARD_DATA_RESULT: "SDK_SET_CLIPBOARD_DATA_RESULT",
    SDK_CHECK_DEBUG_WHITE_USER_RESULT: "SDK_CHECK_DEBUG_WHITE_USER_RESULT",
    SDK_CHECK_TIME_CHANGE_RESULT: "SDK_CHECK_TIME_CHANGE_RESULT",
    SDK_GET_USER_CLOUD_STORAGE_REAULT: "SDK_GET_USER_CLOUD_STORAGE_REAULT",
    SDK_SET_USER_CLOUD_STORAGE_REAULT: "SDK_SET_USER_CLOUD_STORAGE_REAULT",
    SDK_GET_QQ_GROUP_NUM_RESULT: "SDK_GET_QQ_GROUP_NUM_RESULT",
    SDK_JOIN_QQ_GROUP_RESULT: "SDK_JOIN_QQ_GROUP_RESULT",
    VIEW_MANAGER_VIEW_OPEN: "VIEW_MANAGER_VIEW_OPEN",
    VIEW_MANAGER_VIEW_CLOSE: "VIEW_MANAGER_VIEW_CLOSE",
    VIEW_MANAGER_BUTTON_CLICK: "VIEW_MANAGER_BUTTON_CLICK",
    VIEW_MANAGER_RESULATION_CHANGED: "VIEW_MANAGER_RESULATION_CHANGED",
    AD_MANAGER_REWARD_AD_SUCCESS: "AD_MANAGER_REWARD_AD_SUCCESS",
    SHOW_MSG_TIP: "SHOW_MSG_TIP",
} as const;

/**
 * The property names, as written after `BaseMsg.`. This union holds "GUIDE_DISABLE", which is not
 * a message id, so it cannot stand in for `BaseMsgId`.
 */
export type BaseMsgKey = keyof typeof BaseMsg;
/**
 * The union of the texts themselves. It stays a union of literals only because the table ends in
 * `as const`; without that it would widen to `string` and a misspelt id would compile. For
 * `GUIDE_DISABLE` the member is "GUIDE_DISABLE_ALL".
 */
export type BaseMsgId = (typeof BaseMsg)[BaseMsgKey];

/** The payload of a view event on the bus. */
export interface ViewMsgData {
    viewName: string;
    /**
     * Optional because view open and close share this type with the button click, so a click
     * listener has to allow for its absence too.
     */
    buttonVarName?: string;
}

/**
 * What each framework id carries. Other modules add their ids to `MsgPayloads` by declaration
 * merging; an id that no map names carries an untyped value.
 */
export interface BaseMsgPayloads {
    /**
     * An `undefined` payload means the id is a bare signal: a listener learns that it happened and
     * nothing more.
     */
    DEBUG_KEY_DOWN: undefined;
    /**
     * `type` may be a number or a string, so a strict comparison with 1 misses "1"; normalise it
     * before comparing or using it as a map key.
     */
    FOLLOW_STATE_CHANGED: { type?: number | string; state?: number };
    VIDEO_RECORDER_STATUS_CHANGED: { status?: number; originStatus?: number };
    /**
     * `unknown` makes a listener narrow the value before reading anything from it, where `any`
     * would let a wrong field name through.
     */
    GUIDE_STEP_START: unknown;
    GUIDE_STEP_END: unknown;
    /**
     * Keyed by the id's text, not by its property name in `BaseMsg`: an entry called GUIDE_DISABLE
     * would match no id, and the payload would fall back to untyped.
     */
    GUIDE_DISABLE_ALL: undefined;
    /**
     * `amountDelta` is `unknown`, so it has to be checked or converted to a number before any
     * arithmetic.
     */
    ITEM_AMOUNT_CHANGED: { itemId?: unknown; amountDelta?: unknown };
    RECORD_RESET: undefined;
    NATIVE_CALLBACK: { responseData?: unknown };
    SDK_BASE_CHANNEL_INFO_CHANGED: undefined;
    SDK_CHANNEL_INFO_RESULT: undefined;
    /**
     * The outcome may come as `code`, `bSuccessful` or both, and each may be absent.
     * `!bSuccessful` counts a missing flag as failure, while `bSuccessful === false` does not.
     */
    SDK_PAY_RESULT: { payId?: string; userData?: unknown; code?: number; msg?: string; bSuccessful?: boolean };
    /**
     * A plain string, so the compiler does not catch a misspelt life cycle name in a comparison.
     */
    SDK_LIFE_CYCLE: { lifeCycle?: string };
    /**
     * Unlike the payment payload this has no `bSuccessful`, so `code` is the only numeric outcome,
     * and it may be missing.
     */
    SDK_OPEN_ADV_RESULT: {
        code?: number;
        msg?: string;
        advId?: string;
        userData?: unknown;
        type?: number | string;
        rewardType?: number | string;
        style?: number | string;
    };
    SDK_CLICK_ADV_RESULT: undefined;
    SDK_REWARD_ADV_RESULT: { code?: number; msg?: string; advId?: string; userData?: unknown };
    SDK_CLOSE_RECOMEND_RESULT: { code?: number; bSuccessful?: boolean; msg?: string };
    /**
     * The field's spelling is part of the contract between sender and listener. Its type is
     * `unknown`, so test it with `Array.isArray` before looping.
     */
    SDK_SUBSCRIBE_SUCCESS: { successTempleteIds?: unknown; msg?: string };
    SDK_FOLLOW_OFFICIAL_ACCOUNT_SUCCESS: { type?: number | string };
    /**
     * Same shape as `FOLLOW_STATE_CHANGED`, so one payload object fits both ids without
     * conversion.
     */
    SDK_FOLLOW_OFFICIAL_ACCOUNT_STATE_CHANGED: { type?: number | string; state?: number };
    SDK_CONTENT_SECURITY_CHECK_RESULT: {
        code?: number;
        msg?: string;
        type?: number | string;
        content?: string;
        result?: unknown;
        userData?: unknown;
    };
    /**
     * Has the same fields as `SDK_PAY_RESULT`; the compiler therefore accepts either payload for
     * the other, and only the id tells the two stages apart.
     */
    SDK_PRE_PAY_RESULT: { code?: number; msg?: string; payId?: string; userData?: unknown; bSuccessful?: boolean };
    SDK_SHARE_RESULT: { bSuccessful?: boolean; code?: number; msg?: string; userData?: unknown };
    SDK_USE_CDK_SUCCESSFUL: { items?: unknown };
    SDK_USER_LOGIN_RESULT: { bSuccessful?: boolean; userData?: unknown; code?: number };
    SDK_USER_LOGIN_REPORT_RESULT: { bSuccessful?: boolean; userData?: unknown; code?: number };
    /**
     * Three cases are possible: true, false and absent. A truthiness test merges the last two.
     */
    SDK_USER_IS_LOGIN_RESULT: { bLogin?: boolean };
    SDK_USER_LOGIN_OUT_RESULT: { bSuccessful?: boolean };
    /**
     * The key has to match the text in `BaseMsg` letter for letter. Respelling it in one place
     * only would leave the id without a typed payload.
     */
    SDK_SAVE_RANK_DATA_RESUTL: { bSuccessful?: boolean; msg?: string };
    /**
     * Carries the outcome flag only; the rank data itself is not part of the payload.
     */
    SDK_GET_RANK_DATA_RESULT: { bSuccessful?: boolean };
    SDK_RECORD_GAME_VIDEO_RESULT: { bSuccessful?: boolean; msg?: string; action?: string };
    SDK_SHARE_VIDEO_RESULT: { msg?: string; userData?: unknown; bSuccessful?: boolean };
    SDK_OPEN_JUMP_RESULT: { jumpInfo?: unknown; type?: number | string; msg?: string; userData?: unknown };
    SDK_JUMP_OTHER_GAME_REWARD_RESULT: { bSuccessful?: boolean; msg?: string; userData?: unknown; rewards?: unknown };
    SDK_JUMP_OTHER_GAME_RESULT: { bSuccessful?: boolean; msg?: string; userData?: unknown };
    SDK_OPEN_RECOMMEND_RESULT: { bSuccessful?: boolean; msg?: string };
    SDK_SAVE_USER_DATA_RESULT: { code?: number; bSuccessful?: boolean; msg?: string };
    /**
     * `storageData` is text, so a listener that expects structured data has to parse it, and has
     * to handle its absence first.
     */
    SDK_GET_USER_DATA_RESULT: { code?: number; bSuccessful?: boolean; msg?: string; storageData?: string };
    SDK_ADD_GAME_TO_MY_FAVORITE_RESULT: { code?: number; bSuccessful?: boolean; userData?: unknown; msg?: string };
    SDK_GET_USER_INFO_MSG_RESULT: { code?: number; bSuccessful?: boolean; msg?: string };
    SDK_APP_SHARE_RESULT: { code?: number; msg?: string; bSuccessful?: boolean };
    SDK_INSTALL_SHORTCUT_RESULT: { code?: number; bSuccessful?: boolean; msg?: string; userData?: unknown };
    SDK_GET_SHORTCUT_STATE_RESULT: { state?: number; bHasPrompt?: boolean; userData?: unknown };
    /**
     * An empty clipboard text is falsy just like a missing one; compare `clipboardData` with
     * `undefined` where the difference matters.
     */
    SDK_GET_CLIPBOARD_DATA_RESULT: {
        code?: number;
        bSuccessful?: boolean;
        msg?: string;
        clipboardData?: string;
        userData?: unknown;
    };
    SDK_SET_CLIPBOARD_DATA_RESULT: {
        code?: number;
        msg?: string;
        bSuccessful?: boolean;
        clipboardData?: string;
        userData?: unknown;
    };
    SDK_CHECK_DEBUG_WHITE_USER_RESULT: { isWhiteUser?: unknown };
    SDK_CHECK_TIME_CHANGE_RESULT: { serverTime?: number };
    /**
     * The cloud storage results name their flag `bSuccess`, not `bSuccessful` as the other
     * payloads do, so a handler shared with those has to read both.
     */
    SDK_GET_USER_CLOUD_STORAGE_REAULT: { bSuccess?: boolean; storage?: unknown };
    SDK_SET_USER_CLOUD_STORAGE_REAULT: { bSuccess?: boolean };
    /**
     * 0 is a valid number here, so test for `undefined` rather than truthiness.
     */
    SDK_GET_QQ_GROUP_NUM_RESULT: { numQQGroup?: number };
    SDK_JOIN_QQ_GROUP_RESULT: undefined;
    /**
     * `viewName` is required in the three view payloads, so a listener can filter on it without a
     * check.
     */
    VIEW_MANAGER_VIEW_OPEN: ViewMsgData;
    VIEW_MANAGER_VIEW_CLOSE: ViewMsgData;
    VIEW_MANAGER_BUTTON_CLICK: ViewMsgData;
    VIEW_MANAGER_RESULATION_CHANGED: undefined;
    AD_MANAGER_REWARD_AD_SUCCESS: unknown;
    /**
     * The text itself, not an object with a `msg` field as in the SDK results.
     */
    SHOW_MSG_TIP: string;
}
