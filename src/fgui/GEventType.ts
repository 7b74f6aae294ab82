/**
 * The event kinds of UI objects, listened to with `obj.on(kind, fn, owner)` and removed with
 * `obj.off(kind)` (every listener of the kind) or `obj.off(kind, fn, owner)`.
 *
 * What listeners get:
 * - touch begin, move and end, click, mouse wheel: a `GEvent` (they bubble from the object
 *   under the pointer to its ancestors; `captureTouch()` in a begin listener keeps the rest of
 *   the touch coming to that object even outside it);
 * - drag start, move and end: a `GEvent`, on the dragged object only;
 * - list item click: (item object, `GEvent`), on the list;
 * - status changed: the controller (on a controller), or the widget (button, slider, combo box)
 *   when the player changed it; changes made in code raise nothing;
 * - scroll and scroll end: the scrolled component;
 * - text change and submit: the text input;
 * - display and undisplay: nothing, when the object joins or leaves the stage;
 * - position and size change: nothing.
 * The remaining kinds are named for completeness; this runtime raises none of them.
 */
export const GEventType = {
    TOUCH_BEGIN: "onTouchBegin",
    TOUCH_MOVE: "onTouchMove",
    TOUCH_END: "onTouchEnd",
    CLICK: "onClick",
    ROLL_OVER: "onRollOver",
    ROLL_OUT: "onRollOut",
    MOUSE_WHEEL: "onMouseWheel",
    DISPLAY: "onDisplay",
    UNDISPLAY: "onUndisplay",
    GEAR_STOP: "onGearStop",
    LINK: "onClickLink",
    SUBMIT: "onSubmit",
    TEXT_CHANGE: "onTextChange",
    STATUS_CHANGED: "onStatusChanged",
    XY_CHANGED: "onPositionChanged",
    SIZE_CHANGED: "onSizeChanged",
    SIZE_DELAY_CHANGE: "onSizeDelayChange",
    DRAG_START: "onDragStart",
    DRAG_MOVE: "onDragMove",
    DRAG_END: "onDragEnd",
    DROP: "onDrop",
    SCROLL: "onScroll",
    SCROLL_END: "onScrollEnd",
    PULL_DOWN_RELEASE: "onPullDownRelease",
    PULL_UP_RELEASE: "onPullUpRelease",
    CLICK_ITEM: "onClickItem",
} as const;

export type GEventKind = (typeof GEventType)[keyof typeof GEventType];
