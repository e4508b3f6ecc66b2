declare module 'virtual:maps' {
  /** Each map's scene name and the address of its data, relative to the page's base. */
  const urls: Record<string, string>;
  export default urls;
}
