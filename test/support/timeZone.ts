import { spawnSync } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/** A zone with daylight saving: 2027 has a 23-hour day on 28 March and a 25-hour one on 31 October. */
export const DST_ZONE = "Europe/Berlin";

/** Set in a child run to the zone whose tests it is to run. */
const CHILD_ZONE = "PINNED_TIME_ZONE_CHILD";

function currentZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * Declares `declare`'s tests to run in the local time zone `zone`. A worker cannot change its
 * zone (TZ is read once per process), so unless the process is already in that zone, one test
 * runs the whole file again in a child test run with TZ set, where only this zone's block
 * declares its tests. A file may hold blocks for several zones; each gets a child of its own.
 */
export function inTimeZone(fileUrl: string, zone: string, declare: () => void): void {
    const childZone = process.env[CHILD_ZONE];
    if (childZone !== undefined) {
        // Inside a child: run only the block it was started for, and only if the zone took.
        if (childZone !== zone) return;
        if (currentZone() === zone) describe(`in ${zone}`, declare);
        else
            it(`time zone ${zone} is in force`, () => {
                expect(currentZone()).toBe(zone);
            });
        return;
    }
    if (currentZone() === zone) {
        describe(`in ${zone}`, declare);
        return;
    }
    it(`passes in the time zone ${zone}`, { timeout: 120000 }, () => {
        const require = createRequire(import.meta.url);
        const vitest = join(dirname(require.resolve("vitest/package.json")), "vitest.mjs");
        const r = spawnSync(process.execPath, [vitest, "run", fileURLToPath(fileUrl)], {
            env: { ...process.env, TZ: zone, [CHILD_ZONE]: zone, FORCE_COLOR: "0", NO_COLOR: "1" },
            encoding: "utf8",
            cwd: process.cwd(),
        });
        const output = `${r.stdout ?? ""}\n${r.stderr ?? ""}`;
        expect(r.status, output).toBe(0);
        // A run that found no tests may also end with 0; insist on passes and no failures.
        expect(output, output).toMatch(/Tests\s+\d+ passed/);
        expect(output, output).not.toMatch(/Tests\s+.*\d+ failed/);
    });
}

/** Seconds since the epoch of a local date-time (month 1-12). */
export function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
    return new Date(y, mo - 1, d, h, mi, s, ms).getTime() / 1000;
}
