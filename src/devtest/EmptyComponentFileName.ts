import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";

/** A component that does nothing: a fixture for binding a component member. */
export class EmptyComponentFileName extends Component {}

registerComponent("EmptyComponentFileName")(EmptyComponentFileName);
