import pkg from '../../package.json';

/** The game's version, as the package names it. */
export const GAME_VERSION: string = pkg.version;

/** The day the build was made (set by the build; "dev" from the sources, where plain Node has no env). */
export const BUILD_DATE: string = import.meta.env?.VITE_BUILD_DATE ?? 'dev';
