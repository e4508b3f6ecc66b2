/**
 * Life cycle of everything that grows back. States are compared by order: kinds add their own states
 * above REVIVE (the tree's stump), and those count as ready or above.
 */
export enum ResourceState {
  /** Spent: harvested or cut down, waiting to come back. */
  NONE = 0,
  /** Coming back, visible but not complete. */
  GROWING = 1,
  /** Complete and ready to harvest. */
  REVIVE = 2,
}
