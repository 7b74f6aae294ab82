/*
 * Holds the UI's shared state in statics: the adapted sizes, the classes filed by view name, the
 * event handlers and the cached panel list. init has to come first, since it stores the resolution
 * config, builds the canvas and UI root and computes the sizes from which layers and panels are
 * placed. A panel opened by name passes through the on-demand fetch, the class registry and its
 * layer root before its own open method takes over; entering a scene begins with the same fetch
 * step and ends by binding a view to the loaded scene. A window resize recomputes the sizes,
 * refits the open panels, layer roots and edge view, and then announces the change. View events
 * run the handlers filed under the view's name before a general message goes out.
 */
import { Component } from "../engine/core/Component";
import type { ComponentClass } from "../engine/core/ComponentRegistry";
import { director } from "../engine/core/Director";
import { Layers } from "../engine/core/Layers";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import type { Scene } from "../engine/core/Scene";
import { Vec3 } from "../engine/math/Vec3";
import { Camera, ClearFlag, ProjectionType } from "../engine/render/Camera";
import { ResolutionPolicy } from "../engine/render/ResolutionPolicy";
import { ViewEvent, view } from "../engine/render/View";
import { Canvas } from "../engine/ui/Canvas";
import { UITransform } from "../engine/ui/UITransform";
import { Widget, WidgetAlignMode } from "../engine/ui/Widget";
import { GComponent, GObject, GRoot, type Transition, UIObjectFactory } from "../fgui";
import { GlobalBase } from "../framework/core/GlobalBase";
import { ManagerInspection } from "../framework/core/ManagerInspection";
import type { ICaller } from "../framework/core/ICaller";
import { ResolutionAdapterMode } from "../framework/core/ResolutionAdapterMode";
import type { ResolutionConfig } from "../framework/core/ResolutionConfig";
import { Tools } from "../framework/core/Tools";
import type { FindNodeRequest } from "./FindNodeRequest";
import { FguiTools } from "./FguiTools";
import { FguiViewLayer } from "./FguiViewLayer";
import { ViewEventHandler, type ViewEventCallback } from "./ViewEventHandler";
import { ViewLocator } from "./ViewLocator";
import type { RegisteredViewClass, ViewContext } from "./ViewTypes";

/** What the view manager needs of a panel (the panel base provides it). */
export interface ManagedPanel extends GObject {
    readonly viewName: string;
    /**
     * Raised by the panel itself when its closing begins; refreshPanelVisible then neither shows
     * nor hides it and ignores its wish to hide others.
     */
    bClosing: boolean;
    /**
     * Decides which layer root openPanel adds the panel to.
     */
    getFguiViewLayer(): FguiViewLayer;
    open(bImmediately?: boolean, onOpened?: (() => void) | null): void;
    close(bImmediately?: boolean): void;
    show(): void;
    hide(): void;
    isHideAllBottomPanel(): boolean;
}

/** What the view manager needs of a scene view. */
export interface ManagedSceneView {
    readonly viewName: string;
    bindScene(scene: Scene): void;
}

/** What node views need of a prefab view class's instances. */
export interface ManagedPrefabView extends Node {
    /**
     * The view moves itself into the place of the given nested instance and adopts that instance
     * as its resource.
     */
    _injectToNodeResource(instanceRoot: Node): void;
}

/** Anything that stands for a view in the view messages and events. */
export interface ViewLike {
    /**
     * The key under which triggerViewEvent looks up handlers, so it must equal the name used in
     * the event URL.
     */
    readonly viewName: string;
    context?: unknown;
}

/** A panel class: the registry files it under `VIEW_NAME`. */
export type PanelClass = RegisteredViewClass<ManagedPanel>;

/** The transition option bit the view manager holds for the time of a scene load. */
const SCENE_LOAD_TRANSITION_BIT = 2;

/**
 * The canvas is found again by this name under the running scene, and the camera's name exempts it
 * from _disableForeignUICameras. Renaming a node at run time would break these lookups.
 */
const FGUI_CANVAS = "__FGUI_CANVAS__";
const FGUI_CAMERA = "__FGUI_CAMERA__";
/**
 * Name of the edge view under the screenEdge layer; _adaptUI finds the existing one by it instead
 * of creating a second.
 */
const SCREEN_EDGE = "SCREEN_EDGE";

/** Design sizes and policy of one adaptation. */
interface Adaptation {
    /**
     * Used for the log line only.
     */
    text: string;
    /**
     * The area panels are laid out in. It is smaller than the full size only in the two capped
     * cases, where margins remain on two opposite sides.
     */
    width: number;
    height: number;
    /**
     * The whole window measured in design units, margins included.
     */
    fullWidth: number;
    fullHeight: number;
    policy: ResolutionPolicy;
}

/**
 * Tests for the methods rather than for PanelBase, because PanelBase imports this module and
 * importing it back would make a cycle. Other objects on a layer root fail the test and are passed
 * over.
 */
function isPanel(obj: unknown): obj is ManagedPanel {
    const p = obj as Partial<ManagedPanel> | null;
    return (
        obj instanceof GObject &&
        typeof p?.getFguiViewLayer === "function" &&
        typeof p.isHideAllBottomPanel === "function" &&
        typeof p.open === "function" &&
        typeof p.close === "function"
    );
}

function isCallable(f: unknown): f is (...args: never[]) => unknown {
    return typeof f === "function";
}

/** Fetches a part that a group of views needs; `done` once it is at hand (their classes registered). */
export type FetchViews = (done: (err: Error | null) => void) => void;

