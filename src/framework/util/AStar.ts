import { Logger } from "../../engine/core/Logger";
import type { AStarGrid } from "./AStarGrid";
import type { AStarNode } from "./AStarNode";
import { MinHeap } from "./MinHeap";
import { Compare } from "./Util";

function byTotalEstimate(a: AStarNode, b: AStarNode): Compare {
    if (a.f === b.f) return Compare.EQUALS;
    return a.f > b.f ? Compare.BIGGER_THAN : Compare.LESS_THAN;
}

/**
 * A* over a grid with eight neighbours per cell. Straight steps cost 1 and diagonal ones the
 * square root of 2, times the multiplier of the cell entered; diagonal steps may cut corners.
 */
export class AStar {
    _open = new MinHeap<AStarNode>(byTotalEstimate);
    _closed: AStarNode[] = [];
    _grid: AStarGrid | null = null;
    _startNode: AStarNode | null = null;
    _endNode: AStarNode | null = null;
    _path: AStarNode[] = [];
    _heuristic: (node: AStarNode) => number = this.diagonal;
    _straightCost = 1;
    _diagCost = Math.SQRT2;

    /** The cells of the way found last, from the start cell to the end cell. */
    get path(): AStarNode[] {
        return this._path;
    }

    /** Searches from the grid's start cell to its end cell; whether a way was found. */
    findPath(grid: AStarGrid): boolean {
        this._grid = grid;
        this._open = new MinHeap<AStarNode>(byTotalEstimate);
        this._closed = [];
        this._startNode = grid.startNode;
        this._endNode = grid.endNode;
        if (!this._startNode || !this._endNode) {
            Logger.warn("AStar.findPath the grid has no start or end node");
            return false;
        }
        this._startNode.g = 0;
        this._startNode.h = this._heuristic(this._startNode);
        this._startNode.f = this._startNode.g + this._startNode.h;
        return this.search();
    }

    search(): boolean {
        const grid = this._grid as AStarGrid;
        const end = this._endNode as AStarNode;
        let node = this._startNode as AStarNode;
        while (node !== end) {
            const startX = Math.max(0, node.x - 1);
            const endX = Math.min(grid.numCols - 1, node.x + 1);
            const startY = Math.max(0, node.y - 1);
            const endY = Math.min(grid.numRows - 1, node.y + 1);
            for (let x = startX; x <= endX; x++) {
                for (let y = startY; y <= endY; y++) {
                    const test = grid.getNode(x, y) as AStarNode;
                    if (test === node || !test.walkable) continue;
                    const step = node.x === test.x || node.y === test.y ? this._straightCost : this._diagCost;
                    const g = node.g + step * test.costMultiplier;
                    const h = this._heuristic(test);
                    const f = g + h;
                    const open = this._isOpen(test);
                    if (open || this.isClosed(test)) {
                        // Only a strictly better way replaces the known one, so ties keep the first.
                        if (test.f > f) {
                            test.f = f;
                            test.g = g;
                            test.h = h;
                            test.parent = node;
                            if (open) this._reinsert(test);
                        }
                    } else {
                        test.f = f;
                        test.g = g;
                        test.h = h;
                        test.parent = node;
                        this._open.insert(test);
                    }
                }
            }
            this._closed.push(node);
            if (this._open.isEmpty()) return false;
            node = this._open.extract() as AStarNode;
        }
        this.buildPath();
        return true;
    }

    buildPath(): void {
        const start = this._startNode as AStarNode;
        let node = this._endNode as AStarNode;
        const path = [node];
        while (node !== start && node.parent) {
            node = node.parent;
            path.unshift(node);
        }
        this._path = path;
    }

    isClosed(node: AStarNode): boolean {
        return this._closed.indexOf(node) >= 0;
    }

    /** Octile distance to the end cell: diagonal steps while both axes differ, straight ones after. */
    diagonal(node: AStarNode): number {
        const end = this._endNode as AStarNode;
        const dx = Math.abs(node.x - end.x);
        const dy = Math.abs(node.y - end.y);
        const diag = Math.min(dx, dy);
        const straight = dx + dy;
        return this._diagCost * diag + this._straightCost * (straight - 2 * diag);
    }

    manhattan(node: AStarNode): number {
        const end = this._endNode as AStarNode;
        return (Math.abs(node.x - end.x) + Math.abs(node.y - end.y)) * this._straightCost;
    }

    euclidian(node: AStarNode): number {
        const end = this._endNode as AStarNode;
        const dx = node.x - end.x;
        const dy = node.y - end.y;
        return Math.sqrt(dx * dx + dy * dy) * this._straightCost;
    }

    private _isOpen(node: AStarNode): boolean {
        return this._open.getIsArray().indexOf(node) >= 0;
    }

    /**
     * Takes a cell whose estimate changed out of the open list and inserts it again. The heap has
     * no removal by value; splicing its list would break the order, so the last value fills the gap
     * and is sifted into place.
     */
    private _reinsert(node: AStarNode): void {
        const list = this._open.getIsArray();
        const i = list.indexOf(node);
        const last = list.pop() as AStarNode;
        if (i < list.length) {
            list[i] = last;
            this._open.siftDown(i);
            this._open.siftUp(i);
        }
        this._open.insert(node);
    }
}
