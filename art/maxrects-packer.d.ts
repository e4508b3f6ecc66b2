// Types for the packer's ES build, which atlas.ts imports directly.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
