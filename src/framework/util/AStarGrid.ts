/*
 * Makes one cell per coordinate pair up front, then routes each access by coordinates through a
 * single lookup that yields no cell, instead of throwing, outside the grid.
 */
import { AStarNode } from "./AStarNode";

/** A rectangle of cells by column, then row, with a start and an end cell. */
export class AStarGrid {
    _numCols: number;
    _numRows: number;
    /**
     * Indexed column first: with 3 columns and 2 rows, the last cell is `_nodes[2][1]`.
     */
    _nodes: AStarNode[][] = [];
    _startNode: AStarNode | null = null;
    _endNode: AStarNode | null = null;

    constructor(numCols: number, numRows: number) {
        this._numCols = numCols;
        this._numRows = numRows;
        for (let x = 0; x < numCols; x++) {
            const column: AStarNode[] = [];
            for (let y = 0; y < numRows; y++) column.push(new AStarNode(x, y));
            this._nodes.push(column);
        }
    }

    get numCols(): number {
        return this._numCols;
    }

    get numRows(): number {
        return this._numRows;
    }

    get startNode(): AStarNode | null {
        return this._startNode;
    }

    get endNode(): AStarNode | null {
        return this._endNode;
    }

    /** The cell at column x, row y; none outside the grid. */
    getNode(x: number, y: number): AStarNode | undefined {
        return this._nodes[x]?.[y];
    }

    /**
     * A position outside the grid clears any earlier start; whether the cell is walkable is not
     * checked.
     */
    setStartNode(x: number, y: number): void {
        this._startNode = this.getNode(x, y) ?? null;
    }

    setEndNode(x: number, y: number): void {
        this._endNode = this.getNode(x, y) ?? null;
    }

    /**
     * Does nothing outside the grid.
     */
    setWalkable(x: number, y: number, walkable: boolean): void {
        const node = this.getNode(x, y);
        if (node) node.walkable = walkable;
    }

    /**
     * Outside cells count as blocked, so neighbours past an edge can be tested without a bounds
     * check.
     */
    checkWalkable(x: number, y: number): boolean {
        return this.getNode(x, y)?.walkable ?? false;
    }
}
