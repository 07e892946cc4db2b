// The form editor and its pickers, one chunk of the web build.
export { default as EditForm } from '../../../form/EditForm';
export { default as ProvenceCitySelectView } from '../../../form/pickers/ProvenceCitySelectView';
export { default as QiXinBaoView } from '../../../form/pickers/QiXinBaoView';
export { default as SelectView } from '../../../form/pickers/SelectView';
export { restoreForm } from './restoreRecord';
