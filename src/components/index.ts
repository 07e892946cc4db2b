export { ClearableInput, type ClearableInputProps } from './ClearableInput';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { fieldKindFor, hasFieldKind, type FieldKind, type FieldKindProps } from './fieldKinds';
export { ListFooter, type FooterState, type ListFooterProps } from './ListFooter';
export { OutlinedButton } from './OutlinedButton';
export { PrimaryButton, type ButtonProps } from './PrimaryButton';
export { ReadOnlyLine, type ReadOnlyLineProps } from './ReadOnlyLine';
export { OptionSheet, type OptionSheetProps } from './OptionSheet';
