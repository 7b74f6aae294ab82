import { MinHeap } from "./MinHeap";
import { defaultCompare, type ICompareFunction, reverseCompare } from "./Util";

/** A `MinHeap` over the reversed comparison, so its root is a largest value. */
export class MaxHeap<T> extends MinHeap<T> {
    constructor(compareFn: ICompareFunction<T> = defaultCompare) {
        super(reverseCompare(compareFn));
    }
}
