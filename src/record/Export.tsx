// The export screen: the module's print templates; a tap makes the record's document and opens it.
import React, { useEffect, useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { isRec, textOf } from '../list/ListTypes';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import { ExportController } from './ExportController';
import { TEMPLATE_TITLE } from './exportModel';
import { defaultSideScreenServices, type SideScreenServices } from './SideScreenServices';

/**
 * Draws the controller's state: the controller gets `redraw` as its change callback, and the list
 * reads `c.state` on each render. `services` replaces the default set when passed in.
 */
export default function Export(props: RootScreenProps<'Export'> & { services?: SideScreenServices }) {
  const { navigation, route } = props;
  const services = props.services ?? defaultSideScreenServices;
  const c = useScreenController((redraw) => new ExportController(services, redraw));
  const params = route.params;
  // `||` rather than `??`, so an empty title also falls back to the default.
  const title = textOf(isRec(params) ? params.enterTitle : undefined) || TEMPLATE_TITLE;

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  // The controller acts on the first `open` only, so later parameters can change the title but do
  // not reload the templates.
  useEffect(() => c.open(params), [c, params]);

  // The index in the key keeps templates with equal ids apart. Rows stay pressable during an
  // export; `exportTemplate` returns at once for such a tap.
  return (
    <FlatList
      style={styles.list}
      data={c.state.modelArray}
      keyExtractor={(item, index) => `${item.id}_${index}`}
      testID="Export"
      renderItem={({ item, index }) => (
        <Pressable style={styles.row} onPress={() => void c.exportTemplate(item)} testID={`Export-row-${index}`}>
          <Text style={styles.name}>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  row: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  name: { fontSize: fontSize.callout, color: colors.textStrong },
});
