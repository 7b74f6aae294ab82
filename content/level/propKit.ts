/**
 * Props for the level kit: `prop(name, kind, opts)` lays out one of the desktop props of
 * content/pictures/deskProps.ts like `picture` does a desktop picture, on a node of its size.
 */
import type { NodeData } from "../../src/engine/assets/NodeData";
import { type DeskProp, PROP_ART, PROP_ART_SIZE } from "../pictures/deskProps";
import { type NodeOptions, picture } from "./levelKit";

export function prop(name: string, kind: DeskProp, o: NodeOptions = {}): NodeData {
    return picture(name, PROP_ART[kind], { ...o, size: o.size ?? PROP_ART_SIZE[kind] });
}

/** Adds children to the window node (the one with `GameWindow`) of a `desktopWindow` holder. */
export function withWindowChildren(holder: NodeData, children: NodeData[]): NodeData {
    const win = holder.children?.[0];
    if (!win) throw new Error(`withWindowChildren: "${holder.name}" holds no window`);
    win.children = [...(win.children ?? []), ...children];
    return holder;
}
