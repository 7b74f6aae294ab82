/** Ships the configuration database as "cfg/db", in its compressed form. */
import { deflateSync, gzipSync } from "node:zlib";
import type { AssetEntry } from "../AssetEntry";
import { type ZipJsonDeflater, ZipJsonWriter } from "../../src/framework/data/ZipJsonWriter";
import { buildDbJson } from "./dbJson";

/**
 * node:zlib packs the text about 8% smaller than the compressor in script, with fewer literals,
 * which the browser's inflater reads faster.
 */
const nodeDeflater: ZipJsonDeflater = (text, wrapper) =>
    wrapper === "gzip" ? gzipSync(text, { level: 9 }) : deflateSync(text, { level: 9 });

export default function (): AssetEntry[] {
    return [{ path: "cfg/db.bin", data: ZipJsonWriter.encode(JSON.stringify(buildDbJson()), "zlib", nodeDeflater) }];
}
