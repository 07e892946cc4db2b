// Attendance, outside sign-in and the map position screen, one chunk of the web build.
export { default as Attendance } from '../../../field/Attendance';
export { default as MapPosition } from '../../../field/MapPosition';
export { default as OutsideSign } from '../../../field/OutsideSign';
