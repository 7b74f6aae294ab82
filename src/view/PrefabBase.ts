import { Prefab } from "../engine/assets/Prefab";
import { resources } from "../engine/assets/resources";
import { instantiate } from "../engine/core/instantiate";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { NodeEventType } from "../engine/core/NodeEventType";
import { UITransform } from "../engine/ui/UITransform";
import { Tools } from "../framework/core/Tools";
import { CCViewBase } from "./CCViewBase";
import type { ViewContext } from "./ViewTypes";

/** Gives `target` a UI transform with the size and anchor of `from`'s, when `from` has one. */
function copyUITransform(from: Node, target: Node): void {
    const t = from.getComponent(UITransform);
    if (!t) return;
    const own = target.getComponent(UITransform) ?? target.addComponent(UITransform);
    own.setContentSize(t.width, t.height);
    own.setAnchorPoint(t.anchorX, t.anchorY);
}

/**
 * A view that loads the prefab "view/" + its resource name under itself, or takes the place of
 * a nested instance of that prefab inside another view's resource.
 */
export class PrefabBase extends CCViewBase {
    /** Set when the view took a nested instance's place and must load nothing. */
    _bInjectNodeResource: boolean;

    constructor(context?: ViewContext | null) {
        super(context);
        this._bInjectNodeResource = false;
    }

    override _loadResource(): void {
        if (this._bInjectNodeResource || this.isResourceLoaded()) return;
        const resourceName = this._getResourceName();
        if (!resourceName) {
            this.nodeResource = this;
            // Without a bound root nothing would report the close; the view's own end does.
            this.on(NodeEventType.NODE_DESTROYED, () => this.onDestroy(), this);
            this.onResourceLoaded();
            this.registerAsyncValue("nodeResource", this);
            return;
        }
        const path = Tools.format("view/%s", resourceName) ?? "";
        // A copy of a bound view carries its copied resource: it binds that, rather than a second one.
        const carried = this.children.find((c) => c.prefabInstance?.asset === path);
        if (carried) {
            this._bindNodeResource(carried);
            return;
        }
        resources.load(path, Prefab, (err, prefab) => {
            if (err || !prefab) {
                Logger.warn("警告] view load prefab:", err);
                return;
            }
            const instance = instantiate(prefab);
            if (!this.isValid) {
                Logger.warn("PrefabBase._loadResource when nodeResource laod finished, this is unvaliad!");
                instance.destroy();
                return;
            }
            this.addChild(instance);
            copyUITransform(instance, this);
            this._bindNodeResource(instance);
        });
    }

    /** Takes the place of a nested prefab instance: its placing values, its name and its sibling index. */
    _injectToNodeResource(instanceRoot: Node): void {
        this._bInjectNodeResource = true;
        this.setPosition(instanceRoot.position);
        this.setRotation(instanceRoot.rotation);
        this.setScale(instanceRoot.scale);
        this.name = instanceRoot.name;
        this.layer = instanceRoot.layer;
        copyUITransform(instanceRoot, this);
        instanceRoot.setPosition(0, 0, 0);
        instanceRoot.setRotationFromEuler(0, 0, 0);
        instanceRoot.setScale(1, 1, 1);
        instanceRoot.name = "prefab";
        const parent = instanceRoot.parent;
        const index = instanceRoot.getSiblingIndex();
        instanceRoot.removeFromParent();
        this.addChild(instanceRoot);
        if (parent) {
            parent.addChild(this);
            this.setSiblingIndex(index);
        }
        this._bindNodeResource(instanceRoot);
    }
}
