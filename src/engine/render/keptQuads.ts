/**
 * Quads a batching renderer keeps for drawables that show the same picture frame after frame
 * (a sprite that only moves): the box corners in the node's space and the vertex words worked
 * out from the picture's rectangle and the colour, so a kept quad costs its node's transform and
 * one cache line of numbers, side by side with the other kept quads in one typed store.
 *
 * A slot is 8 doubles (64 bytes): 0-3 the corners x0 y0 x1 y1; then, read as 32-bit words from
 * word 8: the texture coordinates of the bottom-left, bottom-right, top-right and top-left
 * corners (two 16-bit numbers a word), the two words of the clamp rectangle, the colour, and a
 * stamp that changes whenever they are written.
 */
export const SLOT_DOUBLES = 8;
/** Where a slot's words start, counted in 32-bit words from the slot's first. */
export const SLOT_WORDS_AT = 8;

/**
 * The fields a drawable lends a batching renderer to keep its plain quad. Start them as
 * `_kSlot` -1, `_kTex` null; only the renderer writes them.
 */
export interface QuadKeep {
    /** The drawable's slot in the store, -1 before its first kept quad. */
    _kSlot: number;
    /** The texture the kept words were worked out for (null: nothing kept). */
    _kTex: object | null;
    /** That texture's size when they were. */
    _kw: number;
    _kh: number;
}

/** The store; both views are replaced when it grows, so they are read through this object. */
export const keptQuads = {
    f64: new Float64Array(0),
    u32: new Uint32Array(0),
};

let slots = 0;
let used = 0;
const free: number[] = [];

// A drawable dropped without being destroyed gives its slot back when it is collected.
const collected =
    typeof FinalizationRegistry === "function" ? new FinalizationRegistry<number>((slot) => free.push(slot)) : null;

/** The drawable's slot, found for it on first use. */
export function keptSlot(keep: QuadKeep): number {
    if (keep._kSlot >= 0) return keep._kSlot;
    let slot = free.pop();
    if (slot === undefined) {
        if (used === slots) grow();
        slot = used++;
    }
    keep._kSlot = slot;
    collected?.register(keep, slot, keep);
    return slot;
}

/** Gives the drawable's slot back (when it is destroyed); its quad is no longer kept. */
export function releaseKeptSlot(keep: QuadKeep): void {
    keep._kTex = null;
    if (keep._kSlot < 0) return;
    collected?.unregister(keep);
    free.push(keep._kSlot);
    keep._kSlot = -1;
}

function grow(): void {
    slots = Math.max(256, slots * 2);
    const f64 = new Float64Array(slots * SLOT_DOUBLES);
    f64.set(keptQuads.f64);
    keptQuads.f64 = f64;
    keptQuads.u32 = new Uint32Array(f64.buffer);
}
