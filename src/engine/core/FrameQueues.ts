import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * The work lists the frame loop walks: components to start, update and late-update, objects whose
 * destruction waits for the frame end, and calls put off to the next frame. Nodes and components
 * fill them; the director drains them. Kept apart from the director so the node module does not
 * import it.
 *
 * Update lists are kept in enabling order. A removal leaves a hole (null) that is closed before
 * the next walk, so removing during a walk neither skips nor repeats anybody; a component added
 * during a walk lands past the walk's end and first updates in the next frame.
 */
export class FrameQueues {
    readonly updaters: (Component | null)[] = [];
    readonly lateUpdaters: (Component | null)[] = [];
    starters: Component[] = [];
    nodesToDestroy: Node[] = [];
    componentsToDestroy: Component[] = [];
    nextFrameCalls: (() => void)[] = [];
    private _holes = 0;
    private _lateHoles = 0;

    addUpdater(c: Component): void {
        c._updateIndex = this.updaters.length;
        this.updaters.push(c);
    }

    removeUpdater(c: Component): void {
        if (c._updateIndex < 0) return;
        this.updaters[c._updateIndex] = null;
        c._updateIndex = -1;
        this._holes++;
    }

    addLateUpdater(c: Component): void {
        c._lateUpdateIndex = this.lateUpdaters.length;
        this.lateUpdaters.push(c);
    }

    removeLateUpdater(c: Component): void {
        if (c._lateUpdateIndex < 0) return;
        this.lateUpdaters[c._lateUpdateIndex] = null;
        c._lateUpdateIndex = -1;
        this._lateHoles++;
    }

    /** Closes the holes; only between walks. */
    compact(): void {
        if (this._holes > 0) {
            FrameQueues._compact(this.updaters, (c, i) => {
                c._updateIndex = i;
            });
            this._holes = 0;
        }
        if (this._lateHoles > 0) {
            FrameQueues._compact(this.lateUpdaters, (c, i) => {
                c._lateUpdateIndex = i;
            });
            this._lateHoles = 0;
        }
    }

    callNextFrame(fn: () => void): void {
        this.nextFrameCalls.push(fn);
    }

    private static _compact(list: (Component | null)[], setIndex: (c: Component, i: number) => void): void {
        let w = 0;
        for (let r = 0; r < list.length; r++) {
            const c = list[r];
            if (c) {
                list[w] = c;
                setIndex(c, w);
                w++;
            }
        }
        list.length = w;
    }
}

export const frameQueues = new FrameQueues();
