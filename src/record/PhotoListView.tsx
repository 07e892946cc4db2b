// The photos taken for one record, newest first; "拍照" adds an entry and a card opens one.
import React, { useEffect, useLayoutEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appNavigation } from '../app/navigation/appNavigation';
import type { RootScreenProps } from '../app/navigation/routes';
import { EmptyState } from '../components';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import { PhotoListController } from './PhotoListController';
import { defaultSideScreenServices, type SideScreenServices } from './SideScreenServices';

/**
 * Draws what the controller holds: a tap goes to the controller, which changes its state and calls
 * `redraw`. The optional `services` prop replaces the default services, for instance with fakes in
 * a test.
 */
export default function PhotoListView(props: RootScreenProps<'PhotoListView'> & { services?: SideScreenServices }) {
  const { navigation, route } = props;
  const services = props.services ?? defaultSideScreenServices;
  // The controller gets `redraw` as its change callback; without it new rows would arrive but not
  // appear.
  const c = useScreenController((redraw) => new PhotoListController(services, appNavigation(navigation), redraw));
  const params = route.params;

  // The button lives in the navigator's header, outside this component's own output, so it is set
  // through the options. A layout effect does this before the screen is painted, and it runs again
  // if the controller changes so that the button does not call an old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={() => void c.addPhoto()} testID="PhotoListView-add" style={styles.add}>
          <Text style={styles.addText}>拍照</Text>
        </Pressable>
      ),
    });
  }, [navigation, c]);
  // Safe to repeat when the parameters object changes, because `open` ignores every call after its
  // first.
  useEffect(() => c.open(params), [c, params]);

  const rows = c.state.rows;
  // The rows start out empty, so this also shows while the first request is running and after it
  // has failed. It has to come after the hooks above.
  if (rows.length === 0) return <EmptyState testID="PhotoListView-empty" />;
  // Rows are keyed by position, so an entry needs no unique id. Pictures add their index to the
  // address in the key, which keeps the keys distinct when one entry holds the same picture twice.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      testID="PhotoListView"
      renderItem={({ item, index }) => (
        <Pressable style={styles.card} onPress={() => void c.openRow(item)} testID={`PhotoListView-row-${index}`}>
          <Text style={styles.title} testID={`PhotoListView-row-${index}-title`}>
            {item.title}
          </Text>
          <View style={styles.line}>
            <Text style={styles.left}>{item.left}</Text>
            <Text style={styles.right}>{item.right}</Text>
          </View>
          {item.photos.length > 0 ? (
            <View style={styles.pictures}>
              {item.photos.map((uri, i) => (
                <Image
                  key={`${uri}_${i}`}
                  source={{ uri }}
                  style={styles.picture}
                  testID={`PhotoListView-row-${index}-photo-${i}`}
                />
              ))}
            </View>
          ) : null}
        </Pressable>
      )}
    />
  );
}

/**
 * A picture from the network has no size until one is given, hence the fixed 60 by 60. Cards drop
 * their bottom margin so that the gap between two cards is one margin and not two.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  add: { paddingHorizontal: spacing.md },
  addText: { fontSize: fontSize.callout, color: colors.textStrong },
  card: { margin: spacing.md, marginBottom: 0, padding: spacing.md, gap: spacing.xs, backgroundColor: colors.surface },
  title: { fontSize: fontSize.callout, color: colors.textStrong },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  left: { flex: 1, fontSize: fontSize.body, color: colors.textSecondary },
  right: { fontSize: fontSize.body, color: colors.textSecondary },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  picture: { width: 60, height: 60 },
});
