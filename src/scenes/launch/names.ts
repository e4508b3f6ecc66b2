/** The launch scene's name and the intro's, apart from the launch code, which is fetched later. */
export const LAUNCH_SCENE = 'LaunchScene';
export const INTRO_SCENE = 'IntroScene';
