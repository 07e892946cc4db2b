import type { FieldKeyboard } from '../services/module/fieldKindTable';

/** What every form field kind is given; the form rows fill the optional members. */
export type FieldKindProps = {
  label: string;
  /** The value as shown. */
  value: string;
  testID?: string;
  /** Shown when the value is empty ("--", "请输入", "请选择"). */
  placeholder?: string;
  /** The row may change its value (edit or insert mode, not read-only). */
  editable?: boolean;
  /** Typed kinds: the text takes typing. */
  inputEditable?: boolean;
  /** The field holds a value (a clear icon is offered for it). */
  hasValue?: boolean;
  keyboardType?: FieldKeyboard;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onEndEditing?: () => void;
  /** The clear icon. */
  onClear?: () => void;
  /** Time fields: the calendar icon's area shows or hides the date picker. */
  onPressCalendar?: () => void;
};
