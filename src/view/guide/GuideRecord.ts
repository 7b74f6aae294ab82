/** The save-record section "guide". */
export interface GuideRecord {
    completedGuideIds: number[];
    manualMarkCompleteGuideIds: Record<string, boolean>;
}
