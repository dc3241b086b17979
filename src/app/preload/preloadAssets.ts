/** A bundled file as `require()` gives it. */
export type AssetModule = number;

/** Phones have their files in the app bundle: nothing to fetch ahead. */
export function preloadAssets(_modules: readonly AssetModule[]): void {}
