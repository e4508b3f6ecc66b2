/**
 * The running tutorial's abort, which the HUD's skip button calls. Kept apart from the HUD so that the
 * tutorial model does not pull the map's scene code (and its physics) into the start of the game.
 */
export const tutorialSkip: { abort: (() => void) | null } = { abort: null };
