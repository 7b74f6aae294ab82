import { Logger } from "../engine/core/Logger";
import { GButton } from "../fgui";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import JSModule1 from "./js/JSModule1";
import * as JSModule3 from "./js/JSModule3";
import * as JSModule4 from "./js/JSModule4";
import { PanelTestBase } from "./PanelTestBase";

interface Adder {
    add(a: number, b: number): number;
}

/** The same `add` from each packaging of script code: default and named module exports, and plug-in globals. */
export class PanelTestJs extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestJs";

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_button1: [GButton, () => Logger.log("JSModule1.add(1, 1) ->", JSModule1.add(1, 1))],
            cc_button2: [GButton, () => this.tip("项目使用ES Module，无法直接加载CommonJS格式的模块（JSModule2）")],
            cc_button3: [GButton, () => Logger.log("JSModule3.add(3, 3) ->", JSModule3.add(3, 3))],
            cc_button4: [GButton, () => Logger.log("JSModule4.add(4, 4) ->", JSModule4.add(4, 4))],
            cc_button5: [GButton, () => this.callPlugin("JSPlugin1", 5)],
            cc_button6: [GButton, () => this.callPlugin("JSPlugin2", 6)],
        };
    }

    /** Plug-ins are looked up by name at each tap: they are globals, not imports. */
    callPlugin(name: string, n: number): void {
        const plugin = (globalThis as Record<string, unknown>)[name] as Partial<Adder> | undefined;
        if (!plugin || typeof plugin.add !== "function") {
            this.tip(`${name} not found!`);
            return;
        }
        Logger.log(`${name}.add(${n}, ${n}) ->`, plugin.add(n, n));
    }
}
