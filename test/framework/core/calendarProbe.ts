/**
 * Runs calendar operations of `Tools` in a process of its own, so a test can pin the time zone
 * (a worker thread cannot change it). Reads a JSON list of calls from argv, prints the answers.
 *
 * A call is [operation, ...arguments]; an argument written as ["local", y, mo, d, h?, mi?, s?, ms?]
 * stands for that local date-time in seconds since the epoch.
 */
import { Tools } from "../../../src/framework/core/Tools";

type LocalArg = ["local", ...number[]];
type Call = [string, ...(number | string | LocalArg)[]];

function arg(a: number | string | LocalArg): unknown {
    if (!Array.isArray(a)) return a;
    const [, y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = a;
    return new Date(y, mo - 1, d, h, mi, s, ms).getTime() / 1000;
}

const calls = JSON.parse(process.argv[2]) as Call[];
const out = calls.map(([op, ...args]) => {
    const values = args.map(arg);
    if (op === "formatFullTime") return Tools.formatFullTime((values[0] as number) * 1000, values[1] as string);
    if (op === "formatDate") return Tools.formatDate(new Date((values[0] as number) * 1000), values[1] as string);
    const fn = (Tools as unknown as Record<string, (...v: unknown[]) => unknown>)[op];
    return fn(...values);
});
process.stdout.write(JSON.stringify(out));
