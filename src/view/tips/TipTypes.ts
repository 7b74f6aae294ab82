import type { RGBA } from "../../fgui/parseColor";

/** A place in the tip layer's coordinates (UI units, y down). */
export interface TipPoint {
    x: number;
    y: number;
}

/** A text colour: "#rrggbb" or an engine colour. */
export type TipColor = string | RGBA;

/** A queued message tip; also the context of the tip view that shows it. */
export interface MsgTipEntry {
    text: string;
    /** Centre of the tip; none puts it at the default place. */
    startPosition: TipPoint | null;
    /** None keeps the package's colour. */
    color: TipColor | null;
    strokeColor: TipColor | null;
}

/** A prompt button's callback; a true answer keeps the prompt open. */
export type PromptCallback = () => unknown;

export interface PanelPromptContext {
    title: string;
    content: string;
    /** 0 to 3 texts, button 1 first. */
    btnTexts: readonly (string | null | undefined)[];
    callbacks: readonly (PromptCallback | null | undefined)[];
}

export interface PickerEntry {
    text: string;
    value: unknown;
}

export type PickerCallback = (value: unknown) => unknown;

export interface PanelPickerContext {
    title: string;
    conf: readonly PickerEntry[] | null | undefined;
    callback: PickerCallback | null | undefined;
    bKeepDialogOpen: boolean;
}
