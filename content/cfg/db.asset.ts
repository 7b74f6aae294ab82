/** Ships the configuration database as "cfg/db", in its compressed form. */
import type { AssetEntry } from "../AssetEntry";
import { ZipJsonWriter } from "../../src/framework/data/ZipJsonWriter";
import { buildDbJson } from "./dbJson";

export default function (): AssetEntry[] {
    return [{ path: "cfg/db.bin", data: ZipJsonWriter.encode(JSON.stringify(buildDbJson())) }];
}
