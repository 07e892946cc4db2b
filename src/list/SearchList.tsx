// The keyword search of one module's list: the search field, the recent searches and the result cards.
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ClearableInput, PagedFlatList, RecordCard } from '../components';
import { ScreenVx } from '../services/ScreenVx';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import type { ListNavigation } from './ListController';
import { defaultSearchServices, SearchListController, SearchServices } from './SearchListController';

const searchPicture = require('../../image/list_sousuo.png');

/**
 * Each prop may be absent: the controller reads missing route parameters as empty values and skips
 * header and navigation calls without a navigation object.
 */
interface SearchListProps {
  route?: { name?: string; params?: object };
  navigation?: ListNavigation;
  /** For tests: the services the screen talks to. */
  services?: SearchServices;
}

/**
 * Holds no state of its own: it draws the controller's state and passes typing, taps and scrolling
 * back to it. The controller changes that state and calls redraw, which renders the screen again.
 */
export default function SearchList({ route, navigation, services }: SearchListProps) {
  // The controller copies the route parameters into its state when constructed, so the drawing
  // below reads them from there and not from route.
  const c = useScreenController(
    (redraw) => new SearchListController(route?.params, services ?? defaultSearchServices, redraw, navigation),
  );
  // Setting the header title and loading the history touch things outside the render, so they wait
  // until the screen is mounted.
  useEffect(() => {
    c.componentDidMount();
  }, [c]);
  const s = c.state;

  // At first neither panel shows. A stored history opens the first one; a search closes it and
  // opens the list, while clearing the history just closes it. keyboardShouldPersistTaps lets a
  // history row take a tap while the keyboard is up, instead of the tap only closing the keyboard.
  // refreshing stays false because a pull reports its progress through the services' loading
  // display. A record without subtitles gets an empty title.
  return (
    <View style={styles.page} testID="SearchList">
      <View style={styles.bar}>
        <View style={styles.field}>
          <Image source={searchPicture} style={styles.picture} />
          <ClearableInput
            testID="SearchList-key"
            boxStyle={styles.keyBox}
            style={styles.key}
            placeholder={`${s.title} 搜索`}
            value={s.key}
            onChangeText={(t) => c.onKeyChange(t)}
            onSubmitEditing={() => c.submit()}
            returnKeyType="search"
            clearable
          />
        </View>
      </View>
      {s.isShowHistoryView && (
        <ScrollView style={styles.history} testID="SearchList-history" keyboardShouldPersistTaps="handled">
          <Text style={styles.historyTitle}>搜索历史</Text>
          {s.historyKeys.map((text, i) => (
            <Pressable
              key={`${i}-${text}`}
              style={styles.historyRow}
              onPress={() => c.tapHistory(text)}
              testID="SearchList-historyKey"
            >
              <Text style={styles.historyText}>{text}</Text>
            </Pressable>
          ))}
          <Pressable style={styles.historyRow} onPress={() => c.clearHistory()} testID="SearchList-clearHistory">
            <Text style={styles.clear}>清空历史记录</Text>
          </Pressable>
        </ScrollView>
      )}
      {s.isShowLisDataView && (
        <PagedFlatList
          testID="SearchList-list"
          data={s.listData}
          keyExtractor={(row, i) => {
            // The index keeps keys unique when two pages return the same record: id 7 at positions
            // 3 and 12 gives "7|3" and "7|12". A row without a text or number id falls back to its
            // index alone.
            const id = row.record?.id;
            return typeof id === 'string' || typeof id === 'number' ? `${id}|${i}` : String(i);
          }}
          renderItem={({ item, index }) => (
            <RecordCard
              style={styles.card}
              onPress={() => c.goRecord(item)}
              testID={`SearchList-row-${index}`}
              title={item.subTitle[0]?.value ?? ''}
              titleStyle={styles.title}
              titleLines={1}
              titleTestID="SearchList-row-title"
              lines={item.subTitle}
            />
          )}
          footerTestID="SearchList-footer"
          showFoot={s.showFoot}
          hasRows={s.listData.length > 0 || s.showFoot === 1}
          onEndReached={() => c._onEndReached()}
          refreshing={false}
          onRefresh={() => c._onRefresh()}
        />
      )}
    </View>
  );
}

/**
 * The card width is worked out once, when this module loads. flexGrow 0 keeps the history panel
 * from stretching over the free height below its rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { height: 50, backgroundColor: colors.surface, justifyContent: 'center', paddingHorizontal: spacing.md },
  field: {
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
  },
  picture: { width: 15, height: 15, marginRight: 5 },
  keyBox: { flex: 1, height: 32 },
  key: { height: 32, fontSize: fontSize.body, paddingRight: spacing.xxxl },
  history: { flexGrow: 0, backgroundColor: colors.surface },
  historyTitle: {
    fontSize: fontSize.body,
    color: colors.textSecondary,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  historyRow: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  historyText: { fontSize: fontSize.body, color: colors.text },
  clear: { fontSize: fontSize.body, color: colors.danger, textAlign: 'center' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: spacing.md,
    marginTop: spacing.md,
    marginLeft: spacing.xl,
    width: ScreenVx.ScreenW - 30,
  },
  title: { fontSize: fontSize.input, fontWeight: 'bold' },
});
