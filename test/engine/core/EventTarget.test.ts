/*
 * Checks that a fired once listener removes only its own entry when the same function is also
 * registered to stay.
 */
import { describe, expect, it } from "vitest";
import { EventTarget } from "../../../src/engine/core/EventTarget";

describe("EventTarget once", () => {
    it.each([
        ["without a target", undefined],
        ["for another target", { owner: 1 }],
    ])(
        "a once listener that fires takes away only itself, not the same function listening for good %s",
        (_n, target) => {
            const et = new EventTarget();
            let calls = 0;
            const f = () => calls++;
            et.on("e", f, target);
            et.once("e", f);
            et.emit("e");
            et.emit("e");
            // The first emit calls both entries, the second only the lasting one: 2 + 1.
            expect(calls).toBe(3);
            expect(et.hasEventListener("e", f)).toBe(true);
        },
    );
});
