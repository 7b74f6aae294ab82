import { Logger } from "../engine/core/Logger";
import { GButton } from "./GButton";
import { GComboBox } from "./GComboBox";
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { GGroup } from "./GGroup";
import { GImage } from "./GImage";
import { GLabel } from "./GLabel";
import { GList } from "./GList";
import { GLoader } from "./GLoader";
import type { GObject } from "./GObject";
import { GProgressBar } from "./GProgressBar";
import { GRichTextField } from "./GRichTextField";
import { GSlider } from "./GSlider";
import { GTextField } from "./GTextField";
import { GTextInput } from "./GTextInput";
import { GUIPackage } from "./GUIPackage";
import type { ChildJson, InstanceProps, ObjectKind } from "./PackageFormat";
import type { PackageItem } from "./PackageItem";

/** A class the factory can build: made with no arguments. */
export type ObjectClass = new () => GObject;

/** Read when building, not at load: the widget modules import this one back. */
function classOfKind(kind: ObjectKind): ObjectClass {
    switch (kind) {
        case "button":
            return GButton;
        case "label":
            return GLabel;
        case "progressBar":
            return GProgressBar;
        case "slider":
            return GSlider;
        case "comboBox":
            return GComboBox;
        default:
            return GComponent;
    }
}

interface WithProps {
    _applyProps?: (p: InstanceProps) => void;
}

/**
 * Builds UI objects from package items. An item URL may be given a class of its own (an
 * extension); wherever that item is built, inside a parent or alone, the class is made with no
 * arguments, gets its package item and has its build hook `constructFromResource` called, so a
 * parent's children are all built before the parent's build ends.
 */
export class UIObjectFactory {
    private static _extensions = new Map<string, ObjectClass>();

    static setExtension(url: string, cls: ObjectClass): void {
        if (!GUIPackage.parseURL(url)) {
            Logger.warn(`UIObjectFactory.setExtension: not an item URL: ${url}`);
            return;
        }
        UIObjectFactory._extensions.set(url, cls);
    }

    static getExtension(url: string): ObjectClass | null {
        return UIObjectFactory._extensions.get(url) ?? null;
    }

    static removeExtension(url: string): void {
        UIObjectFactory._extensions.delete(url);
    }

    static clearExtensions(): void {
        UIObjectFactory._extensions.clear();
    }

    /**
     * Builds an object of a package item: an image, or a component of its kind or extension.
     * `data` is the instance's user data, there before the build, so a view built from it can
     * read its context from it while it binds.
     */
    static newObject(item: PackageItem, data?: unknown): GObject {
        if (item.json.type === "image") {
            const img = new GImage();
            img.packageItem = item;
            img.name = item.name;
            img.setSize(item.json.rect[2], item.json.rect[3]);
            return img;
        }
        const comp = item.component;
        const cls = UIObjectFactory._extensions.get(item.url) ?? classOfKind(comp?.kind ?? "component");
        const obj = new cls();
        obj.packageItem = item;
        if (data !== undefined) obj.data = data;
        const outer = GList.buildingPackage;
        GList.buildingPackage = item.owner;
        try {
            obj.constructFromResource();
        } finally {
            GList.buildingPackage = outer;
        }
        return obj;
    }

    /** Builds the item of a "ui://" URL, or answers none (with a warning) when it is not loaded. */
    static createObjectFromURL(url: string): GObject | null {
        const item = GUIPackage.getItemByURL(url);
        if (!item) {
            Logger.warn(`UIObjectFactory: ${url} is not among the loaded packages`);
            return null;
        }
        return UIObjectFactory.newObject(item);
    }

    /** Builds one child entry of a component. */
    static buildChild(json: ChildJson, owner: GComponent): GObject | null {
        const pkg = owner.packageItem?.owner ?? GList.buildingPackage;
        let obj: GObject;
        switch (json.type) {
            case "component":
            case "image": {
                const url = UIObjectFactory.resolve(json.src ?? "", pkg);
                const item = GUIPackage.getItemByURL(url);
                if (!item) {
                    Logger.warn(`UIObjectFactory: child ${json.name} of ${owner.name} names a missing item ${url}`);
                    return null;
                }
                obj = UIObjectFactory.newObject(item, json.userData);
                break;
            }
            case "graph":
                obj = new GGraph();
                break;
            case "text":
                obj = new GTextField();
                break;
            case "richText":
                obj = new GRichTextField();
                break;
            case "input":
                obj = new GTextInput();
                break;
            case "loader":
                obj = new GLoader();
                break;
            case "list":
                obj = new GList();
                break;
            case "group":
                obj = new GGroup();
                break;
            default:
                Logger.warn(`UIObjectFactory: unknown child type ${String((json as { type: unknown }).type)}`);
                return null;
        }
        // Item names inside the entry (a list's default item) belong to the owner's package, also
        // when the owner was built by a view class of its own rather than through the factory.
        const outer = GList.buildingPackage;
        GList.buildingPackage = pkg;
        try {
            obj._setupBeforeAdd(json);
        } finally {
            GList.buildingPackage = outer;
        }
        if (json.props) {
            (obj as WithProps)._applyProps?.(json.props);
            if (json.props.pages && obj instanceof GComponent)
                for (const [c, page] of Object.entries(json.props.pages)) {
                    const ctrl = obj.getController(c);
                    if (ctrl) ctrl.selectedPage = page;
                }
        }
        return obj;
    }

    /** An item reference as a URL: "ui://" URLs stand, item names belong to `pkg`. */
    static resolve(ref: string, pkg: string): string {
        return ref.startsWith("ui://") ? ref : `ui://${pkg}/${ref}`;
    }
}

GComponent.childBuilder = (json, owner) => UIObjectFactory.buildChild(json, owner);
