/**
 * Page source of a function that answers where a UI object is drawn, in CSS pixels from the
 * page's top-left: through its node and the camera that draws it, whatever the UI makes of
 * taps. Called in the page as `(DRAWN_RECT)(obj, Camera, worldAffineOf, view)`, with the game's
 * own engine modules.
 */
export const DRAWN_RECT = `(obj, Camera, worldAffineOf, view) => {
    const m = worldAffineOf(obj.node);
    const cam = Camera.findCameraFor(obj.node);
    const k = view.pixelRatio;
    const frameH = view.getFrameSize().height;
    const at = (x, y) => {
        const lx = x - obj.pivotX * obj.width;
        const ly = obj.pivotY * obj.height - y;
        const s = cam.worldToScreen({ x: m[0] * lx + m[2] * ly + m[4], y: m[1] * lx + m[3] * ly + m[5] });
        return { x: s.x / k, y: (frameH - s.y) / k };
    };
    const a = at(0, 0);
    const b = at(obj.width, obj.height);
    return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y, cx: (a.x + b.x) / 2, cy: (a.y + b.y) / 2 };
}`;
