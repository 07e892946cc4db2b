// The form component: one view of a module as a column of field rows, in view, edit or insert mode.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Modal,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { fieldKindFor, OptionSheet } from '../components';
import { TextFieldKind } from '../components/kinds/TextFieldKind';
import { TextValueFieldKind } from '../components/kinds/TextValueFieldKind';
import { DatePicker } from '../list/DatePicker';
import { fieldKindSpec, type FieldKindSpec } from '../services/module/fieldKindTable';
import { TranslationTable } from '../services/TranslationTable';
import { colors, fontSize, spacing } from '../theme';
import { AttachmentRow, attachToForm, FormSignaturePanel, openPhotoSheet } from './attachments/FormAttachments';
import type { FlowDeps } from './attachments/attachmentFlows';
import { FormModel } from './FormModel';
import { defaultAttachmentDeps } from './pickers/defaultPickerDeps';
import { placeholderOf, visibleGrids } from './FormLayout';
import type { FormServices } from './FormServices';
import { defaultFormServices } from './FormServicesDefault';
import type { FieldState, FormCallbacks, FormInputs } from './FormTypes';
import { GridPage } from './GridPage';
import { HeaderField } from './HeaderField';
import { isBlank, isOn, kindOf, plainText } from './value/kinds';

/**
 * Everything but the last three props is handed on by `splitInputs`; those three are used by the
 * component itself.
 */
export type NewFormProps = FormInputs &
  FormCallbacks & {
    /** Receives the form's model once it exists (the host's `form` reference). */
    onForm?: (form: FormModel) => void;
    /** Services for tests; the app's own by default. */
    services?: FormServices;
    /** The attachment roads for tests (the form is this one); the app's own by default. */
    attachments?: Omit<FlowDeps, 'form'>;
  };

/**
 * Rows mounted in the list's first batch, so a form of up to 40 rows is drawn whole at once.
 */
const FIRST_ROWS = 40;

/**
 * An empty array is empty too, so a required field holding `[]` still gets its required message.
 */
const isEmpty = (v: unknown) => isBlank(v) || (Array.isArray(v) && v.length === 0);

/**
 * The text handed to a row's value area. The order matters: the unset toggle is caught first,
 * because its show string would otherwise be used.
 */
function shownValue(f: FieldState, kindEntry: FieldKindSpec | undefined): string {
  // A toggle nobody set holds no value yet: it shows its placeholder, not "否".
  if (kindEntry?.show === 'toggle' && isBlank(f.value)) return '';
  if (kindEntry?.holds === 'files') {
    // Images come before files, and an entry without a name falls back to its url: an image
    // "a.png" and a nameless file at "u" give "a.png、u".
    return [...(f.imageArr ?? []), ...(f.fileArr ?? [])].map((e) => e.name || e.url).join('、');
  }
  return plainText(f.showString);
}

/**
 * Separates what the component uses itself from what the model gets. The callbacks are listed one
 * by one, so a new member of FormCallbacks must be added here too, or `setCallbacks` and the grid
 * pages will not receive it.
 */
function splitInputs(p: NewFormProps): { inputs: FormInputs; callbacks: FormCallbacks } {
  const { onForm: _f, services: _s, attachments: _a, ...rest } = p;
  const callbacks: FormCallbacks = {
    clickHeaderIndex: rest.clickHeaderIndex,
    clickCell: rest.clickCell,
    clickDetailCell: rest.clickDetailCell,
    goDetailField: rest.goDetailField,
    pushWebView: rest.pushWebView,
    summit: rest.summit,
    summitbiangeng: rest.summitbiangeng,
    biangeng: rest.biangeng,
    block: rest.block,
    clickDetailCell_: rest.clickDetailCell_,
    updateDetailFile: rest.updateDetailFile,
  };
  return { inputs: rest, callbacks };
}

