// Metro's bundler turns a call of this name into a fetch of the module's chunks (and of the chunks
// it needs) without running any of its code: the module runs when it is first imported.
declare function __prefetchImport(path: string): void;
