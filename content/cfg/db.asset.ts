/** Ships the configuration database as "cfg/db", in its compressed form. */
import type { AssetEntry } from "../AssetEntry";
import { ZipJson } from "../../src/framework/data/ZipJson";
import { buildDbJson } from "./dbJson";

export default function (): AssetEntry[] {
    return [{ path: "cfg/db.bin", data: ZipJson.encode(JSON.stringify(buildDbJson())) }];
}
