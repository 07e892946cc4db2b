// The "基本信息" page: the record's form in view mode, each shown field as a read-only line.
import React, { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ReadOnlyLine } from '../components';
import { FormModel } from '../form/FormModel';
import type { FormServices } from '../form/FormServices';
import { defaultFormServices } from '../form/FormServicesDefault';
import type { FieldState, FormValues } from '../form/FormTypes';
import { colors, fontSize, spacing } from '../theme';
import type { PageHandle } from './RecordController';

export interface RecordBaseInfoProps {
  /**
   * Read once, when the form model is created. Later records arrive through the registered handle,
   * not through this prop.
   */
  formValues: FormValues;
  viewId: string;
  moduleId: string;
  isAudit: boolean;
  /**
   * Called with a handle on mount and with undefined on unmount. Pass a stable function, because a
   * new identity reruns the effect that closes and initialises the form model.
   */
  register?: (handle: PageHandle | undefined) => void;
  services?: FormServices;
}

/**
 * A number is turned into text, so 0 shows as "0"; a value that is neither number nor string shows
 * as an empty line.
 */
function shownText(f: FieldState): string {
  const v = f.showString;
  if (typeof v === 'number') return String(v);
  return typeof v === 'string' ? v : '';
}

const isSplitter = (f: FieldState) => String(f.fieldModel.xtype ?? '').toLowerCase() === 'splitter';

export function RecordBaseInfo({ formValues, viewId, moduleId, isAudit, register, services }: RecordBaseInfoProps) {
  // The form model changes in place, so React sees no new state; bumping a counter forces the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The lazy initialiser creates one model per mount.
  const [form] = useState(
    () =>
      new FormModel(services ?? defaultFormServices(), {
        type: 1,
        isInsert: false,
        formValues,
        viewId,
        moduleId,
        isAudit,
      }),
  );

  // Subscribing comes before initModule so that changes during loading are drawn. Cleanup
  // unsubscribes first, so closing the model cannot trigger a redraw.
  useEffect(() => {
    const model = form;
    const unsubscribe = model.subscribe(redraw);
    register?.({ setFieldsValueInit: (values) => model.setFieldsValueInit(values) });
    void model.initModule();
    return () => {
      unsubscribe();
      register?.(undefined);
      model.close();
    };
  }, [form, register]);

  // Filtered on each render, since a field's hidden flag may change with the form.
  const fields = form.fieldArray.filter((f) => !f.isOverHidden);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="RecordBaseInfo">
      {fields.map((f, i) =>
        isSplitter(f) ? (
          <Text key={`${f.fieldModel.name ?? ''}_${i}`} style={styles.group}>
            {f.title}
          </Text>
        ) : (
          <ReadOnlyLine
            key={`${f.fieldModel.name ?? ''}_${i}`}
            label={f.title}
            value={shownText(f)}
            testID={`RecordBaseInfo-${f.fieldModel.name ?? i}`}
          />
        ),
      )}
      {fields.length === 0 ? <View style={styles.empty} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.md },
  group: { marginTop: spacing.md, fontWeight: 'bold', fontSize: fontSize.body, color: colors.textStrong },
  empty: { height: spacing.xxl },
});

export default RecordBaseInfo;
