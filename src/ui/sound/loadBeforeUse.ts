// A phone's player reports when its sound is loaded; calls made before then wait for it.
export const WAIT_FOR_LOAD = true;
