// Phones have no check scenes.
export {};
