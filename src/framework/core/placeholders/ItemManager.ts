import { Manager } from "../Manager";

type Tuple = [string, number];

/**
 * Placeholder for the items layer's `ItemManager`: it registers in the item manager's place and
 * answers the hook slots with empty results. The real class replaces this file's import in
 * FrameworkInitializer.
 */
export class ItemManager extends Manager {
    static addItemAmount(_itemId: string, _amount: number, _reason?: number): void {}
    static subItemAmount(_itemId: string, _amount: number, _reason?: number): void {}
    static getItemAmount(_itemId: string): number {
        return 0;
    }
    static addItems(_items: readonly Tuple[], _times?: number, _reason?: number): Tuple[] {
        return [];
    }
    static subItems(_items: readonly Tuple[], _times?: number, _reason?: number): void {}
    static openItemBox(_boxId: string): Tuple[] {
        return [];
    }
    static openItemBoxs(_boxIds: readonly string[]): Tuple[] {
        return [];
    }
}
