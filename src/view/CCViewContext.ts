import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";

/**
 * Context values placed on a resource root. A view with such values declares a subclass named
 * "<ViewName>Context" whose editor properties are listed by `getPropertyKeys`.
 */
export class CCViewContext extends Component {
    getPropertyKeys(): string[] {
        return [];
    }
}

registerComponent("CCViewContext")(CCViewContext);
