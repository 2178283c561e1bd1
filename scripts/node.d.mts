// Types of what scripts/node.mjs exports, for the TypeScript that tests it.
export declare const NEEDED: string;
export declare const OLDEST: string;
export declare const LOCAL_MAJOR: string;
export declare const INSTALLING_PACKAGES: string;

export type Version = [major: number, minor: number, patch: number];
export declare function parseVersion(text: string | undefined): Version | undefined;
export declare function atLeast(version: string | undefined, floor: string): boolean;

export type Facts = { current: string; local: string | undefined; npm: boolean; folder: string };
export type Choice =
  | { use: 'current' }
  | { use: 'local'; notice: string }
  | { use: 'install'; notice: string }
  | { use: 'none'; message: string };
export declare function chooseNode(facts: Facts): Choice;
