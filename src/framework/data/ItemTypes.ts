/** Shapes of the item economy: item lists, built boxes, exchange results and the recovery codes. */

/** One item entry: [item id, amount]. Rewards, costs and grants are lists of them. */
export type ItemTuple = [string, number];

/**
 * The reason passed with an amount change. Absent or null: no statistics are reported; any
 * other value, the empty text included, lets them run.
 */
export type ItemChangeReason = number | string | null | undefined;

/** Recovery operations (field `recoverOperation`). */
export const ItemRecoverOperation = {
    add: 1,
    assign: 2,
} as const;

/** Recovery modes (field `mode`). */
export const ItemRecoverMode = {
    interval: 1,
    daily: 2,
    weekly: 3,
    monthly: 4,
} as const;

/** How a box chooses among its contents. */
export const ItemBoxRatioType = {
    /** Every content rolls by itself against its chance out of 10000. */
    each: 1,
    /** Exactly one content, chosen by weight. */
    weighted: 2,
    /** Every content. */
    all: 3,
} as const;

export interface ItemBoxContent {
    /** A chance out of 10000 (ratio type 1) or a weight (ratio type 2); not used for type 3. */
    ratio: number;
    itemId: string;
    minAmount: number;
    /** Never below `minAmount`. */
    maxAmount: number;
    /** When set, the content opens this box instead of giving `itemId`. */
    boxId: string;
}

export interface ItemBox {
    id: string;
    name: string;
    ratioType: number;
    /** Chance out of 10000 that the box gives anything at all. */
    triggerRatio: number;
    contents: ItemBoxContent[];
}

export interface ItemExchangeResult {
    bSuccess: boolean;
    /** Exactly what was granted, merged by item id. */
    rewards: ItemTuple[];
}

/**
 * Where item statistics go. The statistics layer plugs itself in as
 * `ItemManager.statisticsReporter`; until then nothing is reported.
 */
export interface ItemStatisticsReporter {
    onAddItemAmount(itemId: string, amount: number, reason: number | string): void;
    onSubItemAmount(itemId: string, amount: number, reason: number | string): void;
    onBuyAction(reason: ItemChangeReason, statisticsId: number, action: number): void;
}

/** The save-record section "ItemManager". */
export interface ItemRecordSection {
    items: Record<string, number>;
    recoverCostTimes: Record<string, number>;
}
