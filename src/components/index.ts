export { ClearableInput } from './ClearableInput';
export { EmptyState } from './EmptyState';
export { fieldKindFor } from './fieldKinds';
export { PrimaryButton } from './PrimaryButton';
export { OptionSheet } from './OptionSheet';
export { PagedFlatList } from './PagedFlatList';
export { RecordCard, type PlainLineStyles } from './RecordCard';