/**
 * The one entry point through which screens come and go: the UI layers and the panel stack on
 * them, scene switches, creation by view name, the view messages, node lookup by view URL, the
 * click sound hook; the resolution adaptation with the UI canvas and camera; the view registry;
 * the view event handlers. Used through its statics only.
 */
export class ViewManager {
    static bInited = false;
    /**
     * Empty until init. The panel cache compares this array by identity, so a changed order needs
     * a new array, not an edit in place.
     */
    static _reverse_sorting_layers: FguiViewLayer[] = [];
    static buttonClickSoundHandler: (() => void) | null = null;

    // ----- resolution -----
    static resolutionConfig: ResolutionConfig | null = null;
    /**
     * These four sizes are 0 until updateResulation has run with a config; layer margins and panel
     * positions are computed from them.
     */
    static _adapterWidth = 0;
    static _adapterHeight = 0;
    static _fullWidth = 0;
    static _fullHeight = 0;
    static fguiCanvas: Canvas | null = null;
    static fguiCamera: Camera | null = null;

    // ----- registry -----
    static sceneName_2_sceneViewClass = new Map<string, RegisteredViewClass<ManagedSceneView>>();
    static prefabName_2_prefabViewClass = new Map<string, RegisteredViewClass<ManagedPrefabView>>();
    /**
     * The registries are keyed by each class's VIEW_NAME; filing a second class under the same
     * name replaces the first.
     */
    static viewName_2_panelViewClass = new Map<string, PanelClass>();
    static viewName_2_customViewClass = new Map<string, RegisteredViewClass<GObject>>();
    /** Scene and panel names that need a part fetched on first use, each with its group's fetch. */
    static viewName_2_fetchViews = new Map<string, FetchViews>();

    // ----- view events -----
    static allEventHandlers = new Map<string, ViewEventHandler[]>();
    /**
     * When true, triggerViewEvent logs each event as URLs, even if no handler is registered for
     * it.
     */
    static bDebugEvent = false;

    /** The letter atlas size asked for; the canvas renderer draws text directly, so it is only kept. */
    static labelLetterAtlasWidth = 0;
    static labelLetterAtlasHeight = 0;

    private constructor() {}

    // ================= start-up =================

    static init(resolutionConfig: ResolutionConfig): void {
        // A numeric enum object lists its member names as well as its numbers, so the names are
        // filtered out before sorting from the highest layer down.
        ViewManager._reverse_sorting_layers = Object.values(FguiViewLayer)
            .filter((v): v is FguiViewLayer => typeof v === "number")
            .sort((a, b) => b - a);
        // The caller's object is kept, not a copy, and setResulationAdapterMode writes to it. It
        // must be stored before initGRoot, whose size update returns early without a config.
        ViewManager.resolutionConfig = resolutionConfig;
        ViewManager.initGRoot();
        // Removing the listener first keeps a repeated init from adding it a second time.
        view.off(ViewEvent.CANVAS_RESIZE, ViewManager._onCanvasResize);
        view.on(ViewEvent.CANVAS_RESIZE, ViewManager._onCanvasResize);
        ViewManager.updateResulation();
        ViewManager.bInited = true;
    }

    /** @internal The "canvas-resize" listener. */
    static _onCanvasResize(): void {
        // Names the class instead of using "this", since the method is handed to the event system
        // without its class.
        ViewManager.updateResulation();
    }

    /** The UI root when one exists; never creates it. */
    private static _root(): GRoot | null {
        if (!GRoot.created) return null;
        const root = GRoot.inst;
        // A disposed root counts as none, so lookups give empty results instead of touching it.
        return root.isDisposed ? null : root;
    }

    // ================= layers and panels =================

    static getLayerRoot(layer: FguiViewLayer, bNoCreate = false): GComponent | null {
        const root = ViewManager._root();
        if (!root) return null;
        // The enum's reverse lookup turns the number into the member name, which is also the name
        // of the layer's child under the UI root. A number outside the enum gives null.
        const name = FguiViewLayer[layer];
        if (name === undefined) return null;
        const found = root.getChild(name);
        if (found instanceof GComponent) return found;
        // With bNoCreate a missing layer stays missing; otherwise it is created on first request.
        if (bNoCreate) return null;
        const layerRoot = new GComponent();
        layerRoot.name = name;
        // Layer 0 gets 1100 and layer 8 gets 1900, so the drawing order follows the layer numbers
        // whatever the order in which the roots are created.
        layerRoot.sortingOrder = 100 * (layer + 11);
        // Centres the adapted area in the full one: a full width of 1250 and an adapted width of
        // 1000 give x 125. _adaptUI repeats this after a size change.
        layerRoot.setPosition(
            (ViewManager.fullWidth - ViewManager.width) / 2,
            (ViewManager.fullHeight - ViewManager.height) / 2,
        );
        root.addChild(layerRoot);
        return layerRoot;
    }

    /** The existing layer roots, highest layer first. */
    static getLayerRoots(): GComponent[] {
        const root = ViewManager._root();
        if (!root) return [];
        // One walk over the root's children (asked every frame by the screen edge), the first
        // child of a layer's name taken, as getLayerRoot does.
        const byName = new Map<string, GObject>();
        for (const c of root.children) if (!byName.has(c.name)) byName.set(c.name, c);
        const out: GComponent[] = [];
        for (const layer of ViewManager._layersHighFirst()) {
            const name = FguiViewLayer[layer];
            const r = name === undefined ? undefined : byName.get(name);
            // Layers whose root has not been created yet are left out.
            if (r instanceof GComponent) out.push(r);
        }
        return out;
    }

