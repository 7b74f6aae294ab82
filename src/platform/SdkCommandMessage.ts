/**
 * A command to the SDK, sent as JSON text. Members are built in their table order; an absent
 * (undefined) member is left out of the text and a null one is written as null.
 */
export interface SdkCommandMessage {
    cmd: string;
    data?: unknown;
    /** A few commands carry their arguments beside `cmd`. */
    [member: string]: unknown;
}

/** An answer of the SDK as the native bridge parsed it; an unparsable answer has only `text`. */
export interface NativeCallbackMessage {
    cmd?: string;
    data?: Record<string, unknown> | null;
    text?: string;
}
