/** One entry of a patch list: `sign` is the release key's signature of the archive (base64). */
export interface PatchEntry {
    pid: number;
    hash: string;
    sign: unknown;
}

/** Patch information as read from JSON: the packaged file or the remote list. */
export type PatchInfo = Record<string, unknown>;

/**
 * Checks on what the patch server sends before the updater acts on it: the server's answer is
 * not authenticated, so it may not choose hosts or paths outside the package's (its archives are
 * checked against their signatures elsewhere).
 */
export class PatchSafety {
    /** A host name or address with an optional port, nothing else. */
    static isSafeHost(value: unknown): value is string {
        return typeof value === "string" && /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/.test(value);
    }

    /** One path segment of plain characters, never "." or "..". */
    static isSafeSegment(value: unknown): value is string {
        return typeof value === "string" && /^[A-Za-z0-9_.-]+$/.test(value) && value !== "." && value !== "..";
    }

    /** A whole number from a number or a decimal text; null for anything else. */
    static toInt(value: unknown): number | null {
        if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
        if (typeof value !== "string") return null;
        const n = Number.parseInt(value, 10);
        return Number.isNaN(n) ? null : n;
    }

    /**
     * The list's entries with a positive whole pid, sorted by pid, each pid once; the others with
     * the reason each was refused.
     */
    static entries(list: readonly unknown[]): { valid: PatchEntry[]; refused: RefusedEntry[] } {
        const byPid = new Map<number, PatchEntry>();
        const refused: RefusedEntry[] = [];
        for (const raw of list) {
            const e =
                typeof raw === "object" && raw !== null && !Array.isArray(raw)
                    ? (raw as Record<string, unknown>)
                    : null;
            const pid = e?.pid;
            let reason = "";
            if (!e) reason = "not an object";
            else if (typeof pid !== "number" || !Number.isSafeInteger(pid) || pid <= 0)
                reason = "pid is not a positive whole number";
            else if (byPid.has(pid)) reason = `duplicate pid ${pid}`;
            if (reason) {
                refused.push({ entry: raw, reason });
                continue;
            }
            byPid.set(pid as number, {
                pid: pid as number,
                hash: typeof e!.hash === "string" ? e!.hash : "",
                sign: e!.sign,
            });
        }
        return { valid: [...byPid.values()].sort((a, b) => a.pid - b.pid), refused };
    }

    /**
     * True when no list or object in the value lies more than `maxDepth` levels deep. Walked with
     * a stack of its own, so a value nested thousands deep is measured without recursion.
     */
    static depthWithin(value: unknown, maxDepth: number): boolean {
        const stack: [unknown, number][] = [[value, 0]];
        while (stack.length > 0) {
            const [v, depth] = stack.pop()!;
            if (typeof v !== "object" || v === null) continue;
            if (depth + 1 > maxDepth) return false;
            for (const child of Object.values(v)) {
                if (typeof child === "object" && child !== null) stack.push([child, depth + 1]);
            }
        }
        return true;
    }
}

/** A list entry the updater will not fetch, and why. */
export interface RefusedEntry {
    entry: unknown;
    reason: string;
}