    private static _layersHighFirst(): FguiViewLayer[] {
        // The fixed list serves calls made before init has filled the sorted one.
        return ViewManager._reverse_sorting_layers.length
            ? ViewManager._reverse_sorting_layers
            : [8, 7, 6, 5, 4, 3, 2, 1, 0];
    }

    static openPanel<T extends ManagedPanel>(
        panel: T,
        onOpened?: (() => void) | null,
        bImmediately?: boolean,
    ): T | undefined;
    static openPanel(
        viewName: string,
        context?: ViewContext | null,
        onOpened?: (() => void) | null,
        bImmediately?: boolean,
    ): ManagedPanel | undefined;
    /**
     * The arguments shift with the first one: a name is followed by context, callback and
     * immediate flag, a ready panel by callback and flag. An undefined result means that nothing
     * is open yet, which includes a panel still waiting for its group.
     */
    static openPanel(
        what: ManagedPanel | string,
        a?: ViewContext | (() => void) | null,
        b?: (() => void) | boolean | null,
        c?: boolean,
    ): ManagedPanel | undefined {
        let panel: ManagedPanel;
        let onOpened: (() => void) | null | undefined;
        let bImmediately: boolean;
        if (typeof what === "string") {
            const context = (a as ViewContext | null | undefined) ?? null;
            // A panel of a group not fetched yet opens once its group has arrived.
            const deferred = ViewManager._fetchViewsFirst(what, (err) => {
                // After a successful fetch the name is no longer filed for fetching, so this
                // second call goes on to the class registry. After a failed one no panel opens and
                // onOpened is not called.
                if (!err) ViewManager.openPanel(what, context, b as (() => void) | null | undefined, c);
            });
            if (deferred) return undefined;
            const cls = ViewManager.viewName_2_panelViewClass.get(what);
            if (!cls) {
                Logger.warn(
                    Tools.format(
                        "ViewManager.openPanel panelClass not found! viewName=[%s] context=[%s]",
                        what,
                        JSON.stringify(context ?? {}),
                    ),
                );
                return undefined;
            }
            panel = new cls(context ?? undefined);
            onOpened = b as (() => void) | null | undefined;
            bImmediately = c ?? false;
        } else {
            panel = what;
            onOpened = a as (() => void) | null | undefined;
            bImmediately = (b as boolean | undefined) ?? false;
        }
        // Null when there is no UI root, for example before init; the panel is then neither added
        // nor opened.
        const layerRoot = ViewManager.getLayerRoot(panel.getFguiViewLayer());
        if (!layerRoot) return undefined;
        // The panel must be on its layer before it opens: the end of opening refreshes visibility
        // by walking the layers, and a panel outside them would be missed.
        layerRoot.addChild(panel);
        panel.open(bImmediately, onOpened ?? null);
        return panel;
    }

    static closePanel(
        what: string | PanelClass | (abstract new (...args: never[]) => ManagedPanel),
        bImmediately = false,
    ): void {
        // findPanel gives a separate filtered array, so panels leaving their layer during the loop
        // do not disturb it. Several open panels of the class are closed together.
        for (const p of ViewManager.findPanel(what)) p.close(bImmediately);
    }

    static closeAllPanels(bImmediately = false): void {
        // Closing changes the children of the layers, but the next getPanels call then builds a
        // new array and leaves the one being walked as it is.
        for (const p of ViewManager.getPanels()) p.close(bImmediately);
    }

    /** Open panels of the class (derived classes too), or of the class registered under a name. */
    static findPanel(what: string | PanelClass | (abstract new (...args: never[]) => ManagedPanel)): ManagedPanel[] {
        const cls = typeof what === "string" ? ViewManager.viewName_2_panelViewClass.get(what) : what;
        // A name without a registered class finds nothing, even if a panel with that viewName is
        // on a layer.
        if (!cls) return [];
        return ViewManager.getPanels().filter((p) => p instanceof cls);
    }

    /**
     * Every open panel: layers highest first, each layer in child order. The list is asked for
     * every frame (the screen edge's shade), so it is kept until a list of children changes.
     */
    static getPanels(): readonly ManagedPanel[] {
        const root = ViewManager._root();
        const c = ViewManager._panelsCache;
        // The list is reused while the root, the child-list counter and the layer order are the
        // same. A change in any of the three leads to a new walk.
        if (
            c &&
            c.root === root &&
            c.version === GComponent.childrenVersion &&
            c.layers === ViewManager._reverse_sorting_layers
        )
            return c.panels;
        // A fresh array for each rebuild, so callers may go on reading one they received earlier.
        const out: ManagedPanel[] = [];
        for (const layerRoot of ViewManager.getLayerRoots())
            for (const child of layerRoot.children) if (isPanel(child)) out.push(child);
        ViewManager._panelsCache = {
            root,
            version: GComponent.childrenVersion,
            layers: ViewManager._reverse_sorting_layers,
            panels: out,
        };
        return out;
    }

    private static _panelsCache: {
        root: GRoot | null;
        version: number;
        layers: readonly FguiViewLayer[];
        panels: readonly ManagedPanel[];
    } | null = null;

    static getPanelByViewName(viewName: string): ManagedPanel | null {
        // With several panels of this name, the highest layer wins, and within a layer the one
        // lowest in child order.
        return ViewManager.getPanels().find((p) => p.viewName === viewName) ?? null;
    }

    static isPanelOpening(viewName: string): boolean {
        // A panel playing its close transition still counts as open here, because getPanels does
        // not look at bClosing.
        return ViewManager.getPanelByViewName(viewName) !== null;
    }

