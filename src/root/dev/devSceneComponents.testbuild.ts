export { BaselineScene } from './BaselineScene';
export { HomeCheckScene } from './HomeCheckScene';
