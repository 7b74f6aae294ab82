/*
 * Checks two containers that may lose members while they are being walked. ForeachContainer
 * removes members by their autoRemove flag and refuses direct removal during a walk; ForeachList
 * lets the callback's answer decide. Both walk from last to first, so taking out the current
 * member cannot make the walk skip another. The container cases share a call record, a captured
 * log and a fresh box, all rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { ForeachContainer } from "../../../src/framework/util/ForeachContainer";
import { ForeachFunResult, ForeachList } from "../../../src/framework/util/ForeachList";

type Member = { name: string; autoRemove: boolean };
const m = (name: string, autoRemove = false): Member => ({ name, autoRemove });

let log: ReturnType<typeof Logger.capture>;
let calls: string[];
let box: ForeachContainer<Member>;
beforeEach(() => {
    // Capturing the log lets a test read the refusals as texts. The capture must be stopped again
    // after each test.
    log = Logger.capture();
    calls = [];
    // The first callback is the visit and the second the removal; both write to one record, so
    // their relative order can be compared.
    box = new ForeachContainer<Member>(
        (x) => calls.push(`visit ${x.name}`),
        (x) => calls.push(`remove ${x.name}`),
    );
});
afterEach(() => {
    log.stop();
    vi.restoreAllMocks();
});

describe("ForeachContainer", () => {
    it("doForeach walks last to first and takes out members marked autoRemove", () => {
        const [a, b, c] = [m("a"), m("b", true), m("c")];
        for (const x of [a, b, c]) box.add(x);
        box.doForeach();
        // A marked member is removed instead of visited, so b has no visit entry. The member that
        // takes its place, c, was visited already and does not come up twice.
        expect(calls).toEqual(["visit c", "remove b", "visit a"]);
        expect(box.getList()).toEqual([a, c]);
        expect(box.isForeaching).toBe(false);
    });

    it("a member marked during the walk leaves when the walk reaches it", () => {
        const [a, b, c] = [m("a"), m("b"), m("c")];
        for (const x of [a, b, c]) box.add(x);
        box.onForeach = (x) => {
            calls.push(`visit ${x.name}`);
            // The flag is read when the walk reaches a member, not at the start: c is visited
            // first and can still mark a.
            if (x === c) a.autoRemove = true;
        };
        box.doForeach();
        expect(calls).toEqual(["visit c", "visit b", "remove a"]);
        // Removing a at index 0 moves the last member, c, into its place.
        expect(box.getList()).toEqual([c, b]);
    });

    it("refuses remove and removeAll during the walk, and the walk ends cleanly after a throw", () => {
        const [a, b] = [m("a"), m("b")];
        box.add(a);
        box.add(b);
        // Both members try both calls, which gives the four messages below. The throw comes with
        // a, the last one visited.
        box.onForeach = (x) => {
            box.remove(x);
            box.removeAll();
            if (x === a) throw new Error("boom");
        };
        expect(() => box.doForeach()).toThrow("boom");
        expect(log.texts("error")).toEqual([
            "正在遍历，无法移除对象",
            "正在遍历，无法清理容器",
            "正在遍历，无法移除对象",
            "正在遍历，无法清理容器",
        ]);
        expect(box.count).toBe(2);
        // The flag must be cleared even after a throw, otherwise the remove below would be refused
        // as well.
        expect(box.isForeaching).toBe(false);
        box.remove(a);
        expect(box.getList()).toEqual([b]);
    });

    it("remove takes the first equal member out, the last one moving into its place", () => {
        const [a, b, c] = [m("a"), m("b"), m("c")];
        // The container accepts a twice. Removing it frees index 0, c moves there, and the second
        // a stays.
        for (const x of [a, b, a, c]) box.add(x);
        box.remove(a);
        // A member that was never added is ignored: there is no onRemove call for it.
        box.remove(m("stranger"));
        expect(box.getList()).toEqual([c, b, a]);
        expect(calls).toEqual(["remove a"]);
    });

    it("removeAll tells onRemove about each member from last to first", () => {
        for (const x of [m("a"), m("b")]) box.add(x);
        box.removeAll();
        expect(calls).toEqual(["remove b", "remove a"]);
        expect(box.count).toBe(0);
    });

    it("foreach and foreachBreak walk last to first; foreachBreak stops at true", () => {
        for (const x of [m("a"), m("b"), m("c")]) box.add(x);
        const seen: string[] = [];
        box.foreach((x) => seen.push(x.name));
        box.foreachBreak((x) => {
            seen.push(x.name);
            return x.name === "b";
        });
        // The first three entries are the full walk; the last two show the second walk ending at
        // b, before a.
        expect(seen).toEqual(["c", "b", "a", "c", "b"]);
    });

    // Roll 0 starts at index 1 and roll 0.99 at index 0. From there this walk runs forwards and
    // wraps round, unlike the others, which run backwards.
    it.each([
        [0, ["b", "c", "a"]],
        [0.99, ["a", "b", "c"]],
    ])("randomForeach with roll %d visits every member once from its start", (roll, order) => {
        for (const x of [m("a"), m("b"), m("c")]) box.add(x);
        vi.spyOn(Math, "random").mockReturnValue(roll);
        const seen: string[] = [];
        // The braces keep the number returned by push from becoming the callback's answer, since
        // an answer can stop this walk.
        box.randomForeach((x) => {
            seen.push(x.name);
        });
        expect(seen).toEqual(order);
    });

    it("randomForeach stops at the first member for which fn answers true; nothing on an empty container", () => {
        const seen: string[] = [];
        box.randomForeach((x) => {
            seen.push(x.name);
            return true;
        });
        expect(seen).toEqual([]);
        for (const x of [m("a"), m("b"), m("c")]) box.add(x);
        vi.spyOn(Math, "random").mockReturnValue(0);
        box.randomForeach((x) => {
            seen.push(x.name);
            return x.name === "c";
        });
        // Roll 0 starts at b, c answers true, and a is never reached.
        expect(seen).toEqual(["b", "c"]);
    });
});

describe("ForeachList", () => {
    it("DoForeach goes on, removes or stops by the callback's answer", () => {
        const list = new ForeachList<number>(1, 2, 3, 4, 5);
        const seen: number[] = [];
        list.onForeach = (v) => {
            seen.push(v);
            if (v === 4) return ForeachFunResult.Remove;
            if (v === 2) return ForeachFunResult.Break;
            return ForeachFunResult.Contine;
        };
        // 5 goes on, 4 is removed, 3 goes on, and 2 breaks, so 1 is not seen. Break does not
        // remove: 2 stays in the list.
        list.DoForeach();
        expect(seen).toEqual([5, 4, 3, 2]);
        expect([...list]).toEqual([1, 2, 3, 5]);
    });

    it("removing every value empties it; other answers go on", () => {
        const list = new ForeachList<string>("a", "b", "c");
        // 7 is no member of the enumeration and counts as going on, so b survives while c and a
        // are removed.
        list.onForeach = (v) => (v === "b" ? (7 as ForeachFunResult) : ForeachFunResult.Remove);
        list.DoForeach();
        expect([...list]).toEqual(["b"]);
        expect(list).toBeInstanceOf(Array);
    });
});
