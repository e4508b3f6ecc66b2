/** The treasure's own scenes, by the names the game loads them under. */
export const MAKE_KEY_SCENE = 'MakeKeyScene';
export const OPEN_BOX_SCENE = 'OpenBoxScene';
