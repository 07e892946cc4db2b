// Attendance, outside sign-in and the map position screen, one chunk of the web build.
import OutsideSignScreen from '../../../field/OutsideSign';
import { withActionSheet } from '../withActionSheet';

export { default as Attendance } from '../../../field/Attendance';
export { default as MapPosition } from '../../../field/MapPosition';
// Photos are taken or picked through the action sheet.
export const OutsideSign = withActionSheet(OutsideSignScreen);
