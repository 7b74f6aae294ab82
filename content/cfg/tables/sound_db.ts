/*
 * Holds one row keyed by `id`: looping background music that leaves `bStopAllEffect` off.
 */
import type { SoundRow } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

export default mTable<SoundRow>(
    "sound_db",
    { id: "I", name: "S", type: "I", fileName: "S", bStopAllEffect: "B", length: "I", bLoop: "B" },
    "id",
    [{ id: 1, name: "背景音乐", type: 1, fileName: "snd/bgm/bgm", bStopAllEffect: false, length: 0, bLoop: true }],
);