    /** The topmost panel; one playing its close transition still counts until it is disposed. */
    static getTopPanel(): ManagedPanel | null {
        for (const layerRoot of ViewManager.getLayerRoots()) {
            const children = layerRoot.children;
            // Walks each layer from its last child, which lies on top, and skips children that are
            // not panels.
            for (let i = children.length - 1; i >= 0; i--) if (isPanel(children[i])) return children[i] as ManagedPanel;
        }
        return null;
    }

    static getTopPanelViewName(): string | null {
        return ViewManager.getTopPanel()?.viewName ?? null;
    }

    /** From the top down, panels are shown until one hides all below it; closing panels are skipped. */
    static refreshPanelVisible(): void {
        // Kept across layers: with children A, B, C where B hides what is below, C and B are
        // shown, A is hidden, and so are the panels of the lower layers.
        let visible = true;
        for (const layerRoot of ViewManager.getLayerRoots()) {
            // A copy, so a show or hide that changes the children cannot shift the walk.
            const children = layerRoot.children.slice();
            for (let i = children.length - 1; i >= 0; i--) {
                const p = children[i];
                // A closing panel is skipped before its wish to hide others is asked, so panels
                // under it come back while it plays "out".
                if (!isPanel(p) || p.bClosing) continue;
                if (visible) p.show();
                else p.hide();
                // Asked after the panel itself was shown or hidden, so it affects those below and
                // not the panel.
                if (p.isHideAllBottomPanel()) visible = false;
            }
        }
    }

    // ================= scenes =================

    static enterScene(
        sceneView: ManagedSceneView | string,
        onLaunched?: ((error: Error | null, scene: Scene | null) => void) | null,
        onUnloaded?: (() => void) | null,
    ): void {
        const deferred = ViewManager._fetchViewsFirst(
            typeof sceneView === "string" ? sceneView : sceneView.viewName,
            (err) => {
                // The call is repeated with the same arguments once the group is there; its name
                // is then no longer filed, so it goes straight on to loading. A failed fetch is
                // reported through onLaunched.
                if (!err) ViewManager.enterScene(sceneView, onLaunched, onUnloaded);
                else if (isCallable(onLaunched)) onLaunched(err, null);
            },
        );
        if (deferred) return;
        // Taken before the load starts and undone in both outcomes, so the transition options
        // return to their saved values after an error too.
        const remembered = ViewManager._holdTransitions();
        const restore = () => {
            for (const [t, options] of remembered) t.options = options;
            // With the map emptied, a second call would change nothing.
            remembered.clear();
        };
        // A ready view supplies the scene name through its viewName and is bound itself; a plain
        // name has its view created after loading.
        const given = typeof sceneView === "string" ? null : sceneView;
        const sceneName = given ? given.viewName : (sceneView as string);
        director.loadScene(
            sceneName,
            (error, scene) => {
                if (error || !scene) {
                    Logger.warn("mgrScene.enterScene loadScene has error:", error);
                    restore();
                    if (isCallable(onLaunched)) onLaunched(error, scene);
                    return;
                }
                if (given) given.bindScene(scene);
                else {
                    const cls = ViewManager.sceneName_2_sceneViewClass.get(sceneName);
                    // A scene name without a registered class still launches, just without a view.
                    if (cls) new cls().bindScene(scene);
                }
                restore();
                // Comes after the binding, so cameras the view has added under the scene by then
                // are checked as well.
                ViewManager._disableForeignUICameras(scene);
                if (isCallable(onLaunched)) onLaunched(null, scene);
            },
            () => {
                if (isCallable(onUnloaded)) onUnloaded();
            },
        );
    }

    /** Sets the scene-load bit on every transition of the UI that lacks it, remembering the old flags. */
    private static _holdTransitions(): Map<Transition, number> {
        const remembered = new Map<Transition, number>();
        const root = ViewManager._root();
        if (!root) return remembered;
        FguiTools.recursionChildren(root, (obj) => {
            if (!(obj instanceof GComponent)) return;
            for (const t of obj.transitions) {
                // Transitions that already carry the bit are not remembered, so the restore leaves
                // them as they are.
                if ((t.options & SCENE_LOAD_TRANSITION_BIT) !== 0) continue;
                // The complete old value is saved and later written back, so an option changed on
                // this transition during the load does not outlast it.
                remembered.set(t, t.options);
                t.options |= SCENE_LOAD_TRANSITION_BIT;
            }
        });
        return remembered;
    }

    /** Only the UI camera may draw the UI layer: any other that does is reported and switched off. */
    private static _disableForeignUICameras(scene: Scene): void {
        for (const cam of scene.getComponentsInChildren(Camera)) {
            // The UI's own camera is recognised by its node name; cameras that do not draw the UI
            // layer are left untouched.
            if (cam.node.name === FGUI_CAMERA || (cam.visibility & Layers.UI_2D) === 0) continue;
            Logger.error("ViewManager.enterScene scene中检测到非FGUI摄像机渲染了UI_2D layer。");
            Logger.error(
                Tools.format("  已禁用camera:[%s]。请手动修改场景中的UI节点，禁止使用UI_2D layer。", cam.node.name),
            );
            // Clears just the UI bit, so the camera's other layers remain set if it is enabled
            // again later.
            cam.visibility &= ~Layers.UI_2D;
            cam.enabled = false;
        }
    }

    // ================= creation by name =================

