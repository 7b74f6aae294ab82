export { BatchingUtility } from "./BatchingUtility";
export { Material } from "./Material";
export { Mesh, type MeshData } from "./Mesh";
export { MeshRenderer } from "./MeshRenderer";
export { checkCanMerge, mergeMeshs } from "./MeshTools";
