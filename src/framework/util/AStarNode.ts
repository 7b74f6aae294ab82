/** One cell of an `AStarGrid`; the search writes its values into the cells it reaches. */
export class AStarNode {
    /** Total estimate, g + h. */
    f = 0;
    /** Cost of the best known way from the start. */
    g = 0;
    /** Estimate from here to the end. */
    h = 0;
    walkable = true;
    /** The cell the best known way enters this one from. */
    parent: AStarNode | null = null;
    /** Multiplies the cost of every step into this cell. */
    costMultiplier = 1;

    constructor(
        public x: number,
        public y: number,
    ) {}
}
