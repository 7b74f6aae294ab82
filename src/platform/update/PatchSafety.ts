import { Sha256 } from "./Sha256";

/** One entry of a patch list. */
export interface PatchEntry {
    pid: number;
    hash: string;
}

/** Patch information as read from JSON: the packaged file or the remote list. */
export type PatchInfo = Record<string, unknown>;

/**
 * Checks on what the patch server sends before the updater acts on it: the server's answer is
 * not authenticated, so it may not choose hosts or paths outside the package's, nor slip in an
 * archive other than the one its list names.
 */
export class PatchSafety {
    /** Shortest listed hash accepted, in hexadecimal digits. */
    static readonly MIN_HASH_DIGITS = 6;

    /** A host name or address with an optional port, nothing else. */
    static isSafeHost(value: unknown): value is string {
        return typeof value === "string" && /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/.test(value);
    }

    /** One path segment of plain characters, never "." or "..". */
    static isSafeSegment(value: unknown): value is string {
        return typeof value === "string" && /^[A-Za-z0-9_.-]+$/.test(value) && value !== "." && value !== "..";
    }

    /**
     * True when the archive's SHA-256 begins with the listed hash (at least `MIN_HASH_DIGITS`
     * hexadecimal digits, any case). An entry without a usable hash lets nothing through.
     */
    static hashMatches(hash: unknown, data: Uint8Array): boolean {
        if (typeof hash !== "string") return false;
        const want = hash.trim().toLowerCase();
        if (want.length < PatchSafety.MIN_HASH_DIGITS || want.length > 64 || !/^[0-9a-f]+$/.test(want)) return false;
        return Sha256.hex(data).startsWith(want);
    }

    /** A whole number from a number or a decimal text; null for anything else. */
    static toInt(value: unknown): number | null {
        if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
        if (typeof value !== "string") return null;
        const n = Number.parseInt(value, 10);
        return Number.isNaN(n) ? null : n;
    }

    /** The list's entries with a positive whole pid, sorted by pid, each pid once. */
    static entries(list: readonly unknown[]): { valid: PatchEntry[]; refused: unknown[] } {
        const byPid = new Map<number, PatchEntry>();
        const refused: unknown[] = [];
        for (const raw of list) {
            const e = typeof raw === "object" && raw !== null ? (raw as Record<string, unknown>) : null;
            const pid = e?.pid;
            if (!e || typeof pid !== "number" || !Number.isSafeInteger(pid) || pid <= 0 || byPid.has(pid)) {
                refused.push(raw);
                continue;
            }
            byPid.set(pid, { pid, hash: typeof e.hash === "string" ? e.hash : "" });
        }
        return { valid: [...byPid.values()].sort((a, b) => a.pid - b.pid), refused };
    }
}
