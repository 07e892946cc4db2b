// The list screens, one chunk of the web build.
export { default as List } from '../../../list/List';
export { default as SearchList } from '../../../list/SearchList';
