/** Names of the events a node emits or dispatches. */
export const NodeEventType = {
    TRANSFORM_CHANGED: "transform-changed",
    SIZE_CHANGED: "size-changed",
    ANCHOR_CHANGED: "anchor-changed",
    NODE_DESTROYED: "node-destroyed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
    SIBLING_ORDER_CHANGED: "sibling-order-changed",
    ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
    TOUCH_START: "touch-start",
    TOUCH_MOVE: "touch-move",
    TOUCH_END: "touch-end",
    TOUCH_CANCEL: "touch-cancel",
    MOUSE_WHEEL: "mouse-wheel",
} as const;

export type NodeEventName = (typeof NodeEventType)[keyof typeof NodeEventType];

/** The flags value carried by "transform-changed": which parts of the transform moved. */
export const TransformBit = {
    NONE: 0,
    POSITION: 1,
    ROTATION: 2,
    SCALE: 4,
    TRS: 7,
} as const;
