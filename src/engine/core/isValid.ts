interface Destroyable {
    readonly isValid: boolean;
}

/** True for a live engine object: not null or undefined, and not destroyed. */
export function isValid(obj: unknown): obj is Destroyable {
    if (obj === null || obj === undefined) return false;
    if (typeof obj !== "object" && typeof obj !== "function") return false;
    const v = (obj as Partial<Destroyable>).isValid;
    return v === undefined ? true : v === true;
}
