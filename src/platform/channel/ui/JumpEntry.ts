/** One game the SDK recommends, an element of the `jumpInfo` list of an open-jump result. */
export interface JumpEntry {
    index?: unknown;
    url?: unknown;
    /** Type "reward" only: [item id, count] pairs. */
    rewards?: unknown;
    bReceived?: unknown;
}

/** The entries of an open-jump result of the asked type; none for another type or a damaged list. */
export function jumpEntriesOf(data: { jumpInfo?: unknown; type?: unknown } | undefined, type: string): JumpEntry[] {
    if (!data || data.type !== type || !Array.isArray(data.jumpInfo)) return [];
    return data.jumpInfo.filter((e): e is JumpEntry => typeof e === "object" && e !== null);
}

export function urlOf(entry: JumpEntry | undefined): string | null {
    return typeof entry?.url === "string" ? entry.url : null;
}