export function NewForm(props: NewFormProps) {
  const { inputs, callbacks } = splitInputs(props);
  // The model is built once, from the first render's inputs. Later renders refresh only its
  // callbacks, while inputs read directly below, such as `selectIndex` and `checkRequired`, follow
  // the current props.
  const [form] = useState(() => new FormModel(props.services ?? defaultFormServices(), inputs, callbacks));
  // The model changes in place, so React sees no new state by itself; raising a counter forces the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Also made once, so the attachment flows are tied to the model before the mount effect starts
  // loading. The web view callback is looked up on the form when a url is opened, not captured
  // from the first render.
  const [attachments] = useState(() => {
    const deps: FlowDeps = props.attachments
      ? { ...props.attachments, form }
      : defaultAttachmentDeps(form, (url) => form.callbacks.pushWebView?.(url));
    attachToForm(form, deps);
    return deps;
  });
  // The host's callbacks of the last render are the ones called.
  useEffect(() => {
    form.setCallbacks(callbacks);
  });
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const listRef = useRef<FlatList<FieldState>>(null);
  // True for a row form, which GridPage draws inside an open grid row.
  const isDetail = inputs.isDetail === true;
  const s = form.state;

  // Runs once per mount, and its order counts: subscribing comes before `initModule`, so no redraw
  // during loading is missed, and the host has the model before loading starts.
  useEffect(() => {
    const unsubscribe = form.subscribe(redraw);
    props.onForm?.(form);
    // Android gets a fixed 350 of room below the rows, while iOS starts at 0 and follows the
    // keyboard events. A row form takes none, as it does not scroll by itself.
    form.setKeyboardHeight(Platform.OS === 'android' && !isDetail ? 350 : 0);
    void form.initModule();
    const subs =
      Platform.OS === 'ios' && !isDetail
        ? [
            Keyboard.addListener('keyboardWillShow', (e) => {
              form.setKeyboardHeight(e.endCoordinates.height);
              // The row being typed into stays above the keyboard.
              const row = FormModel.lastFocusedRow;
              // `lastFocusedRow` is static, shared by all forms, so it may be negative or past the
              // end of this list. `scrollToIndex` throws for an index out of range, which this
              // check prevents.
              if (row >= 0 && row < form.getShowCompontent().length)
                listRef.current?.scrollToIndex({ index: row, viewPosition: 0.3, animated: true });
            }),
            Keyboard.addListener('keyboardWillHide', () => form.setKeyboardHeight(0)),
          ]
        : [];
    // Unsubscribing comes before closing, so nothing `close` does can redraw a component that is
    // going away. A closed row form is then dropped by `prepareGridPage` when the grid page is
    // next drawn.
    return () => {
      subs.forEach((sub) => sub.remove());
      unsubscribe();
      form.close();
    };
    // The model lives as long as the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mode = s.type;
  // Computed anew on each render. Positions in this array are what focus, taps and `scrollToIndex`
  // use, so they shift when a group folds or a field is hidden.
  const rows = form.getShowCompontent();
  const place = { row: inputs.row, section: inputs.section };

  // Notes the row for the iOS scroll, then, in a row form, tells the grid page where the focus is.
  // Focusing the third of 5 fields in the second row of the first grid calls `block(2, 1, 0, 5)`,
  // which GridPage passes to `editingGridRow`.
  const focused = (position: number) => {
    FormModel.noteFocusedRow(position);
    if (isDetail) callbacks.block?.(position, inputs.row ?? 0, inputs.section ?? 0, rows.length);
    form.inputFocused();
  };

  // Draws one field in every mode, both as a list item and inside a row form. The flags below
  // settle first what the field allows, and the markup then only picks among them.
  const renderRow = (f: FieldState, position: number) => {
    const m = f.fieldModel;
    const kind = kindOf(m);
    const kindEntry = fieldKindSpec(kind);
    // A field without a name is identified by its position in the test ids.
    const name = typeof m.name === 'string' ? m.name : String(position);
    const isSplitter = kind === 'splitter';
    const readOnly = isOn(m.readOnly);
    // A degraded field is shown but not edited, whatever its kind.
    const editable = mode !== 1 && !readOnly && !f.degraded;
    // An enterprise field whose lookup is not used is typed like a text field.
    const typedName = kindEntry?.picker === 'enterprise' && m.disabledInput === false;
    // A kind with a keyboard of its own is typed in its row; the model still decides through `disabledInput`.
    const typed = (kindEntry !== undefined && (kindEntry.typed || kindEntry.keyboard !== 'default')) || typedName;
    const multiLine = kindEntry?.multiLine === true;
    // Degraded wins over the typed enterprise field, so such a field is drawn as a plain value
    // even when its lookup is switched off.
    const Kind = f.degraded ? TextValueFieldKind : typedName ? TextFieldKind : fieldKindFor(kind);
    // Stricter than `editable`, which stays true for pickers. Only an explicit `disabledInput:
    // true` stops typing: a typed kind with the flag unset takes text.
    const takesTyping = editable && m.disabledInput !== true && (typed || multiLine);
    const required = isOn(m.required);
    // There are two sources: the model's own mark, and `checkRequired`, which a grid page sets
    // from its form's save state. The second depends on the current value, so that mark disappears
    // as soon as the field is filled in.
    const showRequired = required && (f.showRequired || (inputs.checkRequired === true && isEmpty(f.value)));
    const value = shownValue(f, kindEntry);
    // A press opens the photo sheet only for an editable photo field; any other press is left to
    // the model's `rowTapped`. Below the title comes one body at most: nothing for a splitter,
    // then the change table, then attachments, then the kind's component. A degraded file field
    // skips the attachments and is drawn as text.
    return (
      <Pressable
        onPress={() =>
          kindEntry?.tap === 'photoSheet' && editable
            ? void openPhotoSheet(form, attachments, f)
            : form.rowTapped(f, position, place)
        }
        style={mode === 1 || isSplitter ? styles.plainRow : styles.box}
        testID={`NewForm-row-${name}`}
      >
        <View style={[styles.titleLine, isSplitter && styles.splitterLine]}>
          {isSplitter ? <View style={styles.splitterBar} /> : null}
          <Text style={isSplitter ? styles.splitterTitle : styles.title}>{f.title}</Text>
          {required ? <Text style={styles.star}>*</Text> : null}
          <View style={styles.grow} />
          {isSplitter && m.name === 'start' ? (
            <Pressable
              onPress={() => form.closeOrOpen(f)}
              hitSlop={8}
              testID={`NewForm-splitter-${f.index ?? position}`}
            >
              <Ionicons name={f.splitterIsOpen ? 'chevron-up' : 'chevron-down'} size={20} color={colors.placeholder} />
            </Pressable>
          ) : null}
        </View>
        {isSplitter ? null : f.showTable ? (
          <ChangeTable rows={f.showTableData ?? []} width={width} />
        ) : kindEntry?.holds === 'files' && !f.degraded ? (
          <AttachmentRow form={form} deps={attachments} field={f} mode={mode} readOnly={readOnly} />
        ) : (
          <Kind
            label={f.title}
            value={value}
            testID={`NewForm-value-${name}`}
            placeholder={placeholderOf(f, mode, takesTyping)}
            editable={editable}
            inputEditable={takesTyping}
            hasValue={!isEmpty(f.value)}
            keyboardType={kindEntry?.keyboard ?? 'default'}
            onChangeText={(text) => form.typedTextChanged(f, text, multiLine)}
            onFocus={() => focused(position)}
            onEndEditing={() => form.typedEditingEnded(f, multiLine)}
            onClear={kindEntry?.clearable ? () => form.clearFieldValue(f) : undefined}
            onPressCalendar={() => form.toggleDatePicker(f)}
          />
        )}
        {showRequired ? (
          <Message
            text={TranslationTable.hintFieldIsRequired(plainText(m.label))}
            testID={`NewForm-required-${name}`}
          />
        ) : null}
        {f.validateFail ? <Message text={f.validateStr} testID={`NewForm-validate-${name}`} /> : null}
        {mode === 1 ? <View style={styles.separator} /> : null}
      </Pressable>
    );
  };

  // The empty `onScrollToIndexFailed` is needed: without a handler, FlatList throws when asked to
  // scroll to a row it has not measured yet. Taps are kept "handled" so that pressing a clear icon
  // works while the keyboard is open.
  const list = (
    <FlatList
      ref={listRef}
      data={rows}
      onScrollToIndexFailed={() => undefined}
      keyExtractor={(_f, i) => String(i)}
      renderItem={({ item, index }) => renderRow(item, index)}
      initialNumToRender={FIRST_ROWS}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      contentContainerStyle={{ paddingBottom: s.keyborarHeight }}
      ListFooterComponent={mode === 1 ? null : <View style={{ height: s.keyborarHeight }} />}
      scrollEnabled={!isDetail}
      style={mode === 1 ? undefined : [styles.page, { width }]}
      testID="NewForm-list"
    />
  );

  // Laid over the form in view, edit and insert mode alike. `currentEditFile` may hold no field,
  // hence the `fieldModel` check. The picker's key is the field's index, so opening it for another
  // field builds it again with that field's format and value.
  const overlays = (
    <>
      {s.isShowDatePicker && 'fieldModel' in s.currentEditFile ? (
        <View style={styles.overlay} testID="NewForm-datePicker">
          <Pressable style={styles.grow} onPress={() => form.datePickerCancelled()} />
          <DatePicker
            key={String(s.currentEditFile.index)}
            format={plainText(s.currentEditFile.fieldModel.dateFormat)}
            initValue={plainText(s.currentEditFile.showString)}
            confimBlock={(text) => form.datePickerConfirmed(text)}
            cancleBlock={() => form.datePickerCancelled()}
          />
        </View>
      ) : null}
      {s.isShowSheet ? (
        <OptionSheet options={s.sheet} onChoose={(i) => form.sheetChosen(i)} testID="NewForm-sheet" />
      ) : null}
      <FormSignaturePanel form={form} deps={attachments} />
    </>
  );

  // A row form is one block inside its grid's row: no tabs, no pager, no save bar, its own height. Its date
  // picker and sheets lie over the whole screen, not inside the row.
  if (isDetail) {
    // Must stay in step with the two conditions in `overlays`: if they differ, the modal opens
    // with nothing in it or a sheet never appears.
    const overlayShown = s.isShowSheet || (s.isShowDatePicker && 'fieldModel' in s.currentEditFile);
    // The rows are mapped directly because this form already sits in GridPage's FlatList. The
    // signature panel is part of `overlays`, so it is drawn separately only while the modal is
    // closed, which keeps it to one instance. Closing the modal by the system's back action
    // answers a sheet with -1, an index no option has, or cancels the picker.
    return (
      <View testID="NewForm-rowForm">
        {rows.map((f, i) => (
          <React.Fragment key={i}>{renderRow(f, i)}</React.Fragment>
        ))}
        <Modal
          transparent
          visible={overlayShown}
          animationType="none"
          onRequestClose={() => (s.isShowSheet ? form.sheetChosen(-1) : form.datePickerCancelled())}
        >
          <View style={styles.fill} testID="NewForm-rowOverlay">
            {overlayShown ? overlays : null}
          </View>
        </Modal>
        {overlayShown ? null : <FormSignaturePanel form={form} deps={attachments} />}
      </View>
    );
  }

  // View mode needs neither pager nor save bar, since its grids are rows of the list that open
  // elsewhere.
  if (mode === 1) {
    return (
      <View style={styles.fill} testID="NewForm">
        {list}
        {overlays}
      </View>
    );
  }

  // Their order fixes the pages: grid i is page i + 1, behind the field list at page 0.
  const grids = visibleGrids(s.fieldArray);
  // The highlighted tab follows the host's prop, so it moves only when the host answers
  // `clickHeaderIndex` with a new `selectIndex`.
  const selectIndex = inputs.selectIndex ?? 0;
  // Scrolls and reports at once, without waiting for the animation: tag 2 at width 390 scrolls to
  // x = 780.
  const selectHeader = (tag: number) => {
    pager.current?.scrollTo({ x: tag * width, animated: true });
    callbacks.clickHeaderIndex?.(tag);
  };
  // Turns the resting offset into a page; rounding absorbs fractions, so 779.6 at width 390 is
  // still page 2. The model decides through `pageCameToRest` whether the host hears of it.
  const onPageRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (form.pageCameToRest(page)) callbacks.clickHeaderIndex?.(page);
  };

  // The strip appears only with a visible grid, and without one the pager cannot be swiped.
  // NewForm hands itself to GridPage as `RowForm`, so that GridPage need not import it and close
  // an import cycle. The first tab carries its warning mark while the form state's `isContinue` is
  // false. Saving goes through `debouncePress`.
  return (
    <View style={styles.fill} testID="NewForm">
      {grids.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} testID="NewForm-tabs">
          <HeaderField
            field={{ title: '基本信息', isShowRequired: !s.isContinue }}
            isSelect={selectIndex === 0}
            tag={0}
            selectHeader={selectHeader}
          />
          {grids.map((g, i) => (
            <HeaderField key={i} field={g} isSelect={selectIndex === i + 1} tag={i + 1} selectHeader={selectHeader} />
          ))}
        </ScrollView>
      ) : null}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={grids.length > 0}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPageRest}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
      >
        {list}
        {grids.map((g, i) => (
          <GridPage key={i} form={form} grid={g} section={i} width={width} callbacks={callbacks} RowForm={NewForm} />
        ))}
      </ScrollView>
      {isDetail ? null : (
        <View style={styles.saveBar}>
          <Pressable style={styles.saveButton} onPress={() => form.debouncePress()} testID="NewForm-save">
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </View>
      )}
      {overlays}
    </View>
  );
}

