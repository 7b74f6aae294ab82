/** How the design resolution adapts to a screen; answers both ways (value to name, name to value). */
export enum ResolutionAdapterMode {
    extension = 0,
    edge = 1,
}
