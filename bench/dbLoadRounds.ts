/**
 * Rounds for the database-load benchmark, shared by its Node side and its Chromium page: every
 * side is warmed up, then each round times `calls` calls of every side, the sides' order turning
 * by one each round so none always runs first (or always right after the heaviest). A ratio is
 * taken within a round, against JSON.parse timed in that same round.
 */
export type Side = () => unknown;

/** Milliseconds per call, one entry per round, for each side by name. */
export async function timeRounds(
    sides: Record<string, Side>,
    calls: number,
    rounds: number,
    warmCalls: number,
): Promise<Record<string, number[]>> {
    const names = Object.keys(sides);
    const run = async (fn: Side, n: number) => {
        for (let i = 0; i < n; i++) {
            const r = fn();
            // The synchronous sides are not made to wait for a promise the load itself never has.
            if (r instanceof Promise) await r;
        }
    };
    for (const name of names) await run(sides[name], warmCalls);
    const times: Record<string, number[]> = {};
    for (const name of names) times[name] = [];
    for (let r = 0; r < rounds; r++) {
        for (let j = 0; j < names.length; j++) {
            const name = names[(j + r) % names.length];
            const t0 = performance.now();
            await run(sides[name], calls);
            times[name].push((performance.now() - t0) / calls);
        }
    }
    return times;
}

/** Per-round ratios of one side against another. */
export function ratios(over: readonly number[], under: readonly number[]): number[] {
    return over.map((t, i) => t / under[i]);
}

/** Median and quartiles. */
export function spread(values: readonly number[]): { median: number; low: number; high: number } {
    const s = [...values].sort((a, b) => a - b);
    const at = (q: number) => s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
    return { median: at(0.5), low: at(0.25), high: at(0.75) };
}

/** "label: 1.93 [1.88-2.01]": the median ratio and its quartiles over the rounds. */
export function ratioLine(label: string, values: readonly number[]): string {
    const { median, low, high } = spread(values);
    return `${label}: ${median.toFixed(2)} [${low.toFixed(2)}-${high.toFixed(2)}]`;
}

/** Median microseconds per call. */
export function micros(values: readonly number[]): string {
    return `${(spread(values).median * 1000).toFixed(0)} µs`;
}
