import type { BaseMsgPayloads } from "./BaseMsg";

/**
 * Every message id that has a known payload, by its text. The game and other modules extend it:
 *
 *     declare module "../framework/core/MsgPayloads" {
 *         interface MsgPayloads { MSG_GAME_PASS: undefined }
 *     }
 */
export interface MsgPayloads extends BaseMsgPayloads {}

/** The payload of `id`: typed for known ids, untyped for ids built at run time. */
export type PayloadOf<K extends string> = K extends keyof MsgPayloads ? MsgPayloads[K] : unknown;

/** A handler of one message id, running on behalf of its caller. */
export type MsgListener<K extends string = string> = (data: PayloadOf<K>) => void;

/**
 * The table a caller registers: known ids are typed, any other text is accepted as well, since
 * some senders build ids at run time ("MSG_VIEW_MANAGER_FIND_NODE_%s").
 */
export type ListenerMap = { [K in keyof MsgPayloads]?: ((data: MsgPayloads[K]) => void) | null } & {
    [id: string]: ((data: never) => void) | null | undefined;
};
