/** The tag of the app's banner that scenes show and hide. */
export const BANNER_TAG = 'footer';
