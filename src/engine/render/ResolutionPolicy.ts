/** How the design area maps onto the window. */
export enum ResolutionPolicy {
    /** The whole design area shows, scaled to fit; the window's extra room shows around it. */
    SHOW_ALL = 0,
    /** The design width fills the window width; the visible height follows the window. */
    FIXED_WIDTH = 1,
    /** The design height fills the window height; the visible width follows the window. */
    FIXED_HEIGHT = 2,
}
