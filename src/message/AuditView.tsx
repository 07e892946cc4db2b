// The decision screen: an opinion, a node to send back to or an employee to ask, and one button that posts the
// decision once.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { OptionSheet } from '../components';
import { isRec, textOf } from '../list/ListTypes';
import { ActionKey } from '../services/net/idempotency';
import { Url } from '../services/Url';
import { colors, fontSize, spacing } from '../theme';
import {
  AuditButton,
  captionOf,
  NOT_ALLOWED,
  readDecisionReply,
  REJECT,
  RollBackNode,
  summitBody,
  variantOf,
} from './auditModel';
import { AuditServices, defaultAuditServices } from './AuditServices';

export interface AuditViewNavigation {
  navigate(route: string, params: Record<string, unknown>): void;
  goBack(): void;
  setOptions(options: { title: string }): void;
}

export interface AuditViewProps {
  route?: { params?: Record<string, unknown> };
  navigation: AuditViewNavigation;
  services?: AuditServices;
}

const isPair = (v: unknown): v is AuditButton => Array.isArray(v) && v.length === 2 && typeof v[1] === 'string';

/** The employee picker's parameters. */
export function employeePickerParams(selectValueChange: (record: unknown) => void): Record<string, unknown> {
  return {
    viewListId: 'employeeMList',
    moduleId: 'employee',
    intoSearchParameter: { isExcludeEmp: true },
    intoSearchCondition: [],
    intoInitValues: {},
    selectType: 1,
    backVC: 'AuditView',
    selectValueChange,
  };
}

/** The route's screen. */
export default function AuditViewScreen(props: RootScreenProps<'AuditView'>) {
  return <AuditView route={props.route} navigation={props.navigation as unknown as AuditViewNavigation} />;
}

export function AuditView({ route, navigation, services = defaultAuditServices }: AuditViewProps) {
  const params = isRec(route?.params) ? route.params : {};
  const button = isPair(params.currentAuditBtnData) ? params.currentAuditBtnData : undefined;
  const label = button ? button[1] : '';
  const variant = variantOf(label);
  const given = params.rollBackNodeList;
  const nodes: RollBackNode[] = useMemo(
    () => (Array.isArray(given) ? given.filter((n): n is RollBackNode => Array.isArray(n) && n.length === 2) : []),
    [given],
  );
  const row = isRec(params.record) ? params.record : {};
  const question = textOf(row.inquiryComment);

  const comment = useRef('');
  const busy = useRef(false);
  const decisionKey = useRef(new ActionKey());
  const mounted = useRef(true);
  const [node, setNode] = useState<number>(-1);
  const [employee, setEmployee] = useState<Record<string, unknown> | null>(null);
  const [sheet, setSheet] = useState(false);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useLayoutEffect(() => {
    if (label !== '') navigation.setOptions({ title: label });
  }, [navigation, label]);

  const goList = useCallback(() => {
    navigation.navigate(
      'ListSelect',
      employeePickerParams((picked) => {
        if (mounted.current && isRec(picked)) setEmployee(picked);
      }),
    );
  }, [navigation]);

  const summit = useCallback(async () => {
    if (busy.current) return;
    if (!button) {
      services.showTip(NOT_ALLOWED);
      return;
    }
    const out = summitBody({
      button,
      taskId: params.taskId,
      comment: comment.current,
      nodeValue: node >= 0 ? nodes[node]?.[0] : undefined,
      employee,
      inquiryComment: row.inquiryComment,
    });
    if ('tip' in out) {
      services.showTip(out.tip);
      return;
    }
    busy.current = true;
    // A decision sent again after an outcome nobody heard is the same decision: the server answers it once.
    const reply = await services.completeTask(decisionKey.current.withKey(Url.myTaskWFCompleteTaskUrl, out.body));
    if (reply.ok || reply.problem.kind === 'refused') decisionKey.current.answered();
    const result = readDecisionReply(reply);
    if (!result.ok) {
      busy.current = false;
      if (mounted.current) services.showTip(result.tip);
      return;
    }
    // Accepted: the button stays spent, so nothing is sent twice while the screen closes.
    if (typeof params.block === 'function') {
      try {
        (params.block as () => void)();
      } catch {
        // The opener's refresh failing must not keep the decided task's screen open.
      }
    }
    if (mounted.current) navigation.goBack();
  }, [button, employee, navigation, node, nodes, params.block, params.taskId, row.inquiryComment, services]);

  const sheetOptions = [...nodes.map((n) => textOf(n[1])), '取消'];

  return (
    <View style={styles.page} testID="AuditView">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {variant === 'reply' ? (
          <View style={styles.box}>
            <Text style={styles.caption}>问题描述</Text>
            <ScrollView style={styles.question}>
              <Text testID="AuditView-question">{question}</Text>
            </ScrollView>
          </View>
        ) : null}
        <View style={styles.opinion}>
          <Text style={styles.caption} testID="AuditView-caption">
            {captionOf(label)}
          </Text>
          <TextInput
            testID="AuditView-comment"
            style={styles.input}
            multiline
            placeholder="请填写内容"
            placeholderTextColor={colors.placeholder}
            returnKeyType="done"
            blurOnSubmit
            onSubmitEditing={() => Keyboard.dismiss()}
            onChangeText={(t) => {
              comment.current = t;
            }}
          />
        </View>
        {variant === 'rollBack' ? (
          <Pressable style={styles.choice} onPress={() => setSheet(true)} testID="AuditView-node">
            <Text style={styles.choiceLabel}>回退节点:</Text>
            <Text style={node >= 0 ? styles.chosen : styles.unchosen}>
              {node >= 0 ? textOf(nodes[node]?.[1]) : '请选择'}
            </Text>
          </Pressable>
        ) : null}
        {variant === 'inquiry' ? (
          <Pressable style={styles.choice} onPress={goList} testID="AuditView-employee">
            <Text style={styles.choiceLabel}>询问对象:</Text>
            <Text style={employee ? styles.chosen : styles.unchosen}>
              {employee ? textOf(employee.name) : '请选择'}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.band}>
        <Pressable
          style={[styles.button, { backgroundColor: label === REJECT ? colors.decisionReject : colors.decisionPass }]}
          onPress={() => void summit()}
          testID="AuditView-submit"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
      {sheet ? (
        <OptionSheet
          testID="AuditView-sheet"
          options={sheetOptions}
          onChoose={(i) => {
            setSheet(false);
            if (i < nodes.length) setNode(i);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  box: { padding: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  question: { maxHeight: 80, marginTop: spacing.xs },
  opinion: { height: 170, padding: spacing.md },
  caption: { fontSize: fontSize.callout, color: colors.textStrong },
  input: {
    height: 120,
    marginTop: spacing.sm,
    padding: spacing.sm,
    textAlignVertical: 'top',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    fontSize: fontSize.body,
    color: colors.text,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  choiceLabel: { fontSize: fontSize.body, color: colors.textStrong, marginRight: spacing.sm },
  chosen: { fontSize: fontSize.body, color: colors.text },
  unchosen: { fontSize: fontSize.body, color: colors.textLabel },
  band: { height: 80, justifyContent: 'center' },
  button: {
    height: 40,
    marginHorizontal: spacing.xxl,
    borderRadius: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.input },
});
