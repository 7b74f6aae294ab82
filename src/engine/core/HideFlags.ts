/** Bits of `Node.hideFlags`. Editor-only nodes are kept out of drawing and of saved data. */
export const HideFlags = {
    NONE: 0,
    EDITOR_ONLY: 1,
    DONT_SAVE: 2,
} as const;
