import { FguiViewBase } from "./FguiViewBase";

/** The base of custom widget views built from a package component. */
export class CustomComponentBase extends FguiViewBase {}
