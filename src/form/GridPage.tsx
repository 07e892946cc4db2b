// The page of one grid field in edit and insert mode: the row count and the add icon, then the rows,
// each with its number, delete and open/close icons and, while open, a form of its own in row mode.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../theme';
import { REQUEST_FAILED, type FormModel } from './FormModel';
import type { FormServices } from './FormServices';
import type { FieldState, FormCallbacks, FormInputs } from './FormTypes';
import {
  addGridRow,
  prepareGridPage,
  deleteGridRow,
  rememberRowForm,
  GridRow,
  gridRows,
  rowMember,
  rowViewId,
  setGridRows,
  toggleGridRow,
  updateDetailFile,
} from './GridRows';
import { kindOf } from './value/kinds';

// Rows keep their key across deletes, so the forms of the other rows are not built again.
const rowKeys = new WeakMap<object, string>();
let nextKey = 0;
function keyOf(row: unknown, position: number): string {
  if (!row || typeof row !== 'object') return `p${position}`;
  let k = rowKeys.get(row);
  if (!k) {
    nextKey += 1;
    k = `r${nextKey}`;
    rowKeys.set(row, k);
  }
  return k;
}

interface GridPageProps {
  form: FormModel;
  grid: FieldState;
  section: number;
  width: number;
  callbacks: FormCallbacks;
  /** The row form component (passed in, as it is the form component itself). */
  RowForm: React.ComponentType<RowFormProps>;
}

/** What the page hands a row's form: the row's inputs, the form's callbacks, its services and the model hand-back. */
type RowFormProps = FormInputs &
  FormCallbacks & {
    onForm?: (form: FormModel) => void;
    services?: FormServices;
  };

export function GridPage({ form, grid, section, width, callbacks, RowForm }: GridPageProps) {
  const rows = prepareGridPage(grid);
  const failed = grid.gridLoadState === 'failed';
  const page = section + 1;
  const id = `NewForm-grid-${page}`;
  const rowForm = (row: GridRow, position: number) => (
    <RowForm
      isDetail
      type={3}
      isInsert={false}
      formValues={row}
      moduleId={typeof grid.fieldModel.moduleId === 'string' ? grid.fieldModel.moduleId : undefined}
      viewId={rowViewId(grid)}
      row={position}
      section={section}
      checkRequired={form.state.isClickSaveBtn}
      services={form.services}
      onForm={(f) => rememberRowForm(grid, row, position, f)}
      block={(subRow, r, sec, count) => form.editingGridRow(grid, { section: sec, row: r, subRow, count })}
      updateDetailFile={(field, value, filling) => updateDetailFile(form, grid, row, field, value, filling)}
      clickDetailCell_={(field, done) => {
        // A toggle of a row is answered by this form's own sheet; the row form sets it and reports the change.
        if (kindOf(field.fieldModel) === 'togglefield') {
          form.showRowToggleSheet(field, done);
          return;
        }
        form.editing(field);
        callbacks.clickDetailCell?.(grid, field, (value: unknown) => {
          const member = rowMember(field.fieldModel.name);
          if (member !== '') row[member] = value;
          setGridRows(form, grid, gridRows(grid));
          done(value);
        });
      }}
    />
  );
  return (
    <View style={[styles.page, { width }]} testID={id}>
      <View style={styles.header}>
        <Text style={styles.count} testID={`${id}-count`}>{`共${rows.length}条明细`}</Text>
        {/* Rows of a grid whose stored rows never arrived could not be saved with them: no adding there. */}
        <Pressable
          onPress={() => (failed ? form.services.dialogs.showTip(REQUEST_FAILED) : void addGridRow(form, grid))}
          hitSlop={8}
          accessibilityState={{ disabled: failed }}
          testID={`${id}-add`}
        >
          <Ionicons name="add-circle-outline" size={25} color={failed ? colors.placeholder : colors.primary} />
        </Pressable>
      </View>
      {rows.length > 0 ? (
        <FlatList<GridRow>
          data={rows}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
          contentContainerStyle={styles.inset}
          renderItem={({ item, index }) => (
            <View onLayout={(e) => item && typeof item === 'object' && (item.layout = e.nativeEvent.layout)}>
              <View style={styles.rowHeader}>
                <Text style={styles.rowNumber} testID={`${id}-row-${index + 1}`}>{`(${index + 1})`}</Text>
                <View style={styles.grow} />
                <Pressable
                  onPress={() => deleteGridRow(form, grid, index)}
                  hitSlop={8}
                  testID={`${id}-delete-${index + 1}`}
                >
                  <Ionicons name="trash-outline" size={20} color={colors.danger} />
                </Pressable>
                <Pressable
                  onPress={() => toggleGridRow(form, item)}
                  hitSlop={8}
                  style={styles.toggle}
                  testID={`${id}-toggle-${index + 1}`}
                >
                  <Ionicons name={item?.isOpen ? 'chevron-down' : 'chevron-up'} size={25} color={colors.placeholder} />
                </Pressable>
              </View>
              {item?.isOpen ? rowForm(item, index) : null}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  count: { flex: 1, fontSize: fontSize.body, color: colors.textSecondary },
  inset: { paddingBottom: 350 },
  rowHeader: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  rowNumber: { fontSize: fontSize.body, color: colors.text },
  toggle: { marginLeft: spacing.lg },
});
