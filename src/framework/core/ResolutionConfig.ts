import type { ResolutionAdapterMode } from "./ResolutionAdapterMode";

/** The resolution limits the view manager adapts the design resolution within. */
export interface ResolutionConfig {
    minWidth: number;
    minHeight: number;
    maxWidth: number;
    maxHeight: number;
    adapterMode: ResolutionAdapterMode;
    /** UI item shown in the bars outside the design area, in the edge mode. */
    edgeViewUrl?: string;
}
