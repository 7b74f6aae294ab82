/**
 * The JSON shape of a UI package as it lies under assets/fgui/<name>.json. Authored with the
 * typed builder in content/fgui and read by `GUIPackage`. Coordinates are UI units, y down, from
 * the top-left corner of the parent; colours are "#rrggbb" or "#rrggbbaa".
 */

export type ObjectKind = "component" | "button" | "label" | "progressBar" | "slider" | "comboBox";

export type ChildType = "graph" | "image" | "text" | "richText" | "input" | "loader" | "list" | "group" | "component";

export type Align = "left" | "center" | "right";
export type VertAlign = "top" | "middle" | "bottom";
export type FillMode = "none" | "scale" | "scaleMatchHeight" | "scaleMatchWidth" | "scaleFree" | "scaleNoBorder";
export type ListLayout = "column" | "row" | "grid";
export type ScrollDirection = "vertical" | "horizontal" | "both";
export type Overflow = "visible" | "hidden" | "scroll";
export type ButtonMode = "common" | "check" | "radio";
export type EaseName = string;

export interface PackageJson {
    /** Package name, as in "ui://<name>/Item". */
    name: string;
    /** Names of the packages whose items this one uses; loaded first. */
    dependencies: string[];
    items: ItemJson[];
}

export type ItemJson = ComponentItemJson | ImageItemJson | AtlasItemJson;

export interface ItemJsonBase {
    name: string;
    /** The item's base user data, a text authored in the editor (often a JSON object). */
    userData?: string;
}

/** A packed picture: a resource path of an image (".svg" or ".png" under assets/). */
export interface AtlasItemJson extends ItemJsonBase {
    type: "atlas";
    file: string;
}

export interface ImageItemJson extends ItemJsonBase {
    type: "image";
    /** The atlas item that holds the picture, by name in this package. */
    atlas: string;
    /** The picture's place in the atlas: x, y, width, height. */
    rect: [number, number, number, number];
}

export interface ControllerJson {
    name: string;
    pages: string[];
    selected?: number;
}

export interface GearJson {
    controller: string;
    /** Pages on which the object is shown; on any other page it is hidden. */
    display?: string[];
    xy?: Record<string, [number, number]>;
    size?: Record<string, [number, number]>;
    alpha?: Record<string, number>;
    text?: Record<string, string>;
    color?: Record<string, string>;
    /** The selected page of a child component's own controller, by page name of ours. */
    icon?: Record<string, string>;
}

export interface GroupLayoutJson {
    /**
     * The shown members stand in one line, in their order, `gap` apart, centred in the group's
     * box: "row" left to right, "column" top to bottom.
     */
    layout: "row" | "column";
    gap?: number;
}

export interface GraphJson {
    lineSize?: number;
    lineColor?: string;
    fillColor?: string;
}

export interface TextJson {
    text?: string;
    fontSize?: number;
    color?: string;
    strokeColor?: string;
    stroke?: number;
    align?: Align;
    valign?: VertAlign;
    bold?: boolean;
    promptText?: string;
}

export interface LoaderJson {
    url?: string;
    fill?: FillMode;
    align?: Align;
    valign?: VertAlign;
}

export interface ListJson {
    /** The item built for each row, an item URL or a component name in this package. */
    defaultItem: string;
    layout?: ListLayout;
    /** Items per line in the grid layout. */
    columns?: number;
    lineGap?: number;
    columnGap?: number;
    /** Items built at once (a plain list); a virtual list ignores it. */
    numItems?: number;
    virtual?: boolean;
    loop?: boolean;
    selection?: "single" | "none";
    scroll?: ScrollDirection;
    /** Scrolls come to rest on whole pages, a page being the list's own size. */
    pageMode?: boolean;
    /** A controller of the list's parent whose selected index is the page in view. */
    pageController?: string;
    /** Items authored one by one in a plain list: one default item per entry, given its settings. */
    items?: InstanceProps[];
}

export interface ChildJson {
    type: ChildType;
    name: string;
    x?: number;
    y?: number;
    width?: number;
    height?: number;
    pivot?: [number, number];
    pivotAsAnchor?: boolean;
    scale?: [number, number];
    alpha?: number;
    visible?: boolean;
    touchable?: boolean;
    draggable?: boolean;
    /** The instance's user data text. */
    userData?: string;
    /** The group this child belongs to, by name. */
    group?: string;
    /** For "group": how it lays out its members. */
    groupLayout?: GroupLayoutJson;
    sortingOrder?: number;
    /** For "component" and "image": the item, a "ui://" URL or an item name in this package. */
    src?: string;
    graph?: GraphJson;
    text?: TextJson;
    loader?: LoaderJson;
    list?: ListJson;
    gears?: GearJson[];
    /** Settings handed to a component child after its build (title, icon, value, selected...). */
    props?: InstanceProps;
}

export interface InstanceProps {
    title?: string;
    icon?: string;
    selected?: boolean;
    value?: number;
    max?: number;
    items?: string[];
    values?: string[];
    selectedIndex?: number;
    /** Pages of the child's own controllers to select, controller name to page name. */
    pages?: Record<string, string>;
}

export type TransitionItemType = "xy" | "size" | "scale" | "alpha" | "visible" | "controller";

export interface TransitionItemJson {
    /** Start time in seconds from the transition's start. */
    time: number;
    /** Child name, or "" for the owner component itself. */
    target: string;
    type: TransitionItemType;
    /** Duration of a tweened change; 0 or none sets the value at `time`. */
    duration?: number;
    ease?: EaseName;
    /** Start value of a tween (xy, size, scale: two numbers; alpha: one). Omitted: the current value. */
    from?: number[];
    to?: number[];
    /** For "visible": the new visibility; for "controller": "controllerName=pageName". */
    value?: boolean | string;
}

export interface TransitionJson {
    name: string;
    /** Option bits; see `Transition.OPTION_*`. */
    options?: number;
    autoPlay?: boolean;
    autoPlayTimes?: number;
    items: TransitionItemJson[];
}

export interface ButtonJson {
    mode?: ButtonMode;
    title?: string;
    icon?: string;
    selected?: boolean;
    clickInterval?: number;
}

export interface ProgressJson {
    min?: number;
    max?: number;
    value?: number;
    /** How the title shows the value: "percent" ("45%"), "valueAndMax" ("45/100"), "value". */
    titleType?: "percent" | "valueAndMax" | "value";
}

export interface ComboBoxJson {
    items?: string[];
    values?: string[];
    selectedIndex?: number;
    visibleItemCount?: number;
    /** The component shown as the drop-down; it must hold a list named "list". */
    dropdown?: string;
}

export interface ComponentItemJson extends ItemJsonBase {
    type: "component";
    /** What the component is built as. */
    kind?: ObjectKind;
    width: number;
    height: number;
    pivot?: [number, number];
    pivotAsAnchor?: boolean;
    /** The whole area catches touches, not only the children. */
    opaque?: boolean;
    overflow?: Overflow;
    scroll?: ScrollDirection;
    /**
     * A child that masks the component: with `hole` the child is a window cut out of the
     * component, through which touches reach what lies below.
     */
    mask?: { child: string; hole?: boolean };
    controllers?: ControllerJson[];
    children: ChildJson[];
    transitions?: TransitionJson[];
    button?: ButtonJson;
    progress?: ProgressJson;
    comboBox?: ComboBoxJson;
}
