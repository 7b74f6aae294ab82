import { Logger } from "../../engine/core/Logger";
import { Tools } from "../core/Tools";
import { type IPoolObject, KeyedPool, PoolCacheGroup, type PooledObject } from "./KeyedPool";

export { PoolCacheGroup } from "./KeyedPool";

export const DEFAULT_POOL_KEY = "__default_pool_key__";

/** A class `PoolManager` can make objects of; registration writes its id on it. */
export type PoolManagerClass<T extends IPoolObject = IPoolObject> = (new () => T) & { __pool_id?: number };

export interface PoolConfig {
    reuseClass: PoolManagerClass;
    maxCount: number;
    /** Make new objects beyond `maxCount` when nothing is cached. */
    bOverload: boolean;
    /** `releaseTempRes` disposes this class's temporary caches. */
    bAutoRelease: boolean;
}

/**
 * Object caches per class and pool key. A class's pool id is a static member, so an unregistered
 * subclass reads its base's id and shares its base's pools.
 */
export class PoolManager {
    pools: Record<string, KeyedPool>[] = [];
    poolConfigs: PoolConfig[] = [];

    register(cls: PoolManagerClass, maxCount: number, bOverload = true, bAutoRelease = false): void {
        const own = Object.hasOwn(cls, "__pool_id") ? cls.__pool_id : undefined;
        if (own !== undefined && this.poolConfigs[own]?.reuseClass === cls) {
            Logger.error("PoolManager.register the class or super class is registed.", cls);
            return;
        }
        const id = this.poolConfigs.length;
        cls.__pool_id = id;
        this.poolConfigs.push({ reuseClass: cls, maxCount, bOverload, bAutoRelease });
        this.pools.push({});
    }

    setAutoRelease(cls: PoolManagerClass): void {
        const id = this._idOf(cls);
        if (id !== undefined) this.poolConfigs[id].bAutoRelease = true;
    }

    get<T extends IPoolObject>(
        cls: PoolManagerClass<T>,
        key?: string | null,
        group: PoolCacheGroup = PoolCacheGroup.Normal,
    ): T | null {
        let id = this._idOf(cls);
        if (id === undefined) {
            Logger.log(`PoolManager.get class[${cls.name}] is auto register.`);
            this.register(cls, 1000);
            id = cls.__pool_id as number;
        }
        const poolKey = key || DEFAULT_POOL_KEY;
        const config = this.poolConfigs[id];
        const keyed = this.pools[id];
        let pool = keyed[poolKey];
        if (!pool) pool = keyed[poolKey] = new KeyedPool(config.reuseClass, poolKey);
        let obj = pool.pop(group === PoolCacheGroup.Temp) as (T & PooledObject) | undefined;
        if (obj) {
            obj.reuse();
        } else {
            if (!config.bOverload && pool.totalCount >= config.maxCount) {
                Logger.warn(`PoolManager.get poolId:[${id}] poolKey:[${poolKey}] is full.`);
                return null;
            }
            obj = new cls() as T & PooledObject;
            obj.__pool_id = id;
            obj.__pool_key = poolKey;
            obj.init(poolKey);
        }
        pool.retain();
        obj.__pool_flag_inpool = false;
        obj.__pool_cache_group = group;
        return obj;
    }

    /** Hands an object back: cached, or disposed when its pool is full or `dispose` is set. */
    put(obj: IPoolObject | null | undefined, dispose = false): boolean {
        if (!obj) {
            Logger.warn("PoolManager.put node is nil!");
            return false;
        }
        const o = obj as PooledObject;
        if (o.__pool_flag_inpool === true) {
            Logger.warn(`PoolManager.put obj is already in pool! [${o.__pool_id}] key:[${o.__pool_key}]`);
            return false;
        }
        const id = o.__pool_id;
        if (id === undefined || !this.poolConfigs[id]) {
            Logger.warn("PoolManager.put obj[KEY_POOL_ID] not found!");
            return false;
        }
        const key = o.__pool_key;
        if (key === undefined) {
            Logger.warn("PoolManager.put obj[KEY_POOL_KEY] not found!");
            return false;
        }
        const config = this.poolConfigs[id];
        let pool = this.pools[id][key];
        if (!pool) pool = this.pools[id][key] = new KeyedPool(config.reuseClass, key);
        o.unuse();
        if (dispose || pool.length >= config.maxCount) {
            o.dispose();
        } else {
            o.__pool_flag_inpool = true;
            pool.push(o);
        }
        pool.release();
        return true;
    }

    /** Disposes the cached objects of a class, normal and temporary, under every key or one. */
    clear(cls: PoolManagerClass, key?: string | null): void {
        const id = this._idOf(cls);
        if (id === undefined) return;
        const keyed = this.pools[id];
        const keys = key === undefined || key === null ? Object.keys(keyed) : [key];
        for (const k of keys) {
            const pool = keyed[k];
            if (!pool) continue;
            for (const temp of [false, true]) {
                for (let obj = pool.pop(temp); obj !== undefined; obj = pool.pop(temp)) obj.dispose();
            }
        }
    }

    /** Disposes the temporary caches of the classes set to auto release; whether there was anything. */
    releaseTempRes(): boolean {
        let any = false;
        for (let id = 0; id < this.poolConfigs.length; id++) {
            if (!this.poolConfigs[id].bAutoRelease) continue;
            Tools.forEachMap(this.pools[id], (_key, pool) => {
                if (pool.clearTemp()) any = true;
            });
        }
        return any;
    }

    debugInfo(): void {
        Logger.log("\n------ debug PoolManager ------");
        for (let id = 0; id < this.poolConfigs.length; id++) {
            const name = this.poolConfigs[id].reuseClass.name;
            Tools.forEachMap(this.pools[id], (key, pool) => {
                if (pool.length === 0 && pool.referenceCount === 0) return;
                Logger.log(
                    `pool:${id}    class:${name}    key:${key}    cached:${pool.length}/used:${pool.referenceCount}/total:${pool.totalCount}`,
                );
            });
        }
        Logger.log("\n------ debug pool class info ------");
    }

    debugClassId(): void {
        for (let id = 0; id < this.poolConfigs.length; id++) {
            const name = this.poolConfigs[id].reuseClass.name;
            Logger.log(`class:[class ${name}]    name:${name}    poolId:${id}`);
        }
    }

    /** The class's pool id, its own or its nearest registered base's; none when this manager has no such pool. */
    private _idOf(cls: PoolManagerClass): number | undefined {
        const id = cls.__pool_id;
        return id !== undefined && this.poolConfigs[id] ? id : undefined;
    }
}
