import { PanelTestBase } from "./PanelTestBase";

/** Only its title and back button are bound; everything else it shows is in its layout. */
export class PanelTestFguiLabel extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestFguiLabel";
}
