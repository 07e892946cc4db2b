// The decision buttons of a row that points at a workflow task: "不通过", "通过", "更多>>" and the extra strip.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, spacing } from '../theme';
import { AuditButton, AuditTaskRow, PASS, REJECT } from './auditModel';

/**
 * The buttons keep no state and decide nothing themselves: each press goes to the parent with the
 * row's key, and what is shown follows from the row passed in.
 */
interface AuditRowButtonsProps {
  /**
   * `key` names the row in all three callbacks and in the test id of its button group.
   */
  row: AuditTaskRow & { key: string };
  /** The list's name: the buttons' test ids start with it. */
  prefix: string;
  /** The three buttons' height (the task list's and the notification list's differ). */
  height: number;
  /**
   * `label` is the `PASS` or `REJECT` constant. The texts on the buttons are written separately,
   * so changing one does not change the other.
   */
  onDecision(key: string, label: string): void;
  /**
   * Called both to open and to close the strip; the parent has to pass a row with the other
   * `isShowMore` before anything changes on screen.
   */
  onMore(key: string): void;
  /**
   * Hands over the whole button entry, of which only the text at index 1 is used here.
   */
  onExtra(key: string, button: AuditButton): void;
}

/**
 * Extra buttons take their React key from index and text together, so two with the same text can
 * stand side by side, though they share a test id.
 */
export function AuditRowButtons({ row, prefix, height, onDecision, onMore, onExtra }: AuditRowButtonsProps) {
  // With `isShowMore` set but no extra buttons, the toggle reads "收起" and no empty strip is drawn.
  const open = row.isShowMore && row.moreAuditBtnDatas.length > 0;
  // The shared `button` style fixes only the width, so the height of each button, extras included,
  // comes from here.
  const size = { height };
  return (
    <View testID={`${prefix}-decisions-${row.key}`}>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, size, styles.reject]}
          onPress={() => onDecision(row.key, REJECT)}
          testID={`${prefix}-reject`}
        >
          <Text style={styles.rejectText}>不通过</Text>
        </Pressable>
        <Pressable
          style={[styles.button, size, styles.pass]}
          onPress={() => onDecision(row.key, PASS)}
          testID={`${prefix}-pass`}
        >
          <Text style={styles.passText}>通过</Text>
        </Pressable>
        <Pressable style={[styles.button, size]} onPress={() => onMore(row.key)} testID={`${prefix}-more`}>
          <Text style={styles.moreText}>{row.isShowMore ? '收起' : '更多>>'}</Text>
        </Pressable>
      </View>
      {open ? (
        <View style={styles.extras} testID={`${prefix}-extras`}>
          {row.moreAuditBtnDatas.map((b, i) => (
            <Pressable
              key={`${i}-${b[1]}`}
              style={[styles.button, size, styles.extra]}
              onPress={() => onExtra(row.key, b)}
              testID={`${prefix}-extra-${b[1]}`}
            >
              <Text style={styles.extraText}>{b[1]}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `button` holds what all buttons share, and `reject`, `pass` and `extra` follow it in the style
 * arrays, where a later entry wins. The extras wrap onto further lines, which the top margin of
 * `extra` keeps apart.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  button: {
    width: 70,
    borderRadius: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  reject: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.primary, backgroundColor: colors.surface },
  rejectText: { color: colors.primary, fontSize: fontSize.body },
  pass: { backgroundColor: colors.decisionPass },
  passText: { color: colors.onPrimary, fontSize: fontSize.body },
  moreText: { color: colors.text, fontSize: fontSize.body },
  extras: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: spacing.sm },
  extra: { borderWidth: 1, borderColor: colors.link, marginTop: spacing.xxs },
  extraText: { color: colors.link, fontSize: fontSize.body },
});