/**
 * The warning line under a row, shared by the required and the validation messages; a field can
 * show both at once.
 */
function Message({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.message} testID={testID}>
      <Ionicons name="warning" size={13} color={colors.danger} />
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

/** The changes of a data-change record: field, former value, requested value. */
function ChangeTable({ rows, width }: { rows: Record<string, unknown>[]; width: number }) {
  // Three equal columns, each 50 narrower than a third of the width: a width of 390 gives 80 per
  // cell, 240 for the whole line.
  const cell = { width: width / 3 - 50 };
  return (
    <View style={styles.table}>
      {rows.map((r, i) => (
        <View key={i} style={styles.tableLine}>
          {[r.fieldText, r.originalText, r.currentText].map((t, j) => (
            <Text key={j} style={[styles.tableCell, cell]}>
              {plainText(t)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `tabs` sets `flexGrow: 0` because a ScrollView grows by default and would take more than its 50
 * of height. `overlay` fills its parent, which is the whole form, or the modal's view in a row
 * form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  page: { flex: 1 },
  box: {
    backgroundColor: colors.page,
    borderRadius: 5,
    marginHorizontal: spacing.xl,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xs,
  },
  plainRow: { paddingHorizontal: spacing.xl },
  titleLine: { flexDirection: 'row', alignItems: 'center', height: 30 },
  splitterLine: { height: 45 },
  splitterBar: { width: 4, height: 20, borderRadius: 2, backgroundColor: colors.primary, marginRight: spacing.sm },
  splitterTitle: { fontSize: fontSize.callout, fontWeight: 'bold', color: colors.text },
  title: { fontSize: fontSize.footnote, color: colors.textSecondary },
  star: { color: colors.danger, fontSize: fontSize.headline, marginLeft: spacing.xxs },
  message: { flexDirection: 'row', alignItems: 'center', paddingBottom: spacing.xxs },
  messageText: { color: colors.danger, fontSize: fontSize.caption, marginLeft: spacing.xxs },
  separator: { height: 1, backgroundColor: colors.line, marginHorizontal: spacing.xl },
  tabs: { height: 50, flexGrow: 0 },
  gridCount: { padding: spacing.xl, fontSize: fontSize.body, color: colors.textSecondary },
  saveBar: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  saveButton: {
    width: 100,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.onPrimary, fontSize: fontSize.input },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrim,
  },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: colors.line, marginVertical: spacing.xs },
  tableLine: { flexDirection: 'row' },
  tableCell: {
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.line,
    padding: spacing.xxs,
    fontSize: fontSize.caption,
  },
});
