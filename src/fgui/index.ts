/**
 * The UI-package runtime, on engine nodes. Import from here, so every part is set up.
 *
 * - Packages: `GUIPackage.loadPackageAndDependPackageFromResource("fgui", name, cb)` reads
 *   assets/fgui/<name>.json and its dependencies (callback once, in a later frame, error first);
 *   `GUIPackage.getItemByURL("ui://pkg/Item")`; `UIObjectFactory.createObjectFromURL(url)` builds
 *   an item; `UIObjectFactory.setExtension(url, Class)` makes that item build as `Class` (made
 *   with no arguments, given its `packageItem`, then `constructFromResource()` inside the parent's
 *   build).
 * - `GRoot.create()` once (node "GRoot", under the scene's "__FGUI_CANVAS__" node by default);
 *   its node takes the engine's touches and wheel and hands them to the UI object under the
 *   pointer. `GRoot.inst.touchBegin/touchMove/touchEnd/click/mouseWheel` drive the same path in
 *   global UI coordinates (top-left origin, y down), for tools and tests.
 * - Every object carries `node`; a component also `container`, the node of its children.
 * - Time: transitions, tweened values and animated scrolls follow the host clock's frames.
 */
export { Controller } from "./Controller";
export { GButton } from "./GButton";
export { GComboBox } from "./GComboBox";
export { GComponent } from "./GComponent";
export { GEvent, type UIPoint } from "./GEvent";
export { GEventType, type GEventKind } from "./GEventType";
export { GGraph } from "./GGraph";
export { GGroup } from "./GGroup";
export { GImage } from "./GImage";
export { GLabel } from "./GLabel";
export { GList } from "./GList";
export { GLoader } from "./GLoader";
export { GObject, type UIRect } from "./GObject";
export { GProgressBar } from "./GProgressBar";
export { GRichTextField, type TextRun } from "./GRichTextField";
export { GRoot } from "./GRoot";
export { GSlider } from "./GSlider";
export { GTextField } from "./GTextField";
export { GTextInput } from "./GTextInput";
export { GUIPackage } from "./GUIPackage";
export { PackageItem } from "./PackageItem";
export { PackageReader } from "./PackageReader";
export { prefetchPictures } from "./prefetchPictures";
export { ScrollPane } from "./ScrollPane";
export { Transition } from "./Transition";
export { UIObjectFactory, type ObjectClass } from "./UIObjectFactory";
export type * from "./PackageFormat";
