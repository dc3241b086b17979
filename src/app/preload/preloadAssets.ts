/** A bundled file as `require()` gives it. */
export type AssetModule = number;

/** `urgent`: a screen is about to draw them, so they go first and all at once. */
export type PreloadOptions = { urgent?: boolean };

/** Phones have their files in the app bundle: nothing to fetch ahead. */
export function preloadAssets(_modules: readonly AssetModule[], _options?: PreloadOptions): void {}
