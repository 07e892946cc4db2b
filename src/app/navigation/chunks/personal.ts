// The Mine tab and the personal screens, one chunk of the web build.
export { default as Feedback } from '../../../personal/Feedback';
export { default as MineStack } from '../../../personal/MineStack';
export { default as ModifyPassword } from '../../../personal/ModifyPassword';
export { default as Myinfo } from '../../../personal/Myinfo';
export { default as SecureCenter } from '../../../personal/SecureCenter';
export { default as VersionInfo } from '../../../personal/VersionInfo';
