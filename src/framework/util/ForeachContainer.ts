import { Logger } from "../../engine/core/Logger";
import { Mathf } from "./Mathf";

export interface IForeachMember {
    /** Taken out (with `onRemove`) at the next `doForeach` instead of being visited. */
    autoRemove: boolean;
}

/**
 * Members walked from last to first, so a member that leaves during `doForeach` (by its
 * `autoRemove` flag) does not disturb the walk: the last member, moved into its place, was
 * visited already. Removal by hand is refused during the walk.
 */
export class ForeachContainer<T extends IForeachMember> {
    nodes: T[] = [];
    isForeaching = false;

    constructor(
        public onForeach: (member: T) => void,
        public onRemove: (member: T) => void,
    ) {}

    get count(): number {
        return this.nodes.length;
    }

    /** Appends; the same member may be added twice. */
    add(member: T): void {
        this.nodes.push(member);
    }

    /** Removes the first equal member; the last member takes its place. */
    remove(member: T): void {
        if (this.isForeaching) {
            Logger.error("正在遍历，无法移除对象");
            return;
        }
        const i = this.nodes.indexOf(member);
        if (i >= 0) this._removeAt(i);
    }

    doForeach(): void {
        this.isForeaching = true;
        try {
            for (let i = this.nodes.length - 1; i >= 0; i--) {
                const member = this.nodes[i];
                if (member.autoRemove) this._removeAt(i);
                else this.onForeach(member);
            }
        } finally {
            this.isForeaching = false;
        }
    }

    foreach(fn: (member: T) => void): void {
        for (let i = this.nodes.length - 1; i >= 0; i--) fn(this.nodes[i]);
    }

    /** As `foreach`, stopping at the first member for which fn answers true. */
    foreachBreak(fn: (member: T) => unknown): void {
        for (let i = this.nodes.length - 1; i >= 0; i--) if (fn(this.nodes[i]) === true) return;
    }

    /** Visits every member once from a random start, stopping at the first for which fn answers true. */
    randomForeach(fn: (member: T) => unknown): void {
        const n = this.nodes.length;
        if (n === 0) return;
        const start = Mathf.randomInt(1, n);
        for (let t = 0; t < n; t++) if (fn(this.nodes[(t + start) % n]) === true) return;
    }

    removeAll(): void {
        if (this.isForeaching) {
            Logger.error("正在遍历，无法清理容器");
            return;
        }
        for (let i = this.nodes.length - 1; i >= 0; i--) this.onRemove(this.nodes[i]);
        this.nodes.length = 0;
    }

    /** The member list itself. */
    getList(): T[] {
        return this.nodes;
    }

    private _removeAt(i: number): void {
        const member = this.nodes[i];
        const last = this.nodes.length - 1;
        if (i !== last) this.nodes[i] = this.nodes[last];
        this.nodes.length = last;
        this.onRemove(member);
    }
}
