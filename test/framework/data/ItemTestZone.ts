import { spawnSync } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

/** The zone the calendar tests pin: it has daylight saving (23-hour March day, 25-hour October day). */
export const TEST_ZONE = "Europe/Berlin";

const CHILD_FLAG = "ITEM_TEST_ZONE_CHILD";

/**
 * Worker threads cannot change their time zone (TZ is read once per process), so a test file
 * that needs a pinned zone runs itself again in a child test run with TZ set. Answers true inside
 * that child, where the file's own tests should be declared; elsewhere it declares the one test
 * that runs the child and answers false.
 */
export function pinTimeZone(fileUrl: string, zone: string = TEST_ZONE): boolean {
    const current = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (current === zone) return true;
    if (process.env[CHILD_FLAG]) {
        it(`time zone ${zone} is in force`, () => {
            expect(current).toBe(zone);
        });
        return false;
    }
    it(`passes in the time zone ${zone}`, { timeout: 120000 }, () => {
        const require = createRequire(import.meta.url);
        const vitest = join(dirname(require.resolve("vitest/package.json")), "vitest.mjs");
        const file = fileURLToPath(fileUrl);
        const r = spawnSync(process.execPath, [vitest, "run", file], {
            env: { ...process.env, TZ: zone, [CHILD_FLAG]: "1", FORCE_COLOR: "0", NO_COLOR: "1" },
            encoding: "utf8",
            cwd: process.cwd(),
        });
        const output = `${r.stdout ?? ""}\n${r.stderr ?? ""}`;
        expect(r.status, output).toBe(0);
        // A filter that matched nothing would also exit 0 under some settings; insist on passes.
        expect(output, output).toMatch(/Tests\s+\d+ passed/);
    });
    return false;
}

/** Seconds since the epoch of a local date-time (month 1-12). */
export function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
    return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;
}
