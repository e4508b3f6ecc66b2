/** What the settings panel asks of the world outside the map: the privacy notice, files, a fresh start. */
export const SettingsHost: {
  /** Opens the privacy policy over the running scene. */
  showPrivacy: (() => void) | null;
  /** Hands a file to the player (a download in the browser). */
  download: ((name: string, text: string) => void) | null;
  /** Asks the player for a file and gives its text; nothing when they choose none. */
  pickFile: ((got: (text: string) => void) => void) | null;
  /** Starts the game again from its first scene on what is stored. */
  reload: (() => void) | null;
} = { showPrivacy: null, download: null, pickFile: null, reload: null };
