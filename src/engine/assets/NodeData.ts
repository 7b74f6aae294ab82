/**
 * The scene and prefab file format (".scene.json", ".prefab.json"): a JSON tree of nodes.
 *
 * ```json
 * { "name": "PrefabMap001", "layer": "UI_2D", "size": [960, 640], "anchor": [0.5, 0.5],
 *   "components": [{ "type": "PrefabMap001Context", "props": { "gameScene": 1 } }],
 *   "children": [
 *     { "name": "hero", "position": [100, 50], "rotation": 30, "scale": [1, 1],
 *       "components": [{ "type": "Follow", "props": { "target": { "$node": "hero/eye" },
 *                                                    "label": { "$comp": "title", "type": "Label" },
 *                                                    "frame": { "$asset": "2d/cat", "type": "SpriteFrame" } } }] },
 *     { "prefab": "prefab/PrefabTimeLabel", "name": "clock",
 *       "overrides": [{ "target": "cc_labelHour1", "component": "Label", "props": { "string": "1" } },
 *                     { "target": "", "props": { "active": false } }] } ] }
 * ```
 *
 * - Node fields, all optional but `name`: `active` (true), `layer` (a bit or a layer name),
 *   `position` [x, y, z?], `rotation` (the z angle in degrees, or Euler [x, y, z]), `scale`
 *   ([x, y, z?] or one number), `size` [w, h] and `anchor` [x, y] (the node's UI transform).
 * - `components`: `type` is a registered component name; `props` are assigned in order; a value
 *   object already on the component (vector, colour, size) takes an array or object of its
 *   fields; `enabled: false` adds it disabled. References: `{ "$node": path }` and
 *   `{ "$comp": path, "type": name }` with paths from the root of the file that wrote them
 *   ("" is that root), `{ "$asset": path, "type": assetType }` from the same bundle.
 * - View context values are the props of the root's `<ViewName>Context` component.
 * - A node with `prefab` is an instance of that prefab asset: it is built from the asset (its root
 *   marked with the asset path and the asset root's name), then the node fields given here apply
 *   to the instance root, then `overrides` (node fields, or props of one of its components,
 *   at a path inside the instance), then any `components` given here are added to the instance
 *   root, then any `children` are added.
 */
export type RefValue = { $node: string } | { $comp: string; type: string } | { $asset: string; type: string };

export interface ComponentData {
    type: string;
    enabled?: boolean;
    props?: Record<string, unknown>;
}

export interface OverrideData {
    /** Path inside the instance, "" for its root. */
    target: string;
    /** A component type of the target; node fields when absent. */
    component?: string;
    props: Record<string, unknown>;
}

export interface NodeData {
    name?: string;
    active?: boolean;
    layer?: number | string;
    position?: number[];
    rotation?: number | number[];
    scale?: number | number[];
    size?: number[];
    anchor?: number[];
    components?: ComponentData[];
    children?: NodeData[];
    prefab?: string;
    overrides?: OverrideData[];
}
