/** What a guide step hands to the guide panel. `ndoeUrls` keeps the key the step tables use. */
export interface PanelGuideContext {
    [key: string]: unknown;
    id?: number;
    stepIndex?: number;
    maskType?: number;
    guideType?: number;
    ndoeUrls?: string[];
    cameraUrl?: string;
    nodeAreaExt?: number[];
    nodeAreaOffset?: number[];
    tipContent?: string;
    tipDir?: string;
    tipOffset?: { x: number; y: number } | null;
}
