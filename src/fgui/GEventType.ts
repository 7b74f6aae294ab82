/**
 * The event kinds of UI objects. Touch, click, drag and wheel events carry a `GEvent` record;
 * the others carry what their sender says beside them (a list item, a controller).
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
