/** How the guide panel covers the screen around the targets. */
export const MaskType = {
    none: 0,
    black_holeCanClick: 1,
    black_blockAll: 2,
    white_holeCanClick: 3,
    white_blockAll: 4,
} as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];
