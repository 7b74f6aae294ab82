/*
 * Builds components from the sample package and checks the finished object trees, then checks
 * child handling on components made in code. A build goes from a URL through the factory to an
 * object whose children, settings and engine nodes are in place when the call returns. Package
 * items and extension classes live in state shared by the factory, so the world is set up first
 * and extensions are registered before the component that needs them is built. The later cases
 * work on plain objects and compare child order with node order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
    GButton,
    GComboBox,
    GComponent,
    GImage,
    GList,
    GLoader,
    GObject,
    GProgressBar,
    GRichTextField,
    GTextField,
    UIObjectFactory,
} from "../../src/fgui";
import { GUIPackage } from "../../src/fgui/GUIPackage";
import { makeWorld } from "./fixture";

/**
 * The instanceof test also turns away null, which the factory answers for an unknown item, so a
 * missing item fails here with its URL and not later on a property of null.
 */
function build(url: string): GComponent {
    const obj = UIObjectFactory.createObjectFromURL(url);
    if (!(obj instanceof GComponent)) throw new Error(`${url} is no component`);
    return obj;
}

describe("building components from the sample package", () => {
    beforeEach(() => {
        makeWorld({ loadSample: true });
    });

    it("resolves a list's item name in its owner's package, also for a component a view class builds itself", () => {
        const viaFactory = build("ui://sample/Panel").getChild("list") as GList;
        const own = new GComponent();
        // The item has to be set by hand before constructFromResource, since no factory call does
        // it on this path. The list's short item name is then resolved through this owner.
        own.packageItem = GUIPackage.getItemByURL("ui://sample/Panel")!;
        own.constructFromResource();
        const viaOwnBuild = own.getChild("list") as GList;
        expect(viaFactory.defaultItem).toBe("ui://sample/ListRow");
        expect(viaOwnBuild.defaultItem).toBe("ui://sample/ListRow");
        // Asking for rows makes the list build them from defaultItem, so this proves that the
        // resolved URL can really be built and does not merely read well.
        viaOwnBuild.numItems = 3;
        expect(viaOwnBuild.numChildren).toBeGreaterThan(0);
    });

    it("builds children of their kinds, with their names, sizes and instance settings", () => {
        const panel = build("ui://sample/Panel");
        expect(panel.name).toBe("Panel");
        expect([panel.width, panel.height]).toEqual([600, 400]);
        const kinds: [string, unknown][] = [
            ["labelTitle", GTextField],
            ["star", GImage],
            ["list", GList],
            ["combo", GComboBox],
            ["progress", GProgressBar],
            ["tip", GRichTextField],
            ["iconLoader", GLoader],
            ["buttonOk", GButton],
        ];
        // The second argument of expect is the message, so a failure in the loop names the child
        // that has the wrong class.
        for (const [name, cls] of kinds) expect(panel.getChild(name), name).toBeInstanceOf(cls as typeof GObject);
        expect((panel.getChild("buttonOk") as GButton).title).toBe("确定");
        expect((panel.getChild("buttonClose") as GButton).title).toBe("关闭");
        expect((panel.getChild("progress") as GProgressBar).value).toBe(30);
        // An image without a size of its own takes its picture's.
        expect([panel.getChild("star")!.width, panel.getChild("star")!.height]).toEqual([32, 32]);
        // A child from a dependency package.
        expect(panel.getChild("icon")?.packageItem?.url).toBe("ui://sampleCommon/Icon");
        expect(panel.getChild("nothing")).toBeNull();
    });

    it("nests components, and their engine nodes under the containers", () => {
        const panel = build("ui://sample/Panel");
        const card = panel.getChild("card") as GComponent;
        const badge = card.getChild("badge")!;
        expect(badge.parent).toBe(card);
        expect(panel.getChildByPath("card.badge")).toBe(badge);
        // A component has two nodes: its own and, below it, a container. Children hang under the
        // container, so a child's node parent is card.container and not card.node.
        expect(badge.node.parent).toBe(card.container);
        expect(card.node.parent).toBe(panel.container);
        expect(card.container.parent).toBe(card.node);
        // Node order follows child order.
        expect(panel.container.children.map((n) => n.name)).toEqual(panel.children.map((c) => c.name));
    });

    it("keeps user data of the instance apart from the item's base user data", () => {
        const panel = build("ui://sample/Panel");
        expect(panel.baseUserData).toBe('{"title":"ViewManager"}');
        const badge = panel.getChild("badge")!;
        expect(badge.baseUserData).toBe('{"badge":1}');
        // The instance carries no data of its own here, so data stays null although the package
        // item supplies baseUserData. The two must not fall back on each other.
        expect(badge.data).toBeNull();
        expect(panel.getChild("bg")!.baseUserData).toBeNull();
    });

    it("builds registered extensions with no arguments inside the parent's build, children first", () => {
        const order: string[] = [];
        class Badge extends GComponent {
            /**
             * The rest parameter catches whatever the factory passes, so the log would show a
             * count above 0 if it handed over arguments.
             */
            constructor(...args: unknown[]) {
                super();
                order.push(`new Badge(${args.length})`);
            }
            override constructFromResource(): void {
                super.constructFromResource();
                // By the time super returns, the children exist and packageItem is set. Subclasses
                // can therefore look up their children after the super call, as the expected count
                // of 1 shows.
                order.push(`Badge built, item ${this.packageItem?.url}, ${this.numChildren} children`);
            }
        }
        class Panel extends GComponent {
            override constructFromResource(): void {
                // Logged before super, when the children are still to be built. All Badge entries
                // must fall between this line and the one after super.
                order.push("Panel build starts");
                super.constructFromResource();
                order.push(`Panel built with ${this.numChildren} children`);
            }
        }
        // Registration comes before the build because the factory picks the class while it creates
        // each object, nested ones included.
        UIObjectFactory.setExtension("ui://sample/Badge", Badge);
        UIObjectFactory.setExtension("ui://sample/Panel", Panel);
        const panel = build("ui://sample/Panel");
        expect(panel).toBeInstanceOf(Panel);
        expect(panel.getChild("badge")).toBeInstanceOf(Badge);
        expect((panel.getChild("card") as GComponent).getChild("badge")).toBeInstanceOf(Badge);
        // Two Badges appear because the panel holds one directly and another inside its card. Each
        // is constructed and fully built before the next begins, and the panel's own closing entry
        // comes last.
        expect(order).toEqual([
            "Panel build starts",
            "new Badge(0)",
            "Badge built, item ui://sample/Badge, 1 children",
            "new Badge(0)",
            "Badge built, item ui://sample/Badge, 1 children",
            `Panel built with ${panel.numChildren} children`,
        ]);
        expect(UIObjectFactory.getExtension("ui://sample/Badge")).toBe(Badge);
    });

    it("answers none for an item that is not loaded, with a warning", () => {
        // A second world without the sample takes the place of the one from beforeEach, so the URL
        // that works in the other cases has no item behind it.
        const world = makeWorld();
        expect(UIObjectFactory.createObjectFromURL("ui://sample/Panel")).toBeNull();
        expect(world.logs.some((l) => l.level === "warn" && l.text.includes("ui://sample/Panel"))).toBe(true);
    });

    it("disposes a sub-tree, calling each object's onDestroy once", () => {
        const destroyed: string[] = [];
        class Badge extends GComponent {
            override onDestroy(): void {
                destroyed.push(this.name);
            }
        }
        UIObjectFactory.setExtension("ui://sample/Badge", Badge);
        const panel = build("ui://sample/Panel");
        const card = panel.getChild("card") as GComponent;
        card.dispose();
        // The second call must do nothing: the card's badge is already gone, so onDestroy would
        // otherwise add a second entry here.
        card.dispose();
        expect(destroyed).toEqual(["badge"]);
        // Disposing also takes the card out of its parent, so the panel does not go on to dispose
        // it again.
        expect(panel.getChild("card")).toBeNull();
        expect(card.isDisposed).toBe(true);
        panel.dispose();
        // The second entry is the badge that sits directly in the panel. The card's badge is not
        // reported again.
        expect(destroyed).toEqual(["badge", "badge"]);
    });
});

