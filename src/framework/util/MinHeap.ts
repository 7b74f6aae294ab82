import { Compare, defaultCompare, type ICompareFunction } from "./Util";

/**
 * A binary heap in a list: the children of i sit at 2i + 1 and 2i + 2. No parent compares
 * BIGGER_THAN its children, so the root is a smallest value.
 */
export class MinHeap<T> {
    heap: T[] = [];

    constructor(public compareFn: ICompareFunction<T> = defaultCompare) {}

    getLeftIndex(index: number): number {
        return 2 * index + 1;
    }

    getRightIndex(index: number): number {
        return 2 * index + 2;
    }

    getParentIndex(index: number): number | undefined {
        if (index === 0) return undefined;
        return Math.floor((index - 1) / 2);
    }

    /** Refuses a missing value (null or undefined); 0, "" and false are values like any other. */
    insert(value: T | null | undefined): boolean {
        if (value === null || value === undefined) return false;
        this.heap.push(value);
        this.siftUp(this.heap.length - 1);
        return true;
    }

    extract(): T | undefined {
        if (this.heap.length === 0) return undefined;
        if (this.heap.length === 1) return this.heap.pop();
        const root = this.heap[0];
        this.heap[0] = this.heap.pop() as T;
        this.siftDown(0);
        return root;
    }

    /** The root without taking it out: the smallest value, or on a `MaxHeap` the largest. */
    findMinimum(): T | undefined {
        return this.heap.length === 0 ? undefined : this.heap[0];
    }

    size(): number {
        return this.heap.length;
    }

    isEmpty(): boolean {
        return this.heap.length === 0;
    }

    clear(): void {
        this.heap = [];
    }

    /** The backing list itself: changing it by hand can break the heap order. */
    getIsArray(): T[] {
        return this.heap;
    }

    swap(list: T[], a: number, b: number): void {
        const t = list[a];
        list[a] = list[b];
        list[b] = t;
    }

    siftUp(index: number): void {
        let parent = this.getParentIndex(index);
        while (
            index > 0 &&
            parent !== undefined &&
            this.compareFn(this.heap[parent], this.heap[index]) === Compare.BIGGER_THAN
        ) {
            this.swap(this.heap, parent, index);
            index = parent;
            parent = this.getParentIndex(index);
        }
    }

    siftDown(index: number): void {
        const size = this.heap.length;
        for (;;) {
            let choice = index;
            const left = this.getLeftIndex(index);
            const right = this.getRightIndex(index);
            if (left < size && this.compareFn(this.heap[choice], this.heap[left]) === Compare.BIGGER_THAN)
                choice = left;
            if (right < size && this.compareFn(this.heap[choice], this.heap[right]) === Compare.BIGGER_THAN) {
                choice = right;
            }
            if (choice === index) return;
            this.swap(this.heap, index, choice);
            index = choice;
        }
    }

    /**
     * Sorts the given list in place (the heap's own values stay as they are): ascending by the
     * comparison, so a `MaxHeap` sorts descending.
     */
    heapSort(list: T[]): T[] {
        this.buildHeap(list);
        for (let end = list.length - 1; end >= 0; end--) {
            this.swap(list, end, 0);
            this.heapify(list, end, 0);
        }
        return list;
    }

    /** Sinks position i of the first `size` positions below any child that compares BIGGER_THAN it. */
    heapify(list: T[], size: number, index: number): void {
        while (index < size) {
            let choice = index;
            const left = this.getLeftIndex(index);
            const right = this.getRightIndex(index);
            if (left < size && this.compareFn(list[left], list[choice]) === Compare.BIGGER_THAN) choice = left;
            if (right < size && this.compareFn(list[right], list[choice]) === Compare.BIGGER_THAN) choice = right;
            if (choice === index) return;
            this.swap(list, index, choice);
            index = choice;
        }
    }

    buildHeap(list: T[]): T[] {
        for (let i = Math.floor((list.length - 2) / 2); i >= 0; i--) this.heapify(list, list.length, i);
        return list;
    }
}
