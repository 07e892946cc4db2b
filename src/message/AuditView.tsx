// The decision screen: an opinion, a node to send back to or an employee to ask, and one button that posts the
// decision once.
import React, { useLayoutEffect, useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { appNavigation } from '../app/navigation/appNavigation';
import type { RootScreenProps } from '../app/navigation/routes';
import { OptionSheet } from '../components';
import { textOf } from '../list/ListTypes';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import { captionOf, REJECT } from './auditModel';
import { AuditServices, defaultAuditServices } from './AuditServices';
import { AuditViewController, auditInput, type AuditViewNavigation } from './AuditViewController';

interface AuditViewProps {
  /**
   * Loosely typed on purpose of use: auditInput checks each param, and one of the wrong shape
   * counts as absent.
   */
  route?: { params?: Record<string, unknown> };
  navigation: AuditViewNavigation;
  services?: AuditServices;
}

/** The route's screen. */
export default function AuditViewScreen({ route, navigation }: RootScreenProps<'AuditView'>) {
  // Memoized because the title effect in AuditView depends on navigation; a port made anew on each
  // render would run that effect every time. goBack and setOptions are wrapped in arrows so that
  // they are called on navigation itself.
  const port = useMemo<AuditViewNavigation>(
    () => ({
      ...appNavigation(navigation),
      goBack: () => navigation.goBack(),
      setOptions: (options) => navigation.setOptions(options),
    }),
    [navigation],
  );
  // No services are passed, so the routed screen uses defaultAuditServices; tests render AuditView
  // directly with fakes.
  return <AuditView route={route} navigation={port} />;
}

/**
 * Draws what the controller holds and passes each touch on to it; no decision logic lives here.
 * The label picks the variant, and the variant picks the extra part: the question for reply, the
 * node row for rollBack, the employee row for inquiry. The controller calls redraw when its state
 * changes, which brings the new state into the next render.
 */
export function AuditView({ route, navigation, services = defaultAuditServices }: AuditViewProps) {
  const controller = useScreenController(
    (redraw) => new AuditViewController(redraw, auditInput(route?.params), services, navigation),
  );
  // input is what the screen was opened with and does not change with the user's choices; those
  // are in state below.
  const { label, variant, nodes, question } = controller.input;
  const { node, employee, sheet } = controller.state;

  // An empty label means there was no usable button param, and the title is then left as it was.
  useLayoutEffect(() => {
    if (label !== '') navigation.setOptions({ title: label });
  }, [navigation, label]);

  // The nodes must come first and in their own order, because the sheet reports a bare index that
  // chooseNode uses as a node index. With two nodes the options are 0, 1 and 取消 at 2; since 2 is
  // not below nodes.length, the controller only closes the sheet.
  const sheetOptions = [...nodes.map((n) => textOf(n[1])), '取消'];

  // The comment input has no value prop: the text field keeps its own text, and setComment stores
  // a copy in a plain field of the controller without a redraw, so code that changes the comment
  // there would not show on screen. The submit button is not disabled during a post; the
  // controller's busy flag drops the extra presses. It sits outside the ScrollView, so it stays in
  // place while the content scrolls. A node of -1 or a null employee shows 请选择.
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
            onChangeText={(t) => controller.setComment(t)}
          />
        </View>
        {variant === 'rollBack' ? (
          <Pressable style={styles.choice} onPress={() => controller.openSheet()} testID="AuditView-node">
            <Text style={styles.choiceLabel}>回退节点:</Text>
            <Text style={node >= 0 ? styles.chosen : styles.unchosen}>
              {node >= 0 ? textOf(nodes[node]?.[1]) : '请选择'}
            </Text>
          </Pressable>
        ) : null}
        {variant === 'inquiry' ? (
          <Pressable style={styles.choice} onPress={() => controller.pickEmployee()} testID="AuditView-employee">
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
          onPress={() => void controller.summit()}
          testID="AuditView-submit"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
      {sheet ? (
        <OptionSheet testID="AuditView-sheet" options={sheetOptions} onChoose={(i) => controller.chooseNode(i)} />
      ) : null}
    </View>
  );
}

/**
 * The heights are tied together: the opinion block's fixed 170 must hold its padding, the caption
 * and the 120 high input. A question longer than 80 scrolls inside its own box, so it does not
 * push the input down further.
 */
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
