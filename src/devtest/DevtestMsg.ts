/** Message ids of the developer tools; each id's text is its name. */
export const DEVTEST_MSG = {
    MSG_DEBUG_KEY_DOWN: "MSG_DEBUG_KEY_DOWN",
    MSG_DEBUG_KEY_UP: "MSG_DEBUG_KEY_UP",
    MSG_CANCEL_GUIDE: "MSG_CANCEL_GUIDE",
    MSG_DEVTEST_MENU_BUTTON_CLICK: "MSG_DEVTEST_MENU_BUTTON_CLICK",
} as const;

/** Payload of "MSG_DEBUG_KEY_DOWN" and "MSG_DEBUG_KEY_UP". */
export interface DebugKeyMsgData {
    keyDesc: string;
}

/** Payload of "MSG_DEVTEST_MENU_BUTTON_CLICK": the tapped menu button's title. */
export interface DevtestMenuMsgData {
    title?: string;
}

declare module "../framework/core/MsgPayloads" {
    interface MsgPayloads {
        MSG_DEBUG_KEY_DOWN: DebugKeyMsgData;
        MSG_DEBUG_KEY_UP: DebugKeyMsgData;
        MSG_DEVTEST_MENU_BUTTON_CLICK: DevtestMenuMsgData;
    }
}
