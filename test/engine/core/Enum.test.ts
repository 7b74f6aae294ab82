/*
 * Checks that an enumeration is known only after `register`, which returns the same object.
 */
import { expect, it } from "vitest";
import { Enum } from "../../../src/engine/core/Enum";

/**
 * The jump to 32 shows that the list holds values, not positions.
 */
enum Ease {
    linear = 0,
    quadIn = 1,
    fade = 32,
}

it("a registered enumeration lists its names by value and answers both ways", () => {
    expect(Enum.isEnum(Ease)).toBe(false);
    expect(Enum.register(Ease)).toBe(Ease);
    expect(Enum.isEnum(Ease)).toBe(true);
    expect(Enum.getList(Ease)).toEqual([
        { name: "linear", value: 0 },
        { name: "quadIn", value: 1 },
        { name: "fade", value: 32 },
    ]);
    expect([Ease[32], Ease.fade]).toEqual(["fade", 32]);
});
