/*
 * Turns a list of names into rows whose only column is the key `id`, so adding an entry means
 * adding one string.
 */
import type { SpineRow } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

export default mTable<SpineRow>(
    "spine_db",
    { id: "S" },
    "id",
    [
        "1-2",
        "123",
        "a-b",
        "part11001_l1",
        "part11001_l2",
        "part11002_l1",
        "part11002_l2",
        "part13001_l1",
        "part13001_l2",
        "part13002_l1",
        "part13002_l2",
    ].map((id) => ({ id })),
);
