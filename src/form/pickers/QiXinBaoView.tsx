// The enterprise lookup: search by keyword, an enterprise's registration details in a side panel, and the
// confirmation that hands the enterprise back to the edit screen.
import React from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../app/navigation/routes';
import { ClearableInput } from '../../components';
import { useScreenController } from '../../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../../theme';
import { isRecord } from '../value/kinds';
import { defaultQiXinServices, QiXinBaoController, type QiXinServices } from './QiXinBaoController';

type Rec = Record<string, unknown>;

/**
 * Absent values show as empty text, while 0 and false keep their text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The services are optional, so the navigator can render the screen with its own props alone and a
 * caller can still supply others.
 */
type Props = RootScreenProps<'QiXinBaoView'> & { services?: QiXinServices };

/**
 * Keeps no state of its own: input and taps go to the controller, which changes its state and asks
 * for a redraw, and the render below reads that state again.
 */
export default function QiXinBaoView({ navigation, route, services = defaultQiXinServices }: Props) {
  const c = useScreenController((redraw) => {
    const params = (route.params ?? {}) as Rec;
    // A missing or malformed field gives an empty model. The controller then passes undefined
    // addresses to the services and sends no version.
    const field = isRecord(params.field) ? params.field : {};
    const model: Rec = isRecord(field.fieldModel) ? field.fieldModel : {};
    // The raw selectValueChange is passed on unchecked as unknown; the controller gives it to
    // answerAndClose on confirmation.
    return new QiXinBaoController(model, params.selectValueChange, () => navigation.goBack(), redraw, services);
  });
  // Hiding the panel changes isShow alone. The rows stay for the fade-out, and confirm, which
  // hides first, can still read the current enterprise.
  const { key, listData, rows, isShow } = c.state;

  // The search runs on submit, not on each keystroke. With "handled", a tap on a card reaches it
  // while the keyboard is open instead of just closing the keyboard. List keys include the index
  // because names may repeat. The strip, the cancel button and the system's close request, such as
  // Android's back button, all hide the panel and leave the results in place; the confirm button
  // alone hands the enterprise back.
  return (
    <View style={styles.screen} testID="QiXinBaoView">
      <View style={styles.searchBar}>
        <ClearableInput
          testID="QiXinBaoView-search"
          clearable
          value={key}
          placeholder="请输入关键字"
          returnKeyType="search"
          onChangeText={(k) => c.setKey(k)}
          onSubmitEditing={() => void c.search()}
          boxStyle={styles.searchBox}
          style={styles.searchInput}
        />
      </View>
      <FlatList
        data={listData}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, i) => `${i}-${text(item.name)}`}
        renderItem={({ item, index }) => (
          <Pressable testID={`QiXinBaoView-card-${index}`} style={styles.card} onPress={() => void c.openCard(item)}>
            <Text style={styles.cardTitle}>{text(item.name)}</Text>
            <Text style={styles.cardLine}>法定代表人：{text(item.oper_name)}</Text>
            <Text style={styles.cardLine}>注册号：{text(item.reg_no)}</Text>
          </Pressable>
        )}
      />
      <Modal transparent visible={isShow} animationType="fade" onRequestClose={() => c.hide()}>
        <View style={styles.panelRow}>
          <Pressable testID="QiXinBaoView-strip" style={styles.strip} onPress={() => c.hide()} />
          <View style={styles.panel} testID="QiXinBaoView-panel">
            <Text style={styles.panelTitle}>工商信息</Text>
            <ScrollView style={styles.rows}>
              {rows.map((r, i) => (
                <View key={`${i}-${r.title}`} style={styles.detailRow} testID={`QiXinBaoView-row-${i}`}>
                  <Text style={styles.detailTitle}>{r.title}</Text>
                  <Text style={styles.detailValue}>{r.value}</Text>
                </View>
              ))}
            </ScrollView>
            <View style={styles.bottomBar}>
              <Pressable testID="QiXinBaoView-cancel" style={styles.barButton} onPress={() => c.hide()}>
                <Text style={styles.cancelText}>取 消</Text>
              </Pressable>
              <Pressable
                testID="QiXinBaoView-confirm"
                style={[styles.barButton, styles.confirm]}
                onPress={() => c.confirm()}
              >
                <Text style={styles.confirmText}>确 定</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The strip has a fixed width and the panel takes the rest: a window 360 wide leaves 300 for the
 * panel. Inside it the rows take the height left by the title and the 50-high button bar, so a
 * long list scrolls and the buttons stay in view. The confirm style follows barButton in its style
 * array, so its background wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  searchBar: { padding: spacing.sm, backgroundColor: colors.surface },
  searchBox: { borderRadius: 4, backgroundColor: colors.page, paddingHorizontal: spacing.sm },
  searchInput: { height: 36, fontSize: fontSize.body, color: colors.text },
  card: { marginTop: spacing.sm, padding: spacing.md, backgroundColor: colors.surface },
  cardTitle: { fontSize: fontSize.callout, color: colors.textStrong, marginBottom: spacing.xxs },
  cardLine: { fontSize: fontSize.footnote, color: colors.textSecondary },
  panelRow: { flex: 1, flexDirection: 'row' },
  strip: { width: 60, backgroundColor: colors.scrimStrong },
  panel: { flex: 1, backgroundColor: colors.surface },
  panelTitle: { padding: spacing.md, fontSize: fontSize.headline, color: colors.textStrong },
  rows: { flex: 1 },
  detailRow: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  detailTitle: { fontSize: fontSize.footnote, color: colors.textMuted },
  detailValue: { fontSize: fontSize.body, color: colors.text },
  bottomBar: { flexDirection: 'row', height: 50 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  confirm: { backgroundColor: colors.primary },
  cancelText: { fontSize: fontSize.callout, color: colors.text },
  confirmText: { fontSize: fontSize.callout, color: colors.onPrimary },
});
