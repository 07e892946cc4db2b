// The Work and Support tabs, the all-menu grid and the schedule, one chunk of the web build.
export { default as AllMenu } from '../../../work/AllMenu';
export { default as Schedule } from '../../../work/schedule/Schedule';
export { default as SearchOwner } from '../../../work/SearchOwner';
export { default as SupportStack } from '../../../work/SupportStack';
export { default as WorkStack } from '../../../work/WorkStack';
