import { Queue } from "./Queue";

/** The cache groups of `PoolManager`: temporary objects can be released apart from the rest. */
export const PoolCacheGroup = {
    Normal: 0,
    Temp: 1,
} as const;
export type PoolCacheGroup = (typeof PoolCacheGroup)[keyof typeof PoolCacheGroup];

/** What an object kept by `PoolManager` provides. */
export interface IPoolObject {
    /** Once, when the object is made for a pool key. */
    init(key: string): void;
    /** When it is taken from a cache. */
    reuse(): void;
    /** When it is handed back. */
    unuse(): void;
    /** When the pool drops it. */
    dispose(): void;
}

/** The members `PoolManager` writes on the objects it hands out. */
export interface PoolManagerMarks {
    __pool_id?: number;
    __pool_key?: string;
    __pool_flag_inpool?: boolean;
    __pool_cache_group?: PoolCacheGroup;
}

export type PooledObject = IPoolObject & PoolManagerMarks;

/** The normal and temporary caches of one class under one pool key. */
export class KeyedPool<T extends IPoolObject = IPoolObject> {
    m_queue = new Queue<T>(16, true);
    m_queueTemp = new Queue<T>(16, true);
    /** Hand-outs so far; only counted. */
    m_usedCount = 0;
    /** Objects handed out and not yet returned. */
    m_referenceCount = 0;

    constructor(
        public reuseClass: new () => T,
        public m_poolKey: string,
    ) {}

    get length(): number {
        return this.m_queue.size + this.m_queueTemp.size;
    }

    get referenceCount(): number {
        return this.m_referenceCount;
    }

    get totalCount(): number {
        return this.m_referenceCount + this.length;
    }

    /** Caches the object in the group it was last taken for. */
    push(obj: T): void {
        const group = (obj as T & PoolManagerMarks).__pool_cache_group;
        (group === PoolCacheGroup.Temp ? this.m_queueTemp : this.m_queue).enqueue(obj);
    }

    pop(temp = false): T | undefined {
        return (temp ? this.m_queueTemp : this.m_queue).dequeue();
    }

    /** The object at position i of the normal cache. */
    get(i: number): T | undefined {
        return this.m_queue.indexOf(i);
    }

    retain(): void {
        this.m_referenceCount++;
        this.m_usedCount++;
    }

    release(): void {
        this.m_referenceCount--;
    }

    /**
     * Disposes every cached temporary object; whether there was any. A cached object was given
     * `unuse()` and left the reference count when it came back, so neither happens again here.
     */
    clearTemp(): boolean {
        let any = false;
        for (let obj = this.m_queueTemp.dequeue(); obj !== undefined; obj = this.m_queueTemp.dequeue()) {
            any = true;
            obj.dispose();
        }
        return any;
    }
}
