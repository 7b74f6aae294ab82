import { Logger } from "./Logger";

export type EventListener = (...args: unknown[]) => void;

interface Entry {
    fn: EventListener;
    target: unknown;
    once: boolean;
    /** Set when detached, so an emit already walking its snapshot skips it. */
    dead: boolean;
}

/**
 * A plain synchronous dispatcher keyed by event name.
 *
 * Delivery order is the order of attachment. An emit walks the listeners it saw when it began:
 * a listener attached during the emit is first called by the next emit of that name, and one
 * detached during the emit before its turn is not called at all. A throwing listener is logged
 * and the others still run.
 */
export class EventTarget {
    private _map = new Map<string, Entry[]>();

    on(type: string, fn: EventListener, target?: unknown): EventListener {
        this._add(type, fn, target, false);
        return fn;
    }

    once(type: string, fn: EventListener, target?: unknown): EventListener {
        this._add(type, fn, target, true);
        return fn;
    }

    /** Detaches `fn` (and target, when given) from `type`; with no `fn`, every listener of `type`. */
    off(type: string, fn?: EventListener, target?: unknown): void {
        const list = this._map.get(type);
        if (!list) return;
        const keep: Entry[] = [];
        for (const e of list) {
            const match = !fn || (e.fn === fn && (target === undefined || e.target === target));
            if (match) e.dead = true;
            else keep.push(e);
        }
        if (keep.length) this._map.set(type, keep);
        else this._map.delete(type);
    }

    /** Detaches every listener registered with this target, of every name. */
    targetOff(target: unknown): void {
        for (const type of [...this._map.keys()]) {
            const list = this._map.get(type)!;
            const keep = list.filter((e) => {
                if (e.target === target) {
                    e.dead = true;
                    return false;
                }
                return true;
            });
            if (keep.length) this._map.set(type, keep);
            else this._map.delete(type);
        }
    }

    hasEventListener(type: string, fn?: EventListener, target?: unknown): boolean {
        const list = this._map.get(type);
        if (!list) return false;
        if (!fn) return list.length > 0;
        return list.some((e) => e.fn === fn && (target === undefined || e.target === target));
    }

    removeAll(): void {
        for (const list of this._map.values()) for (const e of list) e.dead = true;
        this._map.clear();
    }

    emit(type: string, ...args: unknown[]): void {
        const list = this._map.get(type);
        if (!list || list.length === 0) return;
        // One listener, the common case, needs no copy of the list to walk.
        if (list.length === 1) {
            this._callEntry(type, list[0], args);
            return;
        }
        const snapshot = list.slice();
        for (const e of snapshot) this._callEntry(type, e, args);
    }

    private _callEntry(type: string, e: Entry, args: unknown[]): void {
        if (e.dead) return;
        if (e.once) this._drop(type, e);
        try {
            e.fn.apply(e.target, args);
        } catch (err) {
            Logger.error(`EventTarget.emit listener of "${type}" threw`, err);
        }
    }

    /** Takes out one entry: the same function may also listen for good, or for another target. */
    private _drop(type: string, entry: Entry): void {
        entry.dead = true;
        const list = this._map.get(type);
        if (!list) return;
        const keep = list.filter((e) => e !== entry);
        if (keep.length) this._map.set(type, keep);
        else this._map.delete(type);
    }

    private _add(type: string, fn: EventListener, target: unknown, once: boolean): void {
        let list = this._map.get(type);
        if (!list) {
            list = [];
            this._map.set(type, list);
        }
        list.push({ fn, target, once, dead: false });
    }
}
