import { describe, expect, it } from "vitest";
import { Enum } from "../../../src/engine/core/Enum";
import { EASING_NAMES, easing, getEasing } from "../../../src/engine/tween/easing";
import { EaseType, EaseTypeString } from "../../../src/framework/util/EnumType";

describe("EaseType", () => {
    it("holds 43 names whose index is their value, answering both ways, in the engine's curve order", () => {
        expect(EaseTypeString).toHaveLength(43);
        EaseTypeString.forEach((name, v) => {
            expect(EaseType[v]).toBe(name);
            expect(EaseType[name as keyof typeof EaseType]).toBe(v);
        });
        expect(EaseTypeString).toEqual([...EASING_NAMES]);
    });

    it("is registered with the engine as an enumeration listing the 43 names by value", () => {
        expect(Enum.isEnum(EaseType)).toBe(true);
        expect(Enum.getList(EaseType).map((e) => e.name)).toEqual(EaseTypeString);
    });

    it.each([
        [32, easing.fade],
        [EaseType.backOut, easing.backOut],
        [43, easing.linear],
        [-1, easing.linear],
    ])("a stored value of %d selects its curve by name (linear without one)", (value, curve) => {
        expect(getEasing(EaseTypeString[value])).toBe(curve);
    });
});
