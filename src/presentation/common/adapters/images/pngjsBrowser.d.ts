// The self-contained build of pngjs (its own zlib), which Metro can bundle for every platform.
declare module 'pngjs/browser' {
  export * from 'pngjs';
}
