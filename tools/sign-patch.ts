/**
 * Signs patch archives for hot update.
 *
 *   npx tsx tools/sign-patch.ts sign --key-file <key.pem> --app app5381 --channel <channel> --pid 13 13.zip
 *   npx tsx tools/sign-patch.ts sign --key-env PATCH_SIGNING_KEY ...   (the PEM text in that variable)
 *   npx tsx tools/sign-patch.ts keygen <key.pem>
 *
 * `sign` prints the archive's PATCH_LIST entry ({pid, hash, sign}) as JSON for the patch list.
 * `keygen` writes a new private key (readable by its owner only) and prints the public key, which
 * a release build takes from PATCH_PUBLIC_KEY (or a file named in PATCH_PUBLIC_KEY_FILE). The
 * private key never goes into the repository.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { makePatchKeyPair, signPatch } from "./patchSigning";

function fail(message: string): never {
    console.error(`sign-patch: ${message}`);
    process.exit(1);
}

function keyFrom(values: { "key-file"?: string; "key-env"?: string }): string {
    if (values["key-file"] && values["key-env"]) fail("give --key-file or --key-env, not both");
    if (values["key-file"]) return readFileSync(values["key-file"], "utf8");
    if (values["key-env"]) {
        const text = process.env[values["key-env"]];
        if (!text) fail(`the environment variable ${values["key-env"]} is empty`);
        return text;
    }
    return fail("no key: give --key-file <file> or --key-env <variable>");
}

function main(argv: string[]): void {
    const [command, ...rest] = argv;
    if (command === "keygen") {
        const out = rest[0];
        if (!out) fail("keygen needs the file to write the private key to");
        const pair = makePatchKeyPair();
        writeFileSync(out, pair.privateKeyPem, { mode: 0o600, flag: "wx" });
        console.log(pair.publicKey);
        return;
    }
    if (command !== "sign") fail("usage: sign-patch.ts sign|keygen ... (see the comment at the top)");
    const { values, positionals } = parseArgs({
        args: rest,
        allowPositionals: true,
        options: {
            "key-file": { type: "string" },
            "key-env": { type: "string" },
            app: { type: "string" },
            channel: { type: "string" },
            pid: { type: "string" },
        },
    });
    const archive = positionals[0];
    if (!archive || positionals.length > 1) fail("give exactly one archive");
    if (!values.app || !values.channel) fail("--app and --channel are required");
    const pid = Number(values.pid);
    if (!Number.isSafeInteger(pid) || pid <= 0) fail("--pid must be a positive whole number");
    const entry = signPatch(
        keyFrom(values),
        { app: values.app, channel: values.channel, pid },
        new Uint8Array(readFileSync(archive)),
    );
    console.log(JSON.stringify(entry));
}

main(process.argv.slice(2));
