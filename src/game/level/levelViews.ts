/**
 * The level views and the desktop clock they nest, filed as prefab views at start-up. Each level
 * file is self-contained: its view class, its context component and its script.
 */
import { PrefabMap000 } from "./PrefabMap000";
import { PrefabMap001 } from "./PrefabMap001";
import { PrefabMap002 } from "./PrefabMap002";
import { PrefabMap003 } from "./PrefabMap003";
import { PrefabMap004 } from "./PrefabMap004";
import { PrefabMap005 } from "./PrefabMap005";
import { PrefabMap006 } from "./PrefabMap006";
import { PrefabMap007 } from "./PrefabMap007";
import { PrefabMap008 } from "./PrefabMap008";
import { PrefabMap009 } from "./PrefabMap009";
import { PrefabMap010 } from "./PrefabMap010";
import { PrefabMap011 } from "./PrefabMap011";
import { PrefabMap012 } from "./PrefabMap012";
import { PrefabMap013 } from "./PrefabMap013";
import { PrefabMap014 } from "./PrefabMap014";
import { PrefabMap015 } from "./PrefabMap015";
import { PrefabMap016 } from "./PrefabMap016";
import { PrefabMap017 } from "./PrefabMap017";
import { PrefabMap018 } from "./PrefabMap018";
import { PrefabMap019 } from "./PrefabMap019";
import { PrefabMap020 } from "./PrefabMap020";
import { PrefabMap021 } from "./PrefabMap021";
import { PrefabMap022 } from "./PrefabMap022";
import { PrefabMap023 } from "./PrefabMap023";
import { PrefabMap024 } from "./PrefabMap024";
import { PrefabMap025 } from "./PrefabMap025";
import { PrefabMap026 } from "./PrefabMap026";
import { PrefabMaptest } from "./PrefabMaptest";
import { PrefabTimeLabel } from "./PrefabTimeLabel";
import type { RegisteredViewClass } from "../../view/ViewTypes";
import type { ManagedPrefabView } from "../../view/ViewManager";

/** Every level, PrefabMap000 to PrefabMap026 and the test level, then the clock. */
export const LEVEL_VIEWS: RegisteredViewClass<ManagedPrefabView>[] = [
    PrefabMap000,
    PrefabMap001,
    PrefabMap002,
    PrefabMap003,
    PrefabMap004,
    PrefabMap005,
    PrefabMap006,
    PrefabMap007,
    PrefabMap008,
    PrefabMap009,
    PrefabMap010,
    PrefabMap011,
    PrefabMap012,
    PrefabMap013,
    PrefabMap014,
    PrefabMap015,
    PrefabMap016,
    PrefabMap017,
    PrefabMap018,
    PrefabMap019,
    PrefabMap020,
    PrefabMap021,
    PrefabMap022,
    PrefabMap023,
    PrefabMap024,
    PrefabMap025,
    PrefabMap026,
    PrefabMaptest,
    PrefabTimeLabel,
];
