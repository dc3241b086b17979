export { isReducedMotion, useReducedMotion } from './reducedMotion';