    static createPrefab(viewName: string, context?: ViewContext | null): Node | null {
        const cls = ViewManager.prefabName_2_prefabViewClass.get(viewName);
        if (!cls) {
            // An unregistered name gives null and a warning, so callers have to check the result.
            Logger.warn("ViewManager.createPrefab viewClass not found!", viewName);
            return null;
        }
        return new cls(context ?? undefined);
    }

    static createCustom(viewName: string, context?: ViewContext | null): GObject | null {
        const cls = ViewManager.viewName_2_customViewClass.get(viewName);
        if (!cls) {
            Logger.warn("ViewManager.createCustom view class not found!", viewName);
            return null;
        }
        return new cls(context ?? undefined);
    }

    // ================= view messages =================

    static onViewOpen(v: ViewLike): void {
        // Handlers registered by URL run first, then the general message goes out; closing and
        // button clicks keep the same order.
        ViewManager.triggerViewEvent(v, null, "open");
        GlobalBase.sendMsg(GlobalBase.BaseMsg.VIEW_MANAGER_VIEW_OPEN, { viewName: v.viewName });
    }

    static onViewClose(v: ViewLike): void {
        ViewManager.triggerViewEvent(v, null, "close");
        GlobalBase.sendMsg(GlobalBase.BaseMsg.VIEW_MANAGER_VIEW_CLOSE, { viewName: v.viewName });
    }

    static onButtonClick(v: ViewLike, buttonVarName: string | null): void {
        ViewManager.triggerViewEvent(v, buttonVarName, "click");
        GlobalBase.sendMsg(GlobalBase.BaseMsg.VIEW_MANAGER_BUTTON_CLICK, {
            viewName: v.viewName,
            buttonVarName: buttonVarName as string,
        });
    }

    // ================= node lookup =================

    static findAllMatchNodes(url: string | ViewLocator | null | undefined): unknown[] {
        const locator = typeof url === "string" ? ViewLocator.fromUrl(url) : (url ?? null);
        if (!locator) return [];
        const request: FindNodeRequest = { locator, result: [] };
        GlobalBase.sendMsg(Tools.format("MSG_VIEW_MANAGER_FIND_NODE_%s", locator.rootType) ?? "", request);
        return request.result;
    }

    static findNode(url: string | null | undefined): unknown {
        if (!url) return null;
        // Takes the first answer when several live views match the URL.
        return ViewManager.findAllMatchNodes(url)[0] ?? null;
    }

    /**
     * Keeps the order of the URLs but drops those that find nothing, so positions in the result
     * need not line up with the input.
     */
    static findNodes(urls: readonly string[] | null | undefined): unknown[] {
        const out: unknown[] = [];
        for (const url of urls ?? []) {
            const found = ViewManager.findNode(url);
            if (found !== null) out.push(found);
        }
        return out;
    }

    static findComponent<T extends Component>(url: string, type: ComponentClass<T>): T | null {
        const found = ViewManager.findNode(url);
        // A node view's path may end on a bound component (a scene's camera): that one, or its node's.
        if (found instanceof type) return found.isValid ? found : null;
        // A node is used directly; a UI object or a component of another type leads to the node it
        // belongs to. Other values, null included, end in null.
        const node =
            found instanceof Node ? found : found instanceof GObject || found instanceof Component ? found.node : null;
        if (!node?.isValid) return null;
        return node.getComponent(type);
    }

    // ================= click sound =================

    static setButtonClickSoundHandler(handler: (() => void) | null): void {
        // There is one handler for the whole UI: setting another replaces it, and null turns the
        // sound off.
        ViewManager.buttonClickSoundHandler = handler;
    }

    static triggerButtonClickSound(): void {
        const h = ViewManager.buttonClickSoundHandler;
        if (isCallable(h)) h();
    }

    static setLabelLetterFontSize(width: number, height: number): void {
        ViewManager.labelLetterAtlasWidth = width;
        ViewManager.labelLetterAtlasHeight = height;
    }

    // ================= resolution =================

    static get width(): number {
        return ViewManager._adapterWidth;
    }
    static get height(): number {
        return ViewManager._adapterHeight;
    }
    static get fullWidth(): number {
        return ViewManager._fullWidth;
    }
    static get fullHeight(): number {
        return ViewManager._fullHeight;
    }

    static initGRoot(): void {
        // The canvas and the UI root come before the size update, which skips fitting the UI while
        // no root exists.
        ViewManager._tryInitFguiCanvas();
        GRoot.create();
        ViewManager.updateResulation();
    }

