/**
 * `npx tsx src/cli/headless.ts [seconds]`: runs the game's start-up in Node and prints its log.
 * A missing asset tree is built first; the exit code is 1 when the start-up fails.
 */
import { join, resolve } from "node:path";
import { buildAssets } from "../../tools/build-assets";
import { headlessCli } from "./headlessCli";

const root = resolve(import.meta.dirname, "../..");
const seconds = Number(process.argv[2] ?? 5);
headlessCli({
    seconds: Number.isFinite(seconds) && seconds > 0 ? seconds : 5,
    assetRoot: join(root, "assets"),
    buildAssets,
}).then(
    (code) => {
        process.exitCode = code;
    },
    (err) => {
        console.error("headless: failed", err);
        process.exitCode = 1;
    },
);
