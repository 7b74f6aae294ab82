/*
 * Feeds the updater one unacceptable patch list or archive per case and checks that the reason is
 * logged as exactly one warning. A case first sets up the routes of the local patch server, then
 * may tighten limits on the new updater before its update starts. The two zip builders make
 * archives that zipSync does not produce directly, by editing the finished bytes. A new world per
 * test keeps routes, stored state and log lines from mixing.
 */
import { randomBytes } from "node:crypto";
import { zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { UpdaterScript } from "../../src/platform/update/UpdaterScript";
import { makePatchKeyPair } from "../../tools/patchSigning";
import { BASE, CHANNEL, UpdaterWorld, zipOf } from "./updaterWorld";

let world: UpdaterWorld;
beforeEach(async () => {
    world = await new UpdaterWorld().start();
});
afterEach(async () => {
    await world.stop();
});

const enc = (t: string) => new TextEncoder().encode(t);

/** A zip whose second entry carries the first one's name. */
function duplicateZip(): Uint8Array {
    // An object cannot hold the same key twice, so the entries start with two names and the second
    // is overwritten afterwards.
    const zip = zipSync({ "a.txt": enc("one"), "b.txt": enc("two") });
    // latin1 maps each byte to one character and back, so the binary data survives the trip
    // through a string. Both names are five characters long, so no length or offset in the zip
    // shifts, and replaceAll changes the local header and the central directory alike.
    const text = Buffer.from(zip).toString("latin1").replaceAll("b.txt", "a.txt");
    return new Uint8Array(Buffer.from(text, "latin1"));
}

/** A zip whose headers claim each entry unpacks to 10 bytes, whatever it really holds. */
function lyingZip(): Uint8Array {
    // Four MiB of zeros compress to very little, so the download is small while the content is far
    // over the 1 MiB bound set by its case.
    const zip = zipSync({ "big.bin": new Uint8Array(4 * 1024 * 1024) });
    // The array may be a view into a larger buffer, hence the explicit offset and length.
    const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
    // Headers can begin at any byte, so each offset is tried; the bound keeps the four-byte read
    // inside the data.
    for (let at = 0; at + 4 <= zip.length; at++) {
        const sig = view.getUint32(at, true);
        // A zip local file header holds the unpacked size at offset 22, little-endian; the central
        // directory header holds it at offset 24. Both are set to 10 so that they agree with each
        // other.
        if (sig === 0x04034b50) view.setUint32(at + 22, 10, true);
        else if (sig === 0x02014b50) view.setUint32(at + 24, 10, true);
    }
    return zip;
}

/**
 * A second, valid key pair: its signatures are well formed but do not match the public key the
 * world installs.
 */
const other = makePatchKeyPair();
/**
 * The message names the app, channel and pid the launch expects, not those the archive was signed
 * for, so one text serves all four signature cases.
 */
const SIGNED = `signature does not verify for app app5381, channel ${CHANNEL}, pid 11`;

describe("every refused patch list or archive says why, in one line", () => {
    // The columns are the title, the server set-up, an optional change to the updater, and the
    // start of the expected reason. Limits are lowered so that small inputs exceed them: 9000
    // random bytes hardly compress and so pass a 4000-byte bound, and 30 entries pass a bound of
    // 20.
    it.each<[string, () => void, ((u: UpdaterScript) => void) | undefined, string]>([
        [
            "a list answered 500",
            () => world.server.routes.set(`${BASE}patch_info.json`, { status: 500 }),
            undefined,
            "patch list refused: HTTP status 500",
        ],
        [
            "a list over the size bound",
            () => world.serveList(world.list([], { PAD: "x".repeat(5000) })),
            (u) => Object.assign(u.limits, { maxListBytes: 1000 }),
            "patch list refused: answer too large",
        ],
        [
            "a list that is not JSON",
            () => world.serveList("{broken"),
            undefined,
            "patch list refused: not JSON: SyntaxError",
        ],
        ["a list that is no object", () => world.serveList("[1]"), undefined, "patch list refused: not a JSON object"],
        [
            "a list that never comes",
            () => world.server.routes.set(`${BASE}patch_info.json`, { hang: true }),
            (u) => {
                // The expected message repeats this value as "1 s", so the two must change
                // together.
                u.TIMEOUT = 1;
            },
            "patch list refused: no answer within 1 s",
        ],
        [
            "a list whose archive path climbs out of the server's folders",
            () => {
                world.servePatch(zipOf({ "a.txt": "x" }));
                // servePatch writes the list route too, so this call has to come second to put the
                // list with the bad path in its place.
                world.serveList({ ...world.list([{ pid: 11 }]), PATCH_PATH: "../../etc" });
            },
            undefined,
            "patch list refused: its archive path is not plain path segments",
        ],
        [
            "a list naming a pid twice",
            () => world.serveList(world.list([{ pid: 12 }, { pid: 12 }])),
            undefined,
            "bad PATCH_LIST entry refused: duplicate pid 12",
        ],
        [
            "an archive signed with another key",
            () => world.servePatch(zipOf({ "a.txt": "x" }), { key: other.privateKeyPem }),
            undefined,
            `patch 11 refused: ${SIGNED}`,
        ],
        [
            "an archive signed for another channel",
            () => world.servePatch(zipOf({ "a.txt": "x" }), { channel: "v1_ios" }),
            undefined,
            `patch 11 refused: ${SIGNED}`,
        ],
        [
            "an archive signed for another app",
            () => world.servePatch(zipOf({ "a.txt": "x" }), { app: "app9" }),
            undefined,
            `patch 11 refused: ${SIGNED}`,
        ],
        [
            "an archive signed for another pid",
            () => world.servePatch(zipOf({ "a.txt": "x" }), { pid: 10 }),
            undefined,
            `patch 11 refused: ${SIGNED}`,
        ],
        [
            "an archive listed without a signature",
            () => world.servePatch(zipOf({ "a.txt": "x" }), { none: true }),
            undefined,
            "patch 11 refused: its list entry carries no usable signature",
        ],
        [
            "an archive with a path outside the folder",
            () => world.servePatch(zipOf({ "../up.txt": "x" })),
            undefined,
            "patch 11 refused: archive entry leaves the storage folder: ../up.txt",
        ],
        [
            "an archive with a duplicate entry",
            () => world.servePatch(duplicateZip()),
            undefined,
            "patch 11 refused: archive has a duplicate entry: a.txt",
        ],
        [
            "an archive with a file where a folder goes",
            () => world.servePatch(zipOf({ cfg: "x", "cfg/db.bin": "y" })),
            undefined,
            "patch 11 refused: archive entry is a file and a folder: cfg",
        ],
        [
            "an archive over the size bound",
            () => world.servePatch(zipSync({ "a.bin": new Uint8Array(randomBytes(9000)) })),
            (u) => Object.assign(u.limits, { maxArchiveBytes: 4000 }),
            "patch 11 refused: download too large",
        ],
        [
            "an archive over the entry bound",
            () =>
                world.servePatch(
                    zipSync(Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`f${i}`, enc("1")]))),
                ),
            (u) => Object.assign(u.limits, { maxEntries: 20 }),
            "patch 11 refused: archive has too many entries: 30",
        ],
        [
            "an archive that inflates past the bound its headers hide",
            () => world.servePatch(lyingZip()),
            (u) => Object.assign(u.limits, { maxUnpackedBytes: 1024 * 1024 }),
            "patch 11 refused: archive unpacks too large: over 1048576 bytes",
        ],
        [
            "an archive download that stalls",
            () => {
                world.servePatch(zipOf({ "a.txt": "x" }));
                // Set after servePatch so that the list still offers a properly signed patch 11
                // and the updater gets as far as the download, which then hangs.
                world.server.routes.set(`${BASE}11.zip`, { hang: true });
            },
            (u) => Object.assign(u.limits, { stallSeconds: 1 }),
            "patch 11 refused: download stalled",
        ],
        [
            "an archive download that outlasts its time",
            () => {
                world.servePatch(zipOf({ "a.txt": "x" }));
                // The same hanging answer as in the stall case. With stallSeconds at 1000 and
                // downloadSeconds at 1, the limit on the whole download is the one that runs out
                // first.
                world.server.routes.set(`${BASE}11.zip`, { hang: true });
            },
            (u) => Object.assign(u.limits, { stallSeconds: 1000, downloadSeconds: 1 }),
            "patch 11 refused: download too slow",
        ],
    ])("%s", async (_n, serve, setup, reason) => {
        // The routes must stand before the launch, since launch starts the update and returns
        // after the game has started.
        serve();
        await world.launch(setup);
        // Matched by prefix because a logged line may go on after the reason, for example with the
        // details of a SyntaxError.
        const lines = world.warnings().filter((t) => t.startsWith(`[warn] UpdaterScript ${reason}`));
        // On failure the message shows the warnings that were logged, which tells a changed
        // wording from a refusal that did not happen.
        expect(lines, world.warnings().join("\n")).toHaveLength(1);
    });
});
