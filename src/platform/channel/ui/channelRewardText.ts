import { Tools } from "../../../framework/core/Tools";
import { db } from "../../../framework/data/db";

/**
 * The heading, then "[name]*amount" for each reward of the module's row, joined by "、". A
 * reward whose item is missing shows nothing but keeps its separator.
 */
export function channelRewardText(moduleId: string, heading: string): string {
    const rewards = db.get_from_channel_module_db(moduleId, true)?.rewards;
    const list = Array.isArray(rewards) ? rewards : [];
    let text = heading;
    list.forEach((pair, i) => {
        const [itemId, amount] = Array.isArray(pair) ? pair : [];
        const item = typeof itemId === "string" ? db.get_from_item_db(itemId) : null;
        if (item) text += Tools.format("[%s]*%d", item.name, amount) ?? "";
        if (i < list.length - 1) text += "、";
    });
    return text;
}
