import type { PackageItem } from "./PackageItem";
import { GUIPackage } from "./GUIPackage";
import { PictureStore } from "./PictureStore";

/** The item a child's `src` names: a "ui://" URL, or an item of the same package. */
function itemOf(src: string, owner: string): PackageItem | null {
    return src.startsWith("ui://") ? GUIPackage.getItemByURL(src) : (GUIPackage.getByName(owner)?.getItem(src) ?? null);
}

/**
 * Starts reading and decoding the picture files a component of a loaded package shows, its
 * nested components' included, so a screen about to open finds them ready. Returns how many
 * files it asked for; pictures already read cost nothing.
 */
export function prefetchPictures(url: string): number {
    const files = new Set<string>();
    const seen = new Set<PackageItem>();
    const walk = (item: PackageItem | null): void => {
        if (!item || seen.has(item)) return;
        seen.add(item);
        const json = item.json;
        if (json.type === "image") {
            const atlas = GUIPackage.getByName(item.owner)?.getItem(json.atlas)?.json;
            if (atlas?.type === "atlas") files.add(atlas.file);
            return;
        }
        if (json.type !== "component") return;
        for (const child of json.children) if (child.src) walk(itemOf(child.src, item.owner));
    };
    walk(GUIPackage.getItemByURL(url));
    for (const file of files) PictureStore.frame({ file, rect: null }, () => {});
    return files.size;
}
