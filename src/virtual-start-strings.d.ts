declare module 'virtual:start-strings' {
  /** The text table as the start has it: the groups its screens read, then the rest once filled. */
  export const STRINGS_ZH_CN: Record<string, string>;
  export function fillStrings(all: Readonly<Record<string, string>>): void;
}
