import { execSync } from "node:child_process";
import { userInfo } from "node:os";

/** "2027-01-01T05:13:00+00:00-builder-abc1234": when, who and which commit made the build. */
export function buildHash(now = new Date()): string {
    const off = -now.getTimezoneOffset();
    const sign = off >= 0 ? "+" : "-";
    const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, "0");
    const local = new Date(now.getTime() + off * 60000).toISOString().slice(0, 19);
    const zone = `${sign}${pad(off / 60)}:${pad(off % 60)}`;
    let who = "builder";
    try {
        who = userInfo().username || who;
    } catch {
        // No user database entry (containers): keep the neutral name.
    }
    let commit = "0000000";
    try {
        commit = execSync("git rev-parse --short=7 HEAD", { stdio: ["ignore", "pipe", "ignore"] })
            .toString()
            .trim();
    } catch {
        // Not a checkout: keep the zero commit.
    }
    return `${local}${zone}-${who}-${commit}`;
}
