/*
 * Checks the path search against hand-drawn maps with known answers and against a separate
 * Dijkstra search on larger and random ones. The grid owns the cells, walls, cost multipliers and
 * the start and end; AStar.findPath reads them, leaves the cost of the way in the end node's g and
 * keeps the cells in path. A test therefore sets up the grid first, searches, and then reads both
 * objects. Because search values live on the grid's nodes, repeated searches over one grid are
 * tested as well.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../src/engine/core/Logger";
import { AStar } from "../../../src/framework/util/AStar";
import { AStarGrid } from "../../../src/framework/util/AStarGrid";
import type { AStarNode } from "../../../src/framework/util/AStarNode";

/**
 * Reduces nodes to coordinates, so that a comparison does not involve the search values they also
 * carry.
 */
const cells = (path: AStarNode[]) => path.map((n) => [n.x, n.y]);

/**
 * A grid from rows of text, top row first as y = 0: "#" blocked, "S" start, "E" end, a digit
 * a cost multiplier, anything else plain ground.
 */
function gridOf(rows: string[]): AStarGrid {
    // The first row sets the width, so all rows should be equally long.
    const grid = new AStarGrid(rows[0].length, rows.length);
    rows.forEach((row, y) => {
        // Start, end and "0" keep the plain cost, since only the digits 1 to 9 set a multiplier.
        [...row].forEach((ch, x) => {
            if (ch === "#") grid.setWalkable(x, y, false);
            else if (ch === "S") grid.setStartNode(x, y);
            else if (ch === "E") grid.setEndNode(x, y);
            else if (/[1-9]/.test(ch)) (grid.getNode(x, y) as AStarNode).costMultiplier = Number(ch);
        });
    });
    return grid;
}

/** The cheapest cost to every cell by Dijkstra over the same moves, for comparison. */
function cheapest(grid: AStarGrid): number {
    // Both nodes must be set on the grid; the casts only quiet the type checker.
    const start = grid.startNode as AStarNode;
    const end = grid.endNode as AStarNode;
    const dist = new Map<AStarNode, number>([[start, 0]]);
    const done = new Set<AStarNode>();
    for (;;) {
        let best: AStarNode | null = null;
        // A plain scan for the nearest unfinished cell is slow but needs no heap, so a mistake in
        // AStar's open list cannot also hide in the expected cost.
        for (const [n, d] of dist) if (!done.has(n) && (best === null || d < (dist.get(best) as number))) best = n;
        // No unfinished cell is left, so the end cannot be reached; infinity lets callers test
        // this with Number.isFinite.
        if (best === null) return Number.POSITIVE_INFINITY;
        // Costs are positive, so once the end is the nearest unfinished cell no later way can be
        // cheaper.
        if (best === end) return dist.get(end) as number;
        done.add(best);
        for (let dx = -1; dx <= 1; dx++) {
            for (let dy = -1; dy <= 1; dy++) {
                const t = grid.getNode(best.x + dx, best.y + dy);
                if (!t || t === best || !t.walkable) continue;
                // The multiplier is that of the cell entered, never of the one left: a diagonal
                // step onto a "3" costs about 4.24. Diagonals between two blocked cells are
                // allowed, as in AStar.
                const d = (dist.get(best) as number) + (dx === 0 || dy === 0 ? 1 : Math.SQRT2) * t.costMultiplier;
                if (d < (dist.get(t) ?? Number.POSITIVE_INFINITY)) dist.set(t, d);
            }
        }
    }
}

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
    log = Logger.capture();
});
afterEach(() => log.stop());