    static _tryInitFguiCanvas(): void {
        const scene = director.getScene();
        if (!scene) {
            Logger.warn("ViewManager._tryInitFguiCanvas: no running scene");
            return;
        }
        const existing = scene.getChildByName(FGUI_CANVAS);
        // A canvas already in the running scene is kept, so a repeated init does not build a
        // second one.
        if (existing?.isValid) return;
        const design = view.getDesignResolutionSize();
        const canvasNode = new Node(FGUI_CANVAS);
        canvasNode.setPosition(design.width / 2, design.height / 2, 0);
        canvasNode.setRotationFromEuler(0, 0, 0);
        canvasNode.setScale(1, 1, 1);
        canvasNode.layer = Layers.UI_2D;
        const box = canvasNode.addComponent(UITransform);
        box.setContentSize(design.width, design.height);
        box.setAnchorPoint(0.5, 0.5);
        const widget = canvasNode.addComponent(Widget);
        widget.isAlignVerticalCenter = true;
        widget.isAlignHorizontalCenter = true;
        widget.left = widget.right = widget.top = widget.bottom = 0;
        widget.target = null;
        widget.alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

        const cameraNode = new Node(FGUI_CAMERA);
        // The camera sits 1000 in front of the canvas and looks back along z. With near 1 and far
        // 2000 it covers depths from 999 down to -1000 around the canvas plane.
        cameraNode.setPosition(0, 0, 1000);
        cameraNode.setRotationFromEuler(0, 0, 0);
        cameraNode.setScale(1, 1, 1);
        cameraNode.layer = Layers.UI_2D;
        canvasNode.addChild(cameraNode);
        const camera = cameraNode.addComponent(Camera);
        // Cameras with a higher priority render later, so the UI is drawn over the scene's
        // cameras.
        camera.priority = 1073741825;
        camera.visibility = Layers.UI_2D;
        // Clearing depth alone keeps the colours the scene cameras have already drawn behind the
        // UI.
        camera.clearFlags = ClearFlag.DEPTH_ONLY;
        camera.clearColor.set(0, 0, 0, 255);
        camera.clearDepth = 1;
        camera.clearStencil = 0;
        camera.projection = ProjectionType.ORTHO;
        // An orthographic height is half of the visible height: a design height of 1250 gives 625.
        camera.orthoHeight = design.height / 2;
        camera.near = 1;
        camera.far = 2000;
        camera.aperture = 16;
        camera.shutter = 1 / 125;
        camera.iso = 100;
        camera.rect.set(0, 0, 1, 1);
        camera.targetTexture = null;

        const canvas = canvasNode.addComponent(Canvas);
        canvas.cameraComponent = camera;
        canvas.alignCanvasWithScreen = true;

        // The canvas has to be a root node of the scene to be made persistent, which then carries
        // it over into the next scene.
        scene.addChild(canvasNode);
        director.addPersistRootNode(canvasNode);
        ViewManager.fguiCanvas = canvas;
        ViewManager.fguiCamera = camera;
    }

    /** The case of the adaptation table for a window ratio. */
    static _decideResulation(config: ResolutionConfig, r: number): Adaptation {
        // Here r is width divided by height. With minimum 750 by 1250 and maximum 1000 by 1500,
        // the limits are 0.5, 0.6 and 0.8. A ratio of 0.75 is wide and gives 937.5 by 1250, while
        // 0.55 is tall and gives 750 by about 1364.
        const { minWidth, minHeight, maxWidth, maxHeight } = config;
        const tall = (): Adaptation => {
            // The width is held at its minimum and the height grows to fill the window, so no
            // margins remain.
            const h = minWidth / r;
            return {
                text: "高",
                width: minWidth,
                height: h,
                fullWidth: minWidth,
                fullHeight: h,
                policy: ResolutionPolicy.FIXED_WIDTH,
            };
        };
        const wide = (): Adaptation => {
            // The counterpart for wider windows: the height is held at its minimum and the width
            // grows.
            const w = minHeight * r;
            return {
                text: "宽",
                width: w,
                height: minHeight,
                fullWidth: w,
                fullHeight: minHeight,
                policy: ResolutionPolicy.FIXED_HEIGHT,
            };
        };
        // Extension mode ignores the maximum sizes: with the limits above, a ratio of 0.4 gives
        // 750 by 1875 and no margins.
        if (config.adapterMode === ResolutionAdapterMode.extension) return r <= minWidth / minHeight ? tall() : wide();
        // Taller than the maximum allows: a ratio of 0.4 keeps the area at 750 by 1500 in a full
        // height of 1875, leaving 187.5 above and below.
        if (r < minWidth / maxHeight)
            return {
                text: "超高",
                width: minWidth,
                height: maxHeight,
                fullWidth: minWidth,
                fullHeight: minWidth / r,
                policy: ResolutionPolicy.SHOW_ALL,
            };
        if (r <= minWidth / minHeight) return tall();
        // The limits are tested in rising order, so this line is reached only by ratios above
        // minWidth / minHeight.
        if (r <= maxWidth / minHeight) return wide();
        // Wider than the maximum allows: a ratio of 1 gives 1000 by 1250 in a full width of 1250,
        // leaving 125 on the left and right.
        return {
            text: "超宽",
            width: maxWidth,
            height: minHeight,
            fullWidth: minHeight * r,
            fullHeight: minHeight,
            policy: ResolutionPolicy.SHOW_ALL,
        };
    }

    static updateResulation(): void {
        const config = ViewManager.resolutionConfig;
        // Without a config there is nothing to decide from, so the earlier sizes stay and no
        // message is sent.
        if (!config) {
            Logger.warn("ViewManager.updateResulation: no resolution config; call ViewManager.init first");
            return;
        }
        const win = view.getFrameSize();
        const r = win.width / win.height;
        const a = ViewManager._decideResulation(config, r);
        Logger.log(a.text, r);
        view.setDesignResolutionSize(a.width, a.height, a.policy);
        // The sizes must be stored before the UI is adapted, because panels and layer roots read
        // them from here.
        ViewManager._adapterWidth = a.width;
        ViewManager._adapterHeight = a.height;
        ViewManager._fullWidth = a.fullWidth;
        ViewManager._fullHeight = a.fullHeight;

        if (ViewManager._root()) {
            // A failing panel or edge view must not stop the sizes, the report and the message.
            try {
                ViewManager._adaptUI(config);
            } catch (err) {
                Logger.error("ViewManager.updateResulation: adapting the UI failed", err);
            }
        }

        Logger.log(
            Tools.format(
                "分辨率信息：\n设备分辨率：%d*%d\n有效分辨率：%d*%d\n适配分辨率:%d*%d\n实际分辨率：%d*%d\n适配方案：%s",
                win.width,
                win.height,
                config.minWidth,
                config.minHeight,
                a.width,
                a.height,
                a.fullWidth,
                a.fullHeight,
                ResolutionAdapterMode[config.adapterMode] ?? String(config.adapterMode),
            ),
        );

        const canvasNode = director.getScene()?.getChildByName(FGUI_CANVAS) ?? null;
        const box = canvasNode?.getComponent(UITransform) ?? null;
        if (canvasNode && box) {
            // The canvas covers the full area, margins included, and its centred anchor calls for
            // a position at half of each size.
            canvasNode.setPosition(a.fullWidth / 2, a.fullHeight / 2, 0);
            box.setContentSize(a.fullWidth, a.fullHeight);
        }
        // Sent last, so listeners already find the new sizes and the refitted UI.
        GlobalBase.sendMsg(GlobalBase.BaseMsg.VIEW_MANAGER_RESULATION_CHANGED);
    }

