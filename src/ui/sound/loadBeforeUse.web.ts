// A media element takes every call before it has loaded, and some browsers (Safari on
// phones) load nothing until asked to play: waiting for the load would wait for ever.
export const WAIT_FOR_LOAD = false;
