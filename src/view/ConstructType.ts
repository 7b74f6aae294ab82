/** How a UI-package view came to be built. */
export enum ConstructType {
    /** Not built yet. */
    unknown = 0,
    /** Built by the UI runtime from a package item. */
    fgui = 1,
    /** Created by code: loads its own package when it starts. */
    script = 2,
}
