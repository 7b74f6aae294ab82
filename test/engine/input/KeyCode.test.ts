/*
 * Checks the table that turns DOM key codes into the engine's numeric codes, and the lookup from a
 * code back to its name.
 */
import { describe, expect, it } from "vitest";
import { KeyCode, keyCodeFromDom, keyCodeName } from "../../../src/engine/input/KeyCode";

describe("key codes", () => {
    // Each row is checked in both steps, so a key with a code but the wrong name fails as well.
    it.each([
        ["KeyD", KeyCode.KEY_D, "KEY_D"],
        ["Digit1", KeyCode.DIGIT_1, "DIGIT_1"],
        ["Numpad1", KeyCode.NUM_1, "NUM_1"],
        ["ArrowLeft", KeyCode.ARROW_LEFT, "ARROW_LEFT"],
        ["ArrowUp", KeyCode.ARROW_UP, "ARROW_UP"],
        ["Space", KeyCode.SPACE, "SPACE"],
        ["Escape", KeyCode.ESCAPE, "ESCAPE"],
        ["ControlLeft", KeyCode.CTRL_LEFT, "CTRL_LEFT"],
        ["ControlRight", KeyCode.CTRL_RIGHT, "CTRL_RIGHT"],
        ["AltLeft", KeyCode.ALT_LEFT, "ALT_LEFT"],
        ["ShiftLeft", KeyCode.SHIFT_LEFT, "SHIFT_LEFT"],
        ["BrowserBack", KeyCode.MOBILE_BACK, "MOBILE_BACK"],
    ])("%s → %s", (dom, code, name) => {
        expect(keyCodeFromDom(dom)).toBe(code);
        expect(keyCodeName(code)).toBe(name);
    });

    it("codes are distinct, so left and right modifiers and row and pad digits differ", () => {
        // A numeric enum also maps values back to names at run time, so the name strings are
        // filtered out before counting duplicates.
        const values = Object.values(KeyCode).filter((v): v is number => typeof v === "number");
        expect(new Set(values).size).toBe(values.length);
        expect(KeyCode.CTRL_LEFT).not.toBe(KeyCode.CTRL_RIGHT);
        expect(KeyCode.DIGIT_1).not.toBe(KeyCode.NUM_1);
    });

    it("unknown keys answer NONE and unknown codes an empty name", () => {
        // Neither lookup throws on unknown input, so callers can pass on whatever key arrives.
        expect(keyCodeFromDom("LaunchMail")).toBe(KeyCode.NONE);
        expect(keyCodeName(12345)).toBe("");
    });
});
