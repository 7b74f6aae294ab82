/*
 * Checks a first-in, first-out queue kept in an array used as a ring, where head and tail wrap
 * back to slot 0. The cases follow the spots where such a ring can lose or reorder values: growing
 * while wrapped, filling the last slot, and capacities of 0 and 1. Several tests read head, tail
 * and the storage array directly, since wrapping can't be seen from outside. The values helper
 * reads the content in order without removing it.
 */
import { describe, expect, it } from "vitest";
import { Queue } from "../../../src/framework/util/Queue";

/**
 * Goes through foreach and not dequeue, so the queue keeps its content for later checks.
 */
function values<T>(q: Queue<T>): T[] {
    const out: T[] = [];
    q.foreach((v) => out.push(v));
    return out;
}

describe("Queue", () => {
    it("is first in, first out; dequeue and peek answer none when empty", () => {
        const q = new Queue<string>();
        expect([q.max, q.autoGrow]).toEqual([128, true]);
        q.enqueue("a");
        q.enqueue("b");
        expect(q.peek()).toBe("a");
        expect([q.dequeue(), q.dequeue(), q.dequeue(), q.peek()]).toEqual(["a", "b", undefined, undefined]);
        expect(q.size).toBe(0);
    });

    it("a growing queue of 4 grows to 6 at its fourth value; a fixed one refuses the fifth", () => {
        const grows = new Queue<number>(4);
        for (const v of [1, 2, 3]) grows.enqueue(v);
        expect(grows.max).toBe(4);
        expect(grows.enqueue(4)).toBe(true);
        expect(grows.max).toBe(6);
        expect(values(grows)).toEqual([1, 2, 3, 4]);

        // Without growth all four slots are usable; a full queue is reported by false, not by an
        // exception.
        const fixed = new Queue<number>(4, false);
        expect([1, 2, 3, 4].map((v) => fixed.enqueue(v))).toEqual([true, true, true, true]);
        expect(fixed.enqueue(5)).toBe(false);
        expect(values(fixed)).toEqual([1, 2, 3, 4]);
        // A full fixed queue wraps correctly once a slot frees.
        expect(fixed.dequeue()).toBe(1);
        expect(fixed.enqueue(5)).toBe(true);
        expect(values(fixed)).toEqual([2, 3, 4, 5]);
    });

    it("keeps the order of values that wrap past the end of the storage when it grows", () => {
        const q = new Queue<number>(4);
        for (const v of [1, 2, 3]) q.enqueue(v);
        q.dequeue();
        q.dequeue();
        q.enqueue(4); // lands in the last slot
        q.enqueue(5); // wraps to slot 0
        // Two dequeues moved head to slot 2. The value 4 took slot 3 and 5 wrapped to slot 0, so
        // the next free slot is 1.
        expect([q.head, q.tail]).toEqual([2, 1]);
        q.enqueue(6); // count 3 = maxLen - 1: grows first
        expect(q.max).toBe(6);
        // Growing lays the values out again from slot 0: 3, 4 and 5 take slots 0 to 2, 6 takes
        // slot 3, and tail stands at 4. A plain copy of the storage would have left 5 ahead of 3.
        expect([q.head, q.tail]).toEqual([0, 4]);
        expect(values(q)).toEqual([3, 4, 5, 6]);
        expect([q.dequeue(), q.dequeue(), q.dequeue(), q.dequeue()]).toEqual([3, 4, 5, 6]);
    });

    // Tiny capacities matter because growth in proportion can round down to no new slot at all:
    // half of 1, for example, is 0 in whole numbers.
    it.each([0, 1, 2])("a growing queue of capacity %d grows and keeps every value", (capacity) => {
        const q = new Queue<number>(capacity);
        for (let v = 1; v <= 10; v++) expect(q.enqueue(v)).toBe(true);
        expect(values(q)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    });

    it("a fixed queue of capacity 0 refuses everything", () => {
        const q = new Queue<number>(0, false);
        expect(q.enqueue(1)).toBe(false);
        expect(q.size).toBe(0);
    });

    it("a negative capacity throws", () => {
        expect(() => new Queue<number>(-1)).toThrow("Queue.hugeLen: OutOfMemoryError");
        // A huge request is capped at the maximum instead of throwing; only the negative one
        // fails.
        expect(new Queue<number>(1).hugeLen(2 ** 40)).toBe(Queue.MAX_ARRAY_SIZE);
    });

    it("indexOf counts from the head; contains sees only values in the queue", () => {
        const q = new Queue<number>(4);
        for (const v of [1, 2, 3]) q.enqueue(v);
        q.dequeue();
        // Takes an offset from the head and answers the value there, not a position. After one
        // dequeue the queue holds 2 and 3, so offsets 0 and 1 give those, and anything outside
        // gives undefined.
        expect([q.indexOf(0), q.indexOf(1), q.indexOf(2), q.indexOf(-1)]).toEqual([2, 3, undefined, undefined]);
        expect([q.contains(3), q.contains(1)]).toEqual([true, false]);
        q.reset();
        expect([q.size, q.contains(3), q.indexOf(0)]).toEqual([0, false, undefined]);
    });

    it("foreach visits as many values as the queue held when it began", () => {
        const q = new Queue<number>(8);
        for (const v of [1, 2, 3]) q.enqueue(v);
        const seen: number[] = [];
        q.foreach((v) => {
            seen.push(v);
            // Each visit adds a value, so a loop that followed the live size would not end. Three
            // visits add three values, which makes 6.
            q.enqueue(v * 10);
        });
        expect(seen).toEqual([1, 2, 3]);
        expect(q.size).toBe(6);
    });

    it("clear empties and lets go of the values, keeping the capacity; reset keeps the slots", () => {
        const q = new Queue<object>(4);
        const a = {};
        q.enqueue(a);
        q.reset();
        // After a reset the slot still refers to the old object, which stays reachable until it is
        // overwritten or clear is called.
        expect(q.queue[0]).toBe(a);
        q.enqueue({});
        q.clear();
        expect([q.size, q.max, q.head, q.tail, q.queue.length, q.queue[0]]).toEqual([0, 4, 0, 0, 4, undefined]);
    });

    it("arrayCopy checks both ranges", () => {
        const dest = [0, 0];
        // Two values from index 0 need a source of length 2, and this one has 1. In the next call
        // the destination is too short, since 1 + 2 exceeds 2.
        expect(() => Queue.arrayCopy([1], 0, dest, 0, 2)).toThrow("arrayCopy: src out of bound");
        expect(() => Queue.arrayCopy([1, 2], 0, dest, 1, 2)).toThrow("arrayCopy: dest out of bound");
        Queue.arrayCopy([1, 2], 0, dest, 0, 2);
        expect(dest).toEqual([1, 2]);
    });
});
