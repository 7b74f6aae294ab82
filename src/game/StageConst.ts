/** The game's message ids on the bus; each id's text is its name. */
export const MSG = {
    MSG_GAME_PASS: "MSG_GAME_PASS",
    MSG_STAGE_SHOW_INPUT_BTN: "MSG_STAGE_SHOW_INPUT_BTN",
    MSG_STAGE_HIDE_INPUT_BTN: "MSG_STAGE_HIDE_INPUT_BTN",
    MSG_DIS_ROLE_MOVE: "MSG_DIS_ROLE_MOVE",
    MSG_ENA_ROLE_MOVE: "MSG_ENA_ROLE_MOVE",
    MSG_GAME_DEAD: "MSG_GAME_DEAD",
    MSG_GAME_ROLE_SPEAK: "MSG_GAME_ROLE_SPEAK",
    MSG_GAME_LOAD_END: "MSG_GAME_LOAD_END",
    MSG_GAME_CAMERA_ACTOIONED: "MSG_GAME_CAMERA_ACTOIONED",
} as const;

export type GameMsgId = (typeof MSG)[keyof typeof MSG];

/** Payload of "MSG_GAME_ROLE_SPEAK": a `speak_text_db` id; 0 shows nothing. */
export interface RoleSpeakMsgData {
    id: number;
}

/** Payload of the input-button texts "MSG_INPUT_TOUCH_DOWN" and "MSG_INPUT_TOUCH_UP". */
export interface InputTouchMsgData {
    keyCode: number;
}

/** Energy constants shared by the game flags and the energy screens. */
export class StageConst {
    /** Item id of energy. */
    static readonly ITEM_ID = "4";
    /** Seconds of the program clock that limitless energy lasts. */
    static readonly ENERGY_LIMITLESS_DUR = 10;
    /** Ad views that make energy limitless. */
    static readonly ENERGY_LIMITLESS_AD_COUNT = 2;
}
