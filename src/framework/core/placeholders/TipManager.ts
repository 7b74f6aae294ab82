import { Logger } from "../../../engine/core/Logger";
import { Manager } from "../Manager";

/**
 * Placeholder for the view layer's `TipManager`: it registers in the tip manager's place and
 * answers the hook slots by writing the texts to the log. The real class replaces this file's
 * import in FrameworkInitializer.
 */
export class TipManager extends Manager {
    static showMsgTip(text: string, _startPos?: unknown, _color?: unknown, _strokeColor?: unknown): void {
        Logger.log(`TipManager.showMsgTip ${text}`);
    }

    static alertPrompt(title: string, content: string, _buttonText?: string, _callback?: () => void): void {
        Logger.log(`TipManager.alertPrompt ${title} ${content}`);
    }

    static alertPrompt2(title: string, content: string, ..._rest: unknown[]): void {
        Logger.log(`TipManager.alertPrompt2 ${title} ${content}`);
    }

    static alertPrompt3(title: string, content: string, ..._rest: unknown[]): void {
        Logger.log(`TipManager.alertPrompt3 ${title} ${content}`);
    }

    static showPicker(title: string, _config?: unknown, _callback?: unknown, _keepOpen?: boolean): void {
        Logger.log(`TipManager.showPicker ${title}`);
    }
}
