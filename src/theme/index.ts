export { colors } from './colors';
export { spacing } from './spacing';
export { fontSize } from './typography';
