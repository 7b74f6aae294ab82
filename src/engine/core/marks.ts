/**
 * Brand of engine scene nodes, so code below the node class (copies, dumps) can recognise a node
 * without importing it.
 */
export const NODE_BRAND: unique symbol = Symbol.for("engine.Node");

export function isEngineNode(value: unknown): boolean {
    return typeof value === "object" && value !== null && (value as { [NODE_BRAND]?: boolean })[NODE_BRAND] === true;
}