    private static _adaptUI(config: ResolutionConfig): void {
        // Panels place themselves in the coordinates of their layer root, so moving the roots
        // afterwards does not upset what they computed.
        for (const p of ViewManager.getPanels()) {
            // The fitting method is not part of ManagedPanel, so it is looked up at run time; a
            // panel without one keeps its place.
            const fit = (p as { adapterResolution?: unknown }).adapterResolution;
            if (isCallable(fit)) fit.call(p);
        }
        const mx = (ViewManager.fullWidth - ViewManager.width) / 2;
        const my = (ViewManager.fullHeight - ViewManager.height) / 2;
        for (const layerRoot of ViewManager.getLayerRoots()) layerRoot.setPosition(mx, my);
        if (config.adapterMode === ResolutionAdapterMode.edge) {
            const edgeRoot = ViewManager.getLayerRoot(FguiViewLayer.screenEdge);
            if (!edgeRoot) return;
            const edge = edgeRoot.getChild(SCREEN_EDGE);
            if (edge) {
                // An edge view that already exists is refreshed rather than replaced.
                const refresh = (edge as { refreshEdge?: unknown }).refreshEdge;
                if (isCallable(refresh)) refresh.call(edge);
                return;
            }
            // Without a URL, or without a class registered for it, the edge layer stays empty.
            const cls = config.edgeViewUrl ? UIObjectFactory.getExtension(config.edgeViewUrl) : null;
            if (!cls) return;
            const created = new cls();
            created.name = SCREEN_EDGE;
            edgeRoot.addChild(created);
        } else {
            // Leaving edge mode disposes the edge view. The layer is looked up without creating
            // it, so other modes do not gain an empty one.
            ViewManager.getLayerRoot(FguiViewLayer.screenEdge, true)?.getChild(SCREEN_EDGE)?.dispose();
        }
    }

    static setResulationAdapterMode(mode: ResolutionAdapterMode): void {
        const config = ViewManager.resolutionConfig;
        // Choosing the current mode again does no work and sends no resolution message.
        if (!config || config.adapterMode === mode) return;
        config.adapterMode = mode;
        ViewManager.updateResulation();
    }

    /**
     * Adds the margin between the adapted and the full area: with widths 1000 and 1250, x 10
     * becomes 135. A missing z becomes 0.
     */
    static convertAdapterPosToFullPos(pos: { x: number; y: number; z?: number }): Vec3 {
        return new Vec3(
            pos.x + (ViewManager.fullWidth - ViewManager.width) / 2,
            pos.y + (ViewManager.fullHeight - ViewManager.height) / 2,
            pos.z ?? 0,
        );
    }

    // ================= registry =================

    /**
     * Files scene and panel names that need a part kept out of the first script (their classes,
     * or a library their scene uses): entering or opening one of them first fetches the part, and
     * then goes on.
     */
    static registerViewsOnDemand(names: readonly string[], fetch: FetchViews): void {
        // The names of a group belong together through the identical fetch function. Separate
        // function objects would make them separate groups, each fetched on its own.
        for (const name of names) ViewManager.viewName_2_fetchViews.set(name, fetch);
    }

    /**
     * When the name belongs to a group not fetched yet, starts (or joins) its fetch and returns
     * true; `then` runs once it has ended. A failed fetch leaves the names filed, to be tried again.
     * Returns false when nothing is to wait for.
     */
    private static _fetchViewsFirst(name: string, then: (err: Error | null) => void): boolean {
        const fetch = ViewManager.viewName_2_fetchViews.get(name);
        if (!fetch) return false;
        // A part already at hand answers inside the call: the caller then simply goes on.
        let inside = true;
        // Tells an answer given during the fetch call from a later one: true means the caller goes
        // on by itself and "then" is not run, so the work is not done twice.
        let atHand = false;
        fetch((err) => {
            if (!err) {
                // One success releases the whole group. The walk uses a copy because entries are
                // deleted from the map on the way.
                for (const [n, f] of [...ViewManager.viewName_2_fetchViews])
                    if (f === fetch) ViewManager.viewName_2_fetchViews.delete(n);
            }
            // A failure goes to "then" even when it comes at once; atHand stays false, so the
            // caller is told to stop and does not carry on without its part.
            if (inside && !err) atHand = true;
            else then(err);
        });
        // From here on an answer counts as late and is handed to "then".
        inside = false;
        return !atHand;
    }

