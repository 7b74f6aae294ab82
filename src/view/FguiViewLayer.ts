/** The UI layers, bottom to top; each used layer gets a root drawn at sorting order 100 × (value + 11). */
export enum FguiViewLayer {
    bottom = 0,
    panel_bottom = 1,
    panel = 2,
    tip = 3,
    nativeBanner = 4,
    nativeInter = 5,
    closePrompt = 6,
    warp = 7,
    screenEdge = 8,
}