describe("components made in code", () => {
    beforeEach(() => {
        makeWorld({ loadSample: true });
    });

    it("adds children at an index and keeps sorting orders above", () => {
        const c = new GComponent();
        const names = () => c.children.map((o) => o.name);
        const make = (name: string, order = 0) => {
            const o = new GObject();
            o.name = name;
            o.sortingOrder = order;
            return o;
        };
        c.addChild(make("a"));
        c.addChild(make("top", 10));
        c.addChild(make("b"));
        // Index 0 puts the child in front of the others with sorting order 0, which keep the order
        // in which they were added.
        c.addChildAt(make("shadow"), 0);
        expect(names()).toEqual(["shadow", "a", "b", "top"]);
        c.addChild(make("mid", 5));
        expect(names()).toEqual(["shadow", "a", "b", "mid", "top"]);
        // An index past the end is cut back to the end of the children with sorting order 0. So 99
        // lands at index 3, after "b" and before "mid" with its order of 5.
        c.addChildAt(make("late"), 99);
        expect(names()).toEqual(["shadow", "a", "b", "late", "mid", "top"]);
        // Changing the order of a child already in the list moves it at once: 20 is above the 10
        // of "top", so "a" goes from index 1 to the last place.
        c.getChild("a")!.sortingOrder = 20;
        expect(names()).toEqual(["shadow", "b", "late", "mid", "top", "a"]);
        // Nodes are mapped back to their objects, so this compares the drawing order with the
        // child order after all the moves.
        expect(c.container.children.map((n) => GObject.fromNode(n)?.name)).toEqual(names());
        c.removeChild(c.getChild("late")!);
        expect(names()).toEqual(["shadow", "b", "mid", "top", "a"]);
    });

    it("sizes a component to the root with makeFullScreen", () => {
        const c = new GComponent();
        // The component has no parent, so the size comes from the root and not from a container.
        c.makeFullScreen();
        expect([c.width, c.height]).toEqual([1280, 720]);
    });
});
