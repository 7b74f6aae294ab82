import { Logger } from "../../engine/core/Logger";

/** Marks an object that sits in a pool's cache. */
export const POOL_FLAG_IN_POOL = "__pool_flag_inpool";

/** What `Pool` writes on the objects and classes it serves. */
export interface PoolMarked {
    __pool_id2?: number;
    [POOL_FLAG_IN_POOL]?: boolean;
}

export type PoolClass<T extends object> = (new () => T) & { __pool_id2?: number };

/**
 * Plain object pools without a size limit, last in first out: one per class (its index is kept
 * on the class) and one per key text for plain records.
 */
export class Pool {
    _pools: object[][] = [];
    _classNames: string[] = [];
    _key2id: Record<string, number> = {};

    get<T extends object>(cls: PoolClass<T>): T {
        // Only the class's own index counts: a subclass must not be served its base's objects.
        let id = Object.hasOwn(cls, "__pool_id2") ? cls.__pool_id2 : undefined;
        if (id === undefined) {
            id = this._newPool(cls.name || "unkown");
            cls.__pool_id2 = id;
        }
        const cached = this._take(id);
        if (cached) return cached as T;
        const obj = new cls() as T & PoolMarked;
        obj.__pool_id2 = id;
        return obj;
    }

    getObject(key: string): Record<string, unknown> {
        let id = this._key2id[key];
        if (id === undefined) {
            id = this._newPool(key);
            this._key2id[key] = id;
        }
        const cached = this._take(id);
        if (cached) return cached as Record<string, unknown>;
        const obj: Record<string, unknown> & PoolMarked = {};
        obj.__pool_id2 = id;
        return obj;
    }

    put(obj: object): void {
        const marked = obj as PoolMarked;
        const id = marked.__pool_id2;
        if (id === undefined) {
            Logger.warn("Pool.put obj[KEY_POOL_ID] not found!");
            return;
        }
        if (marked[POOL_FLAG_IN_POOL] === true) {
            Logger.warn(`Pool.put obj is already in pool! [${id}].`);
            return;
        }
        marked[POOL_FLAG_IN_POOL] = true;
        this._list(id).push(obj);
    }

    debugInfo(): void {
        Logger.log("\n------ debug pools ------");
        for (let id = 0; id < this._pools.length; id++) {
            if (!this._pools[id]) continue;
            Logger.log(`pool:${id}    name:${this._classNames[id]}    cached:${this._pools[id].length}`);
        }
        Logger.log("");
    }

    private _newPool(name: string): number {
        this._classNames.push(name);
        this._pools.push([]);
        return this._pools.length - 1;
    }

    /** A class seen first by another `Pool` carries an index this one has no list for yet. */
    private _list(id: number): object[] {
        let list = this._pools[id];
        if (!list) {
            list = this._pools[id] = [];
            this._classNames[id] ??= "unkown";
        }
        return list;
    }

    private _take(id: number): object | undefined {
        const obj = this._list(id).pop() as (object & PoolMarked) | undefined;
        if (obj) obj[POOL_FLAG_IN_POOL] = false;
        return obj;
    }
}
