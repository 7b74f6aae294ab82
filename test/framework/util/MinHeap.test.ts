/*
 * Checks two binary heaps that share one interface and differ in which end of the order comes out
 * first. Values go in through insert, and drain then empties the heap through extract, so the
 * resulting list shows the order the heap really holds. isHeap looks at the backing list itself,
 * which catches a broken parent and child pair before any extract would expose it. The remaining
 * cases cover missing values, a caller's own comparison, sorting an outside list, and the index
 * arithmetic.
 */
import { describe, expect, it } from "vitest";
import { MaxHeap } from "../../../src/framework/util/MaxHeap";
import { MinHeap } from "../../../src/framework/util/MinHeap";
import { Compare, type ICompareFunction } from "../../../src/framework/util/Util";

/**
 * Empties the heap it is given, so callers can't inspect the values afterwards. The isEmpty guard
 * is what makes the cast to T hold, since extract answers undefined on an empty heap.
 */
function drain<T>(heap: MinHeap<T>): T[] {
    const out: T[] = [];
    while (!heap.isEmpty()) out.push(heap.extract() as T);
    return out;
}

/** Every parent must not compare BIGGER_THAN its children. */
function isHeap<T>(heap: MinHeap<T>): boolean {
    const list = heap.getIsArray();
    // Starts at 1 because index 0 is the root and has no parent.
    for (let i = 1; i < list.length; i++) {
        // Equal values pass, so duplicates don't count as a broken heap.
        if (heap.compareFn(list[heap.getParentIndex(i) as number], list[i]) === Compare.BIGGER_THAN) return false;
    }
    return true;
}

describe("MinHeap and MaxHeap", () => {
    it("extract answers the values smallest first, and a MaxHeap largest first", () => {
        const min = new MinHeap<number>();
        const max = new MaxHeap<number>();
        for (const v of [5, 3, 8, 1]) {
            min.insert(v);
            max.insert(v);
        }
        expect(min.findMinimum()).toBe(1);
        expect(max.findMinimum()).toBe(8);
        expect(drain(min)).toEqual([1, 3, 5, 8]);
        expect(drain(max)).toEqual([8, 5, 3, 1]);
        expect(min.extract()).toBeUndefined();
        expect(min.findMinimum()).toBeUndefined();
    });

    it("refuses only missing values: 0 is a value", () => {
        const heap = new MinHeap<number | null | undefined>();
        expect(heap.insert(null)).toBe(false);
        expect(heap.insert(undefined)).toBe(false);
        expect(heap.size()).toBe(0);
        expect(heap.insert(0)).toBe(true);
        expect(heap.insert(-1)).toBe(true);
        expect(drain(heap)).toEqual([-1, 0]);
    });

    it("keeps its order over a long mixed run of inserts and extracts", () => {
        const heap = new MinHeap<number>();
        const mirror: number[] = [];
        let seed = 7;
        // A fixed seed makes the run repeatable. The largest product, about 3.6e13, stays below
        // 2^53, so the remainder is exact.
        const next = () => (seed = (seed * 16807) % 2147483647);
        for (let i = 0; i < 500; i++) {
            if (next() % 3 === 0 && mirror.length > 0) {
                // Sorting just before shift makes the mirror's first value the minimum the heap
                // must answer.
                mirror.sort((a, b) => a - b);
                expect(heap.extract()).toBe(mirror.shift());
            } else {
                // Only 50 distinct values are possible, so duplicates are frequent.
                const v = next() % 50;
                heap.insert(v);
                mirror.push(v);
            }
            expect(isHeap(heap)).toBe(true);
        }
        expect(drain(heap)).toEqual(mirror.sort((a, b) => a - b));
    });

    it("orders by the comparison it is given", () => {
        type Row = { name: string; cost: number };
        const byCost: ICompareFunction<Row> = (a, b) =>
            a.cost === b.cost ? Compare.EQUALS : a.cost > b.cost ? Compare.BIGGER_THAN : Compare.LESS_THAN;
        const heap = new MaxHeap<Row>(byCost);
        for (const [name, cost] of [
            ["a", 2],
            ["b", 9],
            ["c", 4],
        ] as const) {
            heap.insert({ name, cost });
        }
        expect(drain(heap).map((r) => r.name)).toEqual(["b", "c", "a"]);
    });

    it("heapSort sorts the given list in place and leaves the heap's values alone", () => {
        const heap = new MinHeap<number>();
        heap.insert(4);
        const list = [3, 1, 2];
        // toBe compares identity: the answer is the same array, not a sorted copy.
        expect(heap.heapSort(list)).toBe(list);
        expect(list).toEqual([1, 2, 3]);
        expect(heap.getIsArray()).toEqual([4]);
        expect(new MinHeap<number>().heapSort([5, 1, 4, 1, 9, 2, 6, 0])).toEqual([0, 1, 1, 2, 4, 5, 6, 9]);
        expect(new MaxHeap<number>().heapSort([5, 1, 4, 1, 9, 2, 6, 0])).toEqual([9, 6, 5, 4, 2, 1, 1, 0]);
        expect(new MinHeap<number>().heapSort([])).toEqual([]);
        expect(new MinHeap<number>().heapSort([7])).toEqual([7]);
    });

    it("index helpers: children at 2i + 1 and 2i + 2, no parent for the root", () => {
        const heap = new MinHeap<number>();
        // With i = 2 the children are 5 and 6, and both of those lead back to parent 2.
        expect([heap.getLeftIndex(2), heap.getRightIndex(2), heap.getParentIndex(5), heap.getParentIndex(6)]).toEqual([
            5, 6, 2, 2,
        ]);
        expect(heap.getParentIndex(0)).toBeUndefined();
    });

    it("clear empties it", () => {
        const heap = new MinHeap<number>();
        heap.insert(1);
        heap.clear();
        expect([heap.size(), heap.isEmpty()]).toEqual([0, true]);
    });
});
