import { Logger } from "./Logger";

export type NodeListener = (...args: never[]) => void;

interface Entry {
    fn: NodeListener;
    target: unknown;
    once: boolean;
    dead: boolean;
}

/**
 * The listener lists of one node and one phase. Same delivery rules as the engine's EventTarget
 * (attachment order; a delivery walks the listeners it saw when it began; a throwing listener is
 * logged), plus a stop check between listeners so an event can be stopped at once.
 */
export class NodeListeners {
    private _map = new Map<string, Entry[]>();

    add(type: string, fn: NodeListener, target: unknown, once: boolean): void {
        let list = this._map.get(type);
        if (!list) {
            list = [];
            this._map.set(type, list);
        }
        list.push({ fn, target, once, dead: false });
    }

    remove(type: string, fn?: NodeListener, target?: unknown): void {
        const list = this._map.get(type);
        if (!list) return;
        const keep = list.filter((e) => {
            const match = !fn || (e.fn === fn && (target === undefined || e.target === target));
            if (match) e.dead = true;
            return !match;
        });
        if (keep.length) this._map.set(type, keep);
        else this._map.delete(type);
    }

    removeTarget(target: unknown): void {
        // Every component destroyed asks its node's lists: most hold nothing of it.
        for (const type of [...this._map.keys()]) {
            const list = this._map.get(type)!;
            if (!list.some((e) => e.target === target)) continue;
            const keep = list.filter((e) => {
                if (e.target === target) e.dead = true;
                return e.target !== target;
            });
            if (keep.length) this._map.set(type, keep);
            else this._map.delete(type);
        }
    }

    private _drop(type: string, entry: Entry): void {
        entry.dead = true;
        const list = this._map.get(type);
        if (!list) return;
        const keep = list.filter((e) => e !== entry);
        if (keep.length) this._map.set(type, keep);
        else this._map.delete(type);
    }

    clear(): void {
        for (const list of this._map.values()) for (const e of list) e.dead = true;
        this._map.clear();
    }

    has(type: string, fn?: NodeListener, target?: unknown): boolean {
        const list = this._map.get(type);
        if (!list) return false;
        if (!fn) return list.length > 0;
        return list.some((e) => e.fn === fn && (target === undefined || e.target === target));
    }

    /**
     * Delivers; with `event`, a stop of its propagation at once (`propagationImmediateStopped`)
     * after a listener ends the delivery.
     */
    emit(type: string, args: unknown[], event?: { readonly propagationImmediateStopped: boolean }): void {
        const list = this._map.get(type);
        if (!list || list.length === 0) return;
        // One listener, the common case, needs no copy of the list to walk.
        if (list.length === 1) {
            this._deliver(type, list[0], args);
            return;
        }
        const snapshot = list.slice();
        for (const e of snapshot) {
            this._deliver(type, e, args);
            if (event?.propagationImmediateStopped) return;
        }
    }

    private _deliver(type: string, e: Entry, args: unknown[]): void {
        if (e.dead) return;
        // Only this entry goes: the same function may also listen for good, or for another target.
        if (e.once) this._drop(type, e);
        try {
            (e.fn as (...a: unknown[]) => void).apply(e.target, args);
        } catch (err) {
            Logger.error(`Node listener of "${type}" threw`, err);
        }
    }
}
