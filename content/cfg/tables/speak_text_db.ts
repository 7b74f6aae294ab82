import type { SpeakTextRow } from "../../../src/framework/data/DbTypes";
import { mTable } from "../TableBuilder";

// Each row names a text picture under "2d/ui/text/"; `right` picks the bubble that points to the
// hero's right-hand side. Rows 14, 21 and 27 are spoken by level scripts.
const RIGHT = new Set([2, 5, 8, 11, 14, 17, 20, 21, 23, 26]);

const rows: SpeakTextRow[] = [];
for (let id = 1; id <= 27; id++) {
    rows.push({
        id,
        text: `speak_${String(id).padStart(2, "0")}`,
        time: 2.5,
        beginDelay: 0,
        endDelay: 0,
        autoClose: true,
        right: RIGHT.has(id),
    });
}

export default mTable<SpeakTextRow>(
    "speak_text_db",
    { id: "I", text: "S", time: "F", beginDelay: "I", endDelay: "I", autoClose: "B", right: "B" },
    "id",
    rows,
);