    static registerSceneViewClass(cls: RegisteredViewClass<ManagedSceneView>): void {
        ViewManager.sceneName_2_sceneViewClass.set(cls.VIEW_NAME, cls);
    }
    static isSceneViewName(name: string): boolean {
        return ViewManager.sceneName_2_sceneViewClass.has(name);
    }
    static registerPrefabViewClass(cls: RegisteredViewClass<ManagedPrefabView>): void {
        ViewManager.prefabName_2_prefabViewClass.set(cls.VIEW_NAME, cls);
    }
    static getPrefabViewClass(name: string): RegisteredViewClass<ManagedPrefabView> | undefined {
        return ViewManager.prefabName_2_prefabViewClass.get(name);
    }
    static isPrefabViewClass(type: unknown): boolean {
        if (typeof type !== "function") return false;
        const name = (type as { VIEW_NAME?: unknown }).VIEW_NAME;
        // Compares the name and not the class itself, so another class with the same VIEW_NAME is
        // accepted too.
        return typeof name === "string" && ViewManager.prefabName_2_prefabViewClass.has(name);
    }
    static isPrefabViewName(name: string): boolean {
        return ViewManager.prefabName_2_prefabViewClass.has(name);
    }
    static registerPanelViewClass(cls: PanelClass): void {
        ViewManager.viewName_2_panelViewClass.set(cls.VIEW_NAME, cls);
    }
    static isPanelViewName(name: string): boolean {
        return ViewManager.viewName_2_panelViewClass.has(name);
    }
    static registerCustomViewClass(cls: RegisteredViewClass<GObject>): void {
        ViewManager.viewName_2_customViewClass.set(cls.VIEW_NAME, cls);
    }
    static isCustomViewName(name: string): boolean {
        return ViewManager.viewName_2_customViewClass.has(name);
    }

    // ================= view events =================

    static registerViewEvent(url: string, callback: ViewEventCallback, caller?: ICaller | null): void {
        const handler = ViewEventHandler.fromUrl(url);
        // A URL that cannot be parsed registers nothing; fromUrl has already logged the warning.
        if (!handler) return;
        handler.callback = callback;
        handler.caller = caller ?? null;
        let list = ViewManager.allEventHandlers.get(handler.rootType);
        if (!list) {
            list = [];
            ViewManager.allEventHandlers.set(handler.rootType, list);
        }
        // Nothing checks for duplicates: registering the same URL and callback twice runs the
        // callback twice. The list order is the order of registration, which the trigger walks
        // backwards.
        list.push(handler);
    }

    /** Removes the handlers registered under exactly this URL text (and this caller, when given). */
    static unregisterViewEvent(url: string, caller?: ICaller | null): void {
        for (const list of ViewManager.allEventHandlers.values()) {
            // Goes backwards, so removing an entry does not shift those still to be visited.
            for (let i = list.length - 1; i >= 0; i--) {
                const h = list[i];
                // The comparison is by text: the same query with its parameters in another order
                // is a different URL here.
                if (h.url !== url) continue;
                // Without a caller, the registrations of this URL are removed whoever made them.
                if (caller && h.caller !== caller) continue;
                list.splice(i, 1);
            }
        }
    }

    /**
     * Runs the handlers matching (view, variable, event), newest first. The walk covers the
     * handlers present when it began, each at most once: handlers added meanwhile wait for the
     * next event, and a handler removed meanwhile does not run.
     */
    static triggerViewEvent(v: ViewLike | null | undefined, varname: string | null | undefined, event: string): void {
        if (!v) return;
        if (ViewManager.bDebugEvent) ViewManager._logViewEvent(v, varname ?? null, event);
        // Handlers are filed by view name, so those of other views are not looked at.
        const list = ViewManager.allEventHandlers.get(v.viewName);
        if (!list) return;
        const snapshot = list.slice();
        for (let i = snapshot.length - 1; i >= 0; i--) {
            const h = snapshot[i];
            // Catches a handler that an earlier callback in this same walk has unregistered.
            if (!list.includes(h)) continue;
            // Registrations of a caller that is no longer valid are dropped here, whether or not
            // the event matches. Those made without a caller stay until they are unregistered.
            if (h.caller && h.caller.bCallerValid !== true) {
                // The index is looked up anew in the live list, which may have changed since the
                // snapshot was taken.
                list.splice(list.indexOf(h), 1);
                continue;
            }
            if (h.match(v, varname ?? null, event)) {
                // Each callback has its own catch, so an error in one is logged and the older
                // handlers still run.
                try {
                    h.triggerCallback();
                } catch (err) {
                    Logger.error("ViewManager.triggerViewEvent callback has error", h.url, err);
                }
            }
        }
    }

    private static _logViewEvent(v: ViewLike, varname: string | null, event: string): void {
        // A title may be added below, so the work is done on a copy and the view's own context
        // stays unchanged.
        const ctx = v.context && typeof v.context === "object" ? Tools.deepClone(v.context as ViewContext) : {};
        const title = (v as { title?: unknown }).title;
        // The view's title fills in only where the context brings none of its own.
        if (ctx.title === undefined || ctx.title === null) ctx.title = title;
        // Prints the event both as an event URL and as the locator of the view, or of the variable
        // when there is one.
        Logger.log(
            "onViewEvent:",
            ViewEventHandler.printUrl(v.viewName, ctx, varname, event),
            ViewLocator.printUrl(v.viewName, ctx, varname ? [varname] : null),
        );
    }
}

// The managers' self-checks ask the registry whether the views they need are there.
ManagerInspection.hasView = (viewName) =>
    ViewManager.isPanelViewName(viewName) ||
    ViewManager.isSceneViewName(viewName) ||
    ViewManager.isCustomViewName(viewName) ||
    ViewManager.isPrefabViewName(viewName);