describe("AStar.findPath", () => {
    it("crosses an open 3 by 3 grid on the diagonal", () => {
        const grid = new AStarGrid(3, 3);
        grid.setStartNode(0, 0);
        grid.setEndNode(2, 2);
        const astar = new AStar();
        expect(astar.findPath(grid)).toBe(true);
        expect(cells(astar.path)).toEqual([
            [0, 0],
            [1, 1],
            [2, 2],
        ]);
        expect(grid.endNode?.g).toBeCloseTo(2 * Math.SQRT2, 12);
    });

    it("start equal to end: true, the path is that cell", () => {
        const grid = gridOf(["..", ".."]);
        grid.setStartNode(1, 0);
        grid.setEndNode(1, 0);
        const astar = new AStar();
        expect(astar.findPath(grid)).toBe(true);
        expect(cells(astar.path)).toEqual([[1, 0]]);
    });

    it("an unwalkable end: false after every reachable cell was expanded, the last path kept", () => {
        const grid = gridOf(["S..", "...", "..E"]);
        const astar = new AStar();
        expect(astar.findPath(grid)).toBe(true);
        const before = astar.path;
        grid.setWalkable(2, 2, false);
        expect(astar.findPath(grid)).toBe(false);
        // A failed search leaves the previous path array in place, so callers must go by the
        // returned value and not by whether path has cells.
        expect(astar.path).toBe(before);
        for (let x = 0; x < 3; x++) {
            for (let y = 0; y < 3; y++) {
                // The other eight cells must all be closed, which shows that the search gave up
                // only after trying everything within reach.
                if (x !== 2 || y !== 2) expect(astar.isClosed(grid.getNode(x, y) as AStarNode)).toBe(true);
            }
        }
    });

    it("cuts the corner between two blocked cells", () => {
        const grid = gridOf(["S#", "#E"]);
        const astar = new AStar();
        expect(astar.findPath(grid)).toBe(true);
        expect(cells(astar.path)).toEqual([
            [0, 0],
            [1, 1],
        ]);
    });

    it("goes round an expensive cell; of two equal detours the first to reach the end wins", () => {
        // Going straight through costs 3 + 1 = 4, while either diagonal detour costs 2 × √2, about
        // 2.83. The detours above and below tie, so the expected cells also pin which one is
        // chosen.
        const grid = gridOf(["...", "S3E", "..."]);
        const astar = new AStar();
        expect(astar.findPath(grid)).toBe(true);
        expect(cells(astar.path)).toEqual([
            [0, 1],
            [1, 0],
            [2, 1],
        ]);
        expect(grid.endNode?.g).toBeCloseTo(2 * Math.SQRT2, 12);
    });

    it("a walled-in end cannot be reached", () => {
        // The wall fills its column in all three rows, leaving no gap for a diagonal step either.
        const grid = gridOf(["S.#..", "..#.E", "..#.."]);
        expect(new AStar().findPath(grid)).toBe(false);
    });

    it.each([
        ["a maze", ["S.#......", ".##.####.", "...#...#.", "##.#.#.#.", "...#.#...", ".###.###.", ".....#..E"]],
        ["costly ground", ["S..2222..", ".9.2992.#", ".9.....#.", "..##9..2E", "......22."]],
        ["a wall with one gap", ["S...#....", "....#....", "....1....", "....#....", "....#...E"]],
    ])("finds a cheapest way through %s, each step to a neighbouring walkable cell", (_name, rows) => {
        const grid = gridOf(rows);
        const astar = new AStar();
        expect(astar.findPath(grid)).toBe(true);
        const path = astar.path;
        expect(path[0]).toBe(grid.startNode);
        expect(path[path.length - 1]).toBe(grid.endNode);
        let cost = 0;
        for (let i = 1; i < path.length; i++) {
            const [a, b] = [path[i - 1], path[i]];
            // The larger of the two distances is 1 for straight and diagonal neighbours alike; a
            // repeated cell would give 0 and a jump 2 or more.
            expect(Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y))).toBe(1);
            expect(b.walkable).toBe(true);
            // The cost is added up again from the path itself, so the checks below tie together
            // three values: the path's cost, the cheapest possible cost and the g stored on the
            // end node.
            cost += (a.x === b.x || a.y === b.y ? 1 : Math.SQRT2) * b.costMultiplier;
        }
        expect(cost).toBeCloseTo(cheapest(grid), 9);
        expect(grid.endNode?.g).toBeCloseTo(cost, 9);
    });

    it("matches the cheapest cost on many random grids and leaves its open list in heap order", () => {
        let seed = 12345;
        const next = (n: number) => {
            // A seeded generator gives the same grids on each run, so a failure can be repeated.
            // The product stays below 2^53 and is therefore exact.
            seed = (seed * 16807) % 2147483647;
            return seed % n;
        };
        let reached = 0;
        for (let round = 0; round < 150; round++) {
            const rows: string[] = [];
            for (let y = 0; y < 8; y++) {
                let row = "";
                for (let x = 0; x < 8; x++) {
                    const r = next(10);
                    // Of the ten values, two give a wall, three a cost from 1 to 6 and five plain
                    // ground. The second draw happens only for a costly cell.
                    row += r < 2 ? "#" : r < 5 ? String(1 + next(6)) : ".";
                }
                rows.push(row);
            }
            const grid = gridOf(rows);
            // The random rows may have put a wall on either corner, so both are opened again; any
            // cost multiplier there stays.
            grid.setWalkable(0, 0, true);
            grid.setStartNode(0, 0);
            grid.setEndNode(7, 7);
            grid.setWalkable(7, 7, true);
            const astar = new AStar();
            const found = astar.findPath(grid);
            const best = cheapest(grid);
            expect(found).toBe(Number.isFinite(best));
            if (found) {
                reached++;
                expect(grid.endNode?.g).toBeCloseTo(best, 9);
            }
            const open = astar._open;
            const list = open.getIsArray();
            // The root at index 0 has no parent, so the check starts at 1. No entry may have a
            // smaller f than its parent, or the cheapest entry might not be at the top.
            for (let i = 1; i < list.length; i++) {
                expect(list[open.getParentIndex(i) as number].f).toBeLessThanOrEqual(list[i].f);
            }
        }
        // Guards the test itself: if nearly all grids were blocked, the cost comparison would
        // hardly ever run.
        expect(reached).toBeGreaterThan(50);
    });

    it("one grid serves search after search as start, end and walls change", () => {
        const grid = gridOf(["S....", ".....", "....E"]);
        const astar = new AStar();
        expect(astar.findPath(grid)).toBe(true);
        grid.setWalkable(1, 1, false);
        grid.setWalkable(2, 1, false);
        grid.setStartNode(4, 2);
        grid.setEndNode(0, 0);
        // The nodes still carry values from the first search, so this one succeeds with the right
        // cost only if old g values and closed marks do not count.
        expect(astar.findPath(grid)).toBe(true);
        expect(astar.path[0]).toBe(grid.getNode(4, 2));
        expect(astar.path[astar.path.length - 1]).toBe(grid.getNode(0, 0));
        expect(grid.endNode?.g).toBeCloseTo(cheapest(grid), 9);
    });

    it("a grid without a start or end answers false with a warning", () => {
        const grid = new AStarGrid(2, 2);
        grid.setEndNode(1, 1);
        expect(new AStar().findPath(grid)).toBe(false);
        expect(log.texts("warn")).toEqual(["AStar.findPath the grid has no start or end node"]);
    });
});

