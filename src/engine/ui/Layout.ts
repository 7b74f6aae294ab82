import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { UITransform } from "./UITransform";

/**
 * Lays its node's active children out in a grid of equal cells, row by row from the top-left
 * corner of its box, `columns` to a row. Children added or removed at run time find their place
 * at the next frame's late update.
 */
export class Layout extends Component {
    cellWidth = 100;
    cellHeight = 100;
    spacingX = 0;
    spacingY = 0;
    columns = 1;

    override lateUpdate(): void {
        this.updateLayout();
    }

    /** Places the children now. */
    updateLayout(): void {
        const t = this.node.getComponent(UITransform);
        const left = t ? -t.anchorX * t.width : 0;
        const top = t ? (1 - t.anchorY) * t.height : 0;
        const columns = Math.max(1, Math.floor(this.columns) || 1);
        let i = 0;
        for (const child of this.node.children) {
            if (!child.active || !child.isValid) continue;
            const col = i % columns;
            const row = Math.floor(i / columns);
            const x = left + this.cellWidth / 2 + col * (this.cellWidth + this.spacingX);
            const y = top - this.cellHeight / 2 - row * (this.cellHeight + this.spacingY);
            const p = child.position;
            if (p.x !== x || p.y !== y) child.setPosition(x, y, p.z);
            i++;
        }
    }
}

registerComponent("Layout")(Layout);
