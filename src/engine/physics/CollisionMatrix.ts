import { Logger } from "../core/Logger";
import type { CollisionGroup } from "./PhysicsSettings";

/** The largest group index: planck filters on 16-bit categories. */
const MAX_GROUP_INDEX = 15;

/**
 * Which collision groups collide. A collider's `group` is the bit value of its group
 * (1 << index); a pair collides when each one's group bit is in the other's matrix row.
 */
export class CollisionMatrix {
    private _rows = new Map<number, number>();
    private _groups: CollisionGroup[] = [];

    constructor(groups: readonly CollisionGroup[] = [], rows: Readonly<Record<number, number>> = { 0: 1 }) {
        this.set(groups, rows);
    }

    /** Groups of the settings, in their order (the default group 0 is not among them). */
    get groups(): readonly CollisionGroup[] {
        return this._groups;
    }

    set(groups: readonly CollisionGroup[], rows: Readonly<Record<number, number>>): void {
        this._groups = groups.map((g) => ({ index: g.index, name: g.name }));
        this._rows.clear();
        for (const [key, row] of Object.entries(rows)) {
            const index = Number(key);
            if (!Number.isInteger(index) || index < 0 || index > MAX_GROUP_INDEX) {
                Logger.warn("physics: collision matrix row ignored", key);
                continue;
            }
            this._rows.set(index, row & 0xffff);
        }
    }

    /** The matrix row for a group bit value; an unknown or malformed value collides with nothing. */
    maskOf(groupBit: number): number {
        const index = CollisionMatrix.indexOf(groupBit);
        return index < 0 ? 0 : (this._rows.get(index) ?? 0);
    }

    collides(groupBitA: number, groupBitB: number): boolean {
        const a = CollisionMatrix.indexOf(groupBitA);
        const b = CollisionMatrix.indexOf(groupBitB);
        if (a < 0 || b < 0) return false;
        return ((this.maskOf(groupBitA) >> b) & 1) === 1 && ((this.maskOf(groupBitB) >> a) & 1) === 1;
    }

    /** The index of a single-bit group value, or -1 when the value is not one bit in range. */
    static indexOf(groupBit: number): number {
        if (!Number.isInteger(groupBit) || groupBit <= 0 || groupBit > 1 << MAX_GROUP_INDEX) return -1;
        if ((groupBit & (groupBit - 1)) !== 0) return -1;
        return Math.log2(groupBit);
    }
}
