/*
 * Checks that zqNamespace.init fills the global zq with helpers, whether or not that object
 * already exists.
 */
import { describe, expect, it } from "vitest";
import { Tools } from "../../../src/framework/core/Tools";
import { zqNamespace } from "../../../src/framework/core/zq";

describe("zq", () => {
    it("zq.init keeps an existing object and its other members, and replaces the six", () => {
        const g = globalThis as { zq?: Record<string, unknown> };
        // The old format value collides on purpose with a member that init sets, while mine does
        // not and must survive.
        const existing = { mine: 1, format: "old" };
        g.zq = existing;
        zqNamespace.init();
        expect(g.zq).toBe(existing);
        expect(existing.mine).toBe(1);
        expect(zq.format("%03d", 7)).toBe("007");
        expect(zq.clone).toBe(Tools.deepClone);
        expect(zq.length({ a: 1, b: null })).toBe(1);
        expect(zq.clamp(5, 0, 3)).toBe(3);
        expect(zq.formatDate).toBe(Tools.formatDate);
        expect(zq.dump).toBe(Tools.dump);
        // Removing the global makes the next init start without an object, the other way in.
        delete g.zq;
        zqNamespace.init();
        expect(typeof zq.format).toBe("function");
    });
});
