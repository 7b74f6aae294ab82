/** `npx tsx src/cli/headless.ts [seconds]`: runs the game's start-up in Node and prints its log. */
import { runHeadless } from "./headlessRun";

const seconds = Number(process.argv[2] ?? 5);
const run = runHeadless({ seconds: Number.isFinite(seconds) && seconds > 0 ? seconds : 5, echo: true });
run.stop();
