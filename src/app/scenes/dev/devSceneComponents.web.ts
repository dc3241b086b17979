export { BaselineScene } from './BaselineScene';
export { HomeCheckScene } from './HomeCheckScene';
export { OnlinePopupsScene } from './OnlinePopupsScene';
