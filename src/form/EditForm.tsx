// The edit screen: hosts the form to change, create or show one record, posts what the form builds and tells
// its opener on success.
import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appNavigation } from '../app/navigation/appNavigation';
import type { RootScreenProps } from '../app/navigation/routes';
import { AlertVx } from '../services/AlertVx';
import { DebugLog } from '../services/DebugLog';
import { LoadingUtil } from '../services/LoadingUtil';
import { GlobalData } from '../services/GlobalData';
import { TranslationTable } from '../services/TranslationTable';
import { ActionKey, postForm, postMultipart, type Outcome } from '../services/net';
import { isTokenRejected } from '../services/net/session';
import { Url } from '../services/Url';
import { colors } from '../theme';
import { deepCopy, editFormState, readSaveReply, type EditFormState } from './EditFormState';
import { defaultPickerDeps } from './pickers/defaultPickerDeps';
import { openFieldPicker } from './pickers/openFieldPicker';
import type { FormModel } from './FormModel';
import type { DoneCallback, FieldState } from './FormTypes';
import { keepLapsedForm } from './lapsedForm';
import { NewForm } from './NewForm';

type Props = RootScreenProps<'EditForm'> | RootScreenProps<'EditForm1'>;

export const LEAVE_MESSAGE = '填写的内容尚未保存，确定离开吗？';

/** While the form holds changes nobody saved, leaving the screen (← or Back) asks first. */
function LeaveGuard({ active, saved }: { active: boolean; saved: React.RefObject<boolean> }) {
  const navigation = useContext(NavigationContext);
  usePreventRemove(active, ({ data }) => {
    if (saved.current) {
      navigation?.dispatch(data.action);
      return;
    }
    AlertVx.alert(TranslationTable.remindAlert, LEAVE_MESSAGE, () => navigation?.dispatch(data.action));
  });
  return null;
}

export default function EditForm({ navigation, route }: Props) {
  // Taken once, before the form first shows.
  const [st] = useState<EditFormState>(() => editFormState(route.params));
  const [currentHeaderIndex, setCurrentHeaderIndex] = useState(0);
  const form = useRef<FormModel | null>(null);
  // A post in flight, or one that succeeded: "保存" posts nothing more.
  const posting = useRef(false);
  const mounted = useRef(true);
  // The form holds changes of the user's (they are kept until the user agrees to leave them).
  const [dirty, setDirty] = useState(false);
  const saved = useRef(false);
  const inNavigator = useContext(NavigationContext) !== undefined;
  // One save is one action: a repeat after an outcome nobody heard carries the same key, so it is done once.
  const saveKey = useRef(new ActionKey());

  useEffect(() => {
    if (st.menuText !== '') navigation.setOptions({ title: st.menuText });
    return () => {
      mounted.current = false;
    };
  }, [navigation, st.menuText]);

  /** Posts and reports; on success tells the opener and goes back. */
  const post = async (send: () => Promise<Outcome>) => {
    if (posting.current) return;
    posting.current = true;
    LoadingUtil.showLoading();
    const outcome = await send();
    LoadingUtil.dismissLoading();
    if (outcome.ok) saveKey.current.answered();
    const verdict = readSaveReply(outcome, st.type === 3);
    if (!verdict.ok) {
      posting.current = false;
      if (outcome.ok && isTokenRejected(outcome.reply)) {
        // The session lapsed: the login that follows brings this form back with what was typed.
        const values = form.current?.getRealTimeFormData() ?? st.formValues;
        keepLapsedForm({
          route: route.name,
          params: { ...(route.params ?? {}), formValues: deepCopy(values) },
          accountId: GlobalData.Account.id,
          server: Url.serverAddressUrl,
        });
        return;
      }
      LoadingUtil.showTip(verdict.msg);
      return;
    }
    // The server has saved: whatever goes wrong from here is logged, never reported as a failed save.
    saved.current = true;
    try {
      st.block?.('update');
    } catch (error) {
      DebugLog.failure('EditForm block', error);
    }
    try {
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      DebugLog.failure('EditForm back', error);
    }
  };

  // The form already chose the address (this screen's own when it has one, or the record an accepted
  // overwrite points at).
  const summitForm = (address: string, body: Record<string, unknown>) => {
    void post(() => postForm(address, saveKey.current.withKey(address, body)));
  };

  const summitFormBianGeng = (address: string, body: Record<string, unknown>) => {
    void post(() => postMultipart(address, saveKey.current.withKey(address, body)));
  };

  const clickCell = (field: FieldState, done: DoneCallback) => {
    const f = form.current;
    if (!f) return;
    void openFieldPicker(defaultPickerDeps(f, appNavigation(navigation), st.currentOperation), field, done);
  };

  return (
    <View style={styles.screen} testID="EditForm">
      {inNavigator ? <LeaveGuard active={dirty} saved={saved} /> : null}
      <NewForm
        type={st.type}
        isInsert={st.isInsert}
        formValues={st.formValues}
        moduleId={st.moduleId}
        viewId={st.viewId}
        moduleModel={st.moduleModel}
        viewModel={st.viewModel}
        isDataModify={st.isDataModify}
        intoSubmitUrl={st.intoSubmitUrl}
        intoSubmitParameter={st.intoSubmitParameter}
        isZhuanDan={st.isZhuanDan}
        isReAudit={st.isReAudit}
        operationId={st.operationId}
        selectIndex={currentHeaderIndex}
        onForm={(f) => {
          form.current = f;
          f.subscribe(() => setDirty(f.hasUserChanges));
        }}
        clickHeaderIndex={setCurrentHeaderIndex}
        clickCell={clickCell}
        clickDetailCell={(_grid, cell, done) => clickCell(cell, done)}
        summit={summitForm}
        summitbiangeng={summitFormBianGeng}
        biangeng={() => form.current?.submitDataModifyMethod?.(st.dataModifyModuleData ?? {})}
        pushWebView={(url) => navigation.navigate('MyWebView', { url })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
