/**
 * Types the build step of builds.mjs for its TypeScript callers.
 */
export declare function buildApp(): boolean
export declare function buildUnlessBuilt(
  dir: string,
  build: () => boolean,
  argv?: readonly string[],
): boolean
