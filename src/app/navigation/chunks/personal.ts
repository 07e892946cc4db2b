// The Mine tab and the personal screens, one chunk of the web build.
import MineScreen from '../../../personal/MineStack';
import MyinfoScreen from '../../../personal/Myinfo';
import VersionInfoScreen from '../../../personal/VersionInfo';
import { withActionSheet } from '../withActionSheet';

export { default as Feedback } from '../../../personal/Feedback';
export { default as ModifyPassword } from '../../../personal/ModifyPassword';
export { default as SecureCenter } from '../../../personal/SecureCenter';
// The avatar change and the update offer ask with the action sheet.
export const MineStack = withActionSheet(MineScreen);
export const Myinfo = withActionSheet(MyinfoScreen);
export const VersionInfo = withActionSheet(VersionInfoScreen);
