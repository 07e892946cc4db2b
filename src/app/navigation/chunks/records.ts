// The record screen and its side screens, one chunk of the web build.
export { default as DetailFiledList } from '../../../record/DetailFiledList';
export { default as Export } from '../../../record/Export';
export { default as MyWebView } from '../../../record/MyWebView';
export { default as PhotoListView } from '../../../record/PhotoListView';
export { default as ProcessChart } from '../../../record/ProcessChart';
export { default as ProcessList } from '../../../record/ProcessList';
export { default as ProcessOnlyChart } from '../../../record/ProcessOnlyChart';
export { default as Record } from '../../../record/Record';
export { restoreRecord } from './restoreRecord';
