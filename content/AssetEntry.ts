/** One file of the run-time asset tree, made by a content module. */
export interface AssetEntry {
    /** Path under assets/, with its extension ("cfg/db.bin", "fgui/base.json"). */
    path: string;
    /** Text and bytes are written as they are; any other value as JSON. */
    data: string | Uint8Array | unknown;
}
