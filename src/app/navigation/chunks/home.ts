// The Home tab and the panel screen, one chunk of the web build.
export { default as HomeProtalDetailView } from '../../../home/HomeProtalDetailView';
export { default as HomeStack } from '../../../home/HomeStack';
export { restorePanel } from './restorePanel';
