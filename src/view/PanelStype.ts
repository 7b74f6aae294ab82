/** How a panel sits on the screen. */
export enum PanelStype {
    /** Fills the safe area; no shadow. */
    full = 1,
    /** Centred, with a shadow below; the default. */
    dialog = 2,
    /** Centred, with a shadow, like a dialog. */
    special = 3,
}
