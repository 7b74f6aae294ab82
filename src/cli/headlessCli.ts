import { existsSync } from "node:fs";
import { join } from "node:path";
import { runHeadless } from "./headlessRun";

/** What the headless command needs from its surroundings; the command line fills it in. */
export interface HeadlessCliOptions {
    /** Virtual seconds to run. */
    seconds: number;
    /** The asset tree the run reads. */
    assetRoot: string;
    /** Builds the asset tree when it is missing; answers the number of files made. */
    buildAssets: () => Promise<number>;
    /** Where the command's own lines go (the game's log is echoed to the console). */
    say?: (line: string) => void;
    echo?: boolean;
}

/** How to make the asset tree by hand, said whenever the command cannot. */
export const HOW_TO_BUILD_ASSETS = 'run "npm run build-assets" in the project folder';

/**
 * The headless command: makes the asset tree when there is none (a fresh clone), runs the
 * start-up on the virtual clock and answers the exit code, 1 when the start-up failed.
 */
export async function headlessCli(options: HeadlessCliOptions): Promise<number> {
    const say = options.say ?? ((line: string) => console.log(line));
    // The listing is the last file a build writes: without it the tree is missing or half made.
    if (!existsSync(join(options.assetRoot, "manifest.json"))) {
        say(`headless: no asset tree in ${options.assetRoot}; building it first`);
        try {
            const n = await options.buildAssets();
            say(`headless: built ${n} asset files`);
        } catch (err) {
            say(`headless: building the assets failed (${String(err)}); ${HOW_TO_BUILD_ASSETS}`);
            return 1;
        }
    }
    const run = runHeadless({ seconds: options.seconds, echo: options.echo ?? true, assetRoot: options.assetRoot });
    run.stop();
    if (run.launchError) {
        say(
            `headless: start-up failed: the launch scene did not load (${String(run.launchError)}); ${HOW_TO_BUILD_ASSETS}`,
        );
        return 1;
    }
    return 0;
}
