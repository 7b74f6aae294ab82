import { Ext } from "./Ext";

/**
 * A ring-buffer queue. A growing queue always keeps one slot free and grows by half when it
 * would fill; a fixed one refuses values once full.
 */
export class Queue<T> {
    /** The largest array length there is, less 8: growth stops there. */
    static readonly MAX_ARRAY_SIZE = 2 ** 32 - 1 - 8;

    autoGrow: boolean;
    maxLen: number;
    /** Next write position. */
    tail = 0;
    /** Next read position. */
    head = 0;
    count = 0;
    queue: (T | undefined)[];

    constructor(maxLen = 128, autoGrow = true) {
        this.autoGrow = autoGrow;
        this.maxLen = this.hugeLen(Math.floor(maxLen));
        this.queue = new Array(this.maxLen);
    }

    static arrayCopy<T>(src: readonly T[], srcStart: number, dest: T[], destStart: number, length: number): void {
        Ext.arrayCopy(src, srcStart, dest, destStart, length);
    }

    /** A capacity held to what an array can take. */
    hugeLen(capacity: number): number {
        if (capacity < 0 || Number.isNaN(capacity)) throw new Error("Queue.hugeLen: OutOfMemoryError");
        return Math.min(capacity, Queue.MAX_ARRAY_SIZE);
    }

    get size(): number {
        return this.count;
    }

    get max(): number {
        return this.maxLen;
    }

    enqueue(value: T): boolean {
        if (this.autoGrow) {
            if (this.count >= this.maxLen - 1) this.grow();
        } else if (this.count >= this.maxLen) {
            return false;
        }
        // Only a queue grown to the array limit can be full here; it refuses rather than overwrite.
        if (this.count >= this.maxLen) return false;
        this.queue[this.tail] = value;
        this.tail = (this.tail + 1) % this.maxLen;
        this.count++;
        return true;
    }

    dequeue(): T | undefined {
        if (this.count === 0) return undefined;
        const v = this.queue[this.head];
        this.queue[this.head] = undefined;
        this.head = (this.head + 1) % this.maxLen;
        this.count--;
        return v;
    }

    peek(): T | undefined {
        return this.count === 0 ? undefined : this.queue[this.head];
    }

    /**
     * Grows by half, by at least one slot: half of a capacity of 1 (or 0) is nothing, and such a
     * queue would otherwise write its next value over the one it holds.
     */
    grow(): void {
        const old = this.queue;
        const oldLen = this.maxLen;
        const newLen = this.hugeLen(Math.max(oldLen + Math.floor(oldLen / 2), oldLen + 1));
        if (newLen <= oldLen) return;
        const next: (T | undefined)[] = new Array(newLen);
        if (this.count > 0) {
            if (this.head < this.tail) {
                Queue.arrayCopy(old, this.head, next, 0, this.count);
            } else {
                Queue.arrayCopy(old, this.head, next, 0, oldLen - this.head);
                Queue.arrayCopy(old, 0, next, oldLen - this.head, this.tail);
            }
        }
        this.queue = next;
        this.maxLen = newLen;
        this.head = 0;
        this.tail = this.count === newLen ? 0 : this.count;
    }

    /** The value at position i counted from the head, or none. */
    indexOf(i: number): T | undefined {
        if (i < 0 || i >= this.count) return undefined;
        return this.queue[(this.head + i) % this.maxLen];
    }

    /** Whether a value in the queue equals the given one (slots left behind by `reset` do not count). */
    contains(value: T): boolean {
        for (let i = 0; i < this.count; i++) if (this.queue[(this.head + i) % this.maxLen] === value) return true;
        return false;
    }

    /** Calls fn with each value from the head on, as many as the queue held when the walk began. */
    foreach(fn: (value: T) => void): void {
        const storage = this.queue;
        const len = this.maxLen;
        const start = this.head;
        const n = this.count;
        for (let i = 0; i < n; i++) fn(storage[(start + i) % len] as T);
    }

    /** Empties the queue and lets go of the values; the capacity stays. */
    clear(): void {
        this.queue = new Array(this.maxLen);
        this.head = 0;
        this.tail = 0;
        this.count = 0;
    }

    /** Empties the queue without clearing its slots. */
    reset(): void {
        this.head = 0;
        this.tail = 0;
        this.count = 0;
    }
}
