/** The recorder's status: nothing to share, recording, or a finished recording waiting to be shared. */
export const RECORD_STATUS = {
    PRE_RECORD: 1,
    RECORDING: 2,
    RECORD_FINISH: 3,
} as const;

export type RecordStatus = (typeof RECORD_STATUS)[keyof typeof RECORD_STATUS];
