/** The states of a guide's state machine. */
export const GuideState = {
    idle: 1,
    stepWaitStart: 2,
    stepWaitNode: 3,
    stepRunning: 4,
    stepCompleted: 5,
    completed: 6,
} as const;
export type GuideState = (typeof GuideState)[keyof typeof GuideState];
