import { type KeyCode, keyCodeName } from "./KeyCode";

/** A key press, repeat or release. */
export class EventKeyboard {
    constructor(
        readonly type: string,
        readonly keyCode: KeyCode,
        /** True for a key-down or a repeat, false for a release. */
        readonly isPressed: boolean,
    ) {}

    /** The key code's enumeration name ("KEY_A"). */
    get keyName(): string {
        return keyCodeName(this.keyCode);
    }
}