describe("AStar estimates", () => {
    // The cells are 3 columns and 4 rows apart: three diagonal steps and one straight give about
    // 5.24, 3 + 4 gives 7, and √(9 + 16) gives 5.
    it.each([
        ["diagonal", 3 * Math.SQRT2 + 1],
        ["manhattan", 7],
        ["euclidian", 5],
    ] as const)("%s of (1, 1) with the end at (4, 5)", (name, expected) => {
        const grid = new AStarGrid(6, 6);
        grid.setStartNode(1, 1);
        grid.setEndNode(4, 5);
        const astar = new AStar();
        // The estimates take only a node, so the search runs first to let astar know the end.
        astar.findPath(grid);
        expect(astar[name](grid.getNode(1, 1) as AStarNode)).toBeCloseTo(expected, 12);
    });
});

describe("AStarGrid", () => {
    it("holds its cells by column and row, each knowing its coordinates", () => {
        const grid = new AStarGrid(3, 2);
        expect([grid.numCols, grid.numRows]).toEqual([3, 2]);
        const n = grid.getNode(2, 1) as AStarNode;
        expect([n.x, n.y, n.walkable, n.costMultiplier]).toEqual([2, 1, true, 1]);
        grid.setWalkable(2, 1, false);
        expect([grid.checkWalkable(2, 1), grid.checkWalkable(0, 0)]).toEqual([false, true]);
    });

    it("outside the grid there are no cells and nothing to set", () => {
        const grid = new AStarGrid(2, 2);
        expect(grid.getNode(2, 0)).toBeUndefined();
        expect(grid.getNode(0, -1)).toBeUndefined();
        // Setting a cell outside the grid is ignored without an exception, and such a cell counts
        // as not walkable.
        grid.setWalkable(5, 5, false);
        expect(grid.checkWalkable(5, 5)).toBe(false);
        grid.setStartNode(9, 9);
        // The start stays null, not undefined, although getNode answers undefined for such a cell.
        expect(grid.startNode).toBeNull();
    });
});
