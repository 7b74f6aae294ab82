/** Anything that registers listeners: it may hear messages only while `bCallerValid` is true. */
export interface ICaller {
    bCallerValid?: boolean;
}
