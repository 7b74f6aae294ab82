/**
 * Runs every benchmark, one after another, each in a process of its own so one cannot warm or
 * slow the next: `npm run bench`, or `npm run bench -- physics` for those whose name matches.
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2] ?? "";
const benches = readdirSync(here)
    // Benchmarks are named in lower case with dashes; camel-case files are their pages and helpers.
    .filter((f) => f.endsWith(".ts") && f !== "run.ts" && f === f.toLowerCase() && f.includes(filter))
    .sort();
let failed = 0;
for (const file of benches) {
    console.log(`\n== ${file}`);
    const r = spawnSync(process.execPath, ["--import", "tsx", join(here, file)], { stdio: "inherit" });
    if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
