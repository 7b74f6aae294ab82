/*
 * Checks a number that is computed from a base value and an ordered list of modifiers. Adding a
 * modifier returns an id, which later changes or removes it. The result is cached and marked for
 * recomputation on change, so the tests read `value` between changes to expose a stale result. The
 * log is captured because misuse is reported there and not thrown.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { ParamFun, ValueIterators } from "../../../src/framework/util/ValueIterators";

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
    log = Logger.capture();
});
afterEach(() => log.stop());

describe("ValueIterators", () => {
    it("applies the modifiers in the order they were added; removing one recomputes", () => {
        const v = new ValueIterators(10);
        v.add(5);
        v.mul(2);
        const replace = v.addFun(ParamFun.replace, 3);
        v.add(1);
        // 10 + 5 = 15, x 2 = 30, replaced by 3, + 1 = 4. Without the replacement the last addition
        // works on 30 and gives 31.
        expect(v.value).toBe(4);
        v.remove(replace);
        expect(v.value).toBe(31);
        expect(String(v)).toBe("31");
    });

    it("every change marks the value for recomputation", () => {
        const v = new ValueIterators();
        expect(v.value).toBe(0);
        const id = v.add(2);
        expect(v.value).toBe(2);
        v.baseValue = 5;
        expect(v.value).toBe(7);
        v.set(id, 10);
        expect(v.value).toBe(15);
        v.sub(1);
        v.div(2);
        // 5 + 10 - 1 = 14, and 14 / 2 = 7.
        expect(v.value).toBe(7);
        v.clear();
        // `clear` drops the modifiers but keeps the base value of 5.
        expect(v.value).toBe(5);
        expect(v.bDirty).toBe(false);
    });

    it("a divisor of 0 logs and leaves the running value", () => {
        const v = new ValueIterators(6);
        v.div(0);
        v.add(1);
        expect(v.value).toBe(7);
        expect(log.texts("error")).toEqual(["被除数不能为0"]);
    });

    it("ids are shared by all instances and never reused; unknown ids are logged or ignored", () => {
        const a = new ValueIterators();
        const b = new ValueIterators();
        const first = a.add(1);
        const second = b.add(1);
        // Ids come from one counter for all instances, so an id held by mistake for another
        // instance is not found, rather than changing the wrong modifier.
        expect(second).toBeGreaterThan(first);
        a.remove(first);
        expect(a.add(1)).toBeGreaterThan(second);
        expect([a.contains(first), b.contains(second), a.contains(second)]).toEqual([false, true, false]);
        // The id belongs to `b`. `set` warns about it while `remove` stays silent, so exactly one
        // warning is expected and both values remain 1.
        a.set(second, 99);
        a.remove(second);
        expect(log.texts("warn")).toEqual([`ValueIterators.set 找不到id:${second}`]);
        expect([a.value, b.value]).toEqual([1, 1]);
    });
});
