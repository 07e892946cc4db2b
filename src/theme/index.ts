export { colors, type ColorToken } from './colors';
export { spacing } from './spacing';
export { fontSize } from './typography';
