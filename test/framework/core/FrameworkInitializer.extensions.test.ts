/*
 * Imports the start-up module for its side effects alone and checks that nodes then have the x and
 * scaleX shorthands and that easing names resolve.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/core/Node";
import { getEasing } from "../../../src/engine/tween/easing";
import "../../../src/framework/core/FrameworkInitializer";
import { EaseType, EaseTypeString } from "../../../src/framework/util/EnumType";

describe("the framework's start-up module", () => {
    it("brings the engine shorthands and the easing enumeration with it", () => {
        const n = new Node("n");
        n.setPosition(1, 2, 3);
        n.x = 5;
        n.scaleX = -1;
        // Writing x leaves y and z alone.
        expect([n.position.x, n.position.y, n.position.z]).toEqual([5, 2, 3]);
        expect(n.scale.x).toBe(-1);
        expect(EaseTypeString[EaseType.fade]).toBe("fade");
        // At half time quadOut gives 1 - 0.5 * 0.5 = 0.75.
        expect(getEasing(EaseTypeString[EaseType.quadOut])(0.5)).toBeCloseTo(0.75, 9);
    });
});
