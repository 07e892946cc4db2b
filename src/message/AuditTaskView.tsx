// The business record of a workflow task, read-only in the form, under the title "审核".
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { appNavigation } from '../app/navigation/appNavigation';
import type { AppNavigation, RootScreenProps } from '../app/navigation/routes';
import type { FormServices } from '../form/FormServices';
import type { FieldState, FormValues } from '../form/FormTypes';
import { NewForm } from '../form/NewForm';
import { isRec, textOf } from '../list/ListTypes';
import type { ModuleModel, ViewModel } from '../services/module/types';
import { colors } from '../theme';

interface AuditTaskViewNavigation extends AppNavigation {
  setOptions(options: { title: string }): void;
}

interface AuditTaskViewProps {
  route?: { params?: object };
  navigation: AuditTaskViewNavigation;
  formServices?: FormServices;
}

export default function AuditTaskViewScreen({ route, navigation }: RootScreenProps<'AuditTaskView'>) {
  // The port stays the same object for as long as navigation does. The layout effect and both
  // callbacks in AuditTaskView depend on it, so a new object per render would set the title again
  // and hand the form new callbacks each time.
  const port = useMemo<AuditTaskViewNavigation>(
    () => ({ ...appNavigation(navigation), setOptions: (options) => navigation.setOptions(options) }),
    [navigation],
  );
  return <AuditTaskView route={route} navigation={port} />;
}

/** What the form's host requests open: the rows of a grid field, or a video attachment as a web page. */
function detailFieldParams(field: FieldState): Record<string, unknown> {
  // field.value is handed over as it stands, so the opened screen gets the form's own value and
  // not a copy made here.
  return { fieldModel: field.fieldModel, detailArray: field.value };
}

export function AuditTaskView({ route, navigation, formServices }: AuditTaskViewProps) {
  // The params are typed as a bare object, so anything but a record becomes {} and each value is
  // checked again below: a missing viewModel reaches the form as {} and not as undefined.
  const p = isRec(route?.params) ? route.params : {};

  // The title is fixed and set before the first paint; a title or menuText among the params has no
  // say in it.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '审核' });
  }, [navigation]);

  const goDetailField = useCallback(
    (field: FieldState) => navigation.navigate('DetailFiledList', detailFieldParams(field)),
    [navigation],
  );
  const pushWebView = useCallback((url: string) => navigation.navigate('MyWebView', { url }), [navigation]);

  return (
    <View style={styles.page} testID="AuditTaskView">
      <NewForm
        type={1}
        isInsert={false}
        formValues={isRec(p.formValues) ? (p.formValues as FormValues) : {}}
        viewId={textOf(p.viewId)}
        moduleId={textOf(p.moduleId)}
        viewModel={isRec(p.viewModel) ? (p.viewModel as unknown as ViewModel) : {}}
        moduleModel={isRec(p.moduleModel) ? (p.moduleModel as unknown as ModuleModel) : {}}
        goDetailField={goDetailField}
        pushWebView={pushWebView}
        services={formServices}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
