// The sectioned approval list of the process screens: a header band per section and a card per item.
import React from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../list/ListTypes';
import { colors, fontSize, spacing } from '../theme';
import { commentLine, resultLine, type Section } from './processModel';

/**
 * Holds no state of its own: it redraws from the sections it is given, and the texts for result
 * and comment come from `processModel`. Section titles are part of the test ids, so two sections
 * with the same title could not be told apart by them.
 */
export function ProcessSections({ sections }: { sections: Section[] }) {
  // Keys are positions, since an approval item is not required to carry an id. Headers scroll away
  // with their items. An item whose time is an empty string gets no time text at all.
  return (
    <SectionList
      style={styles.list}
      sections={sections}
      keyExtractor={(_item, index) => String(index)}
      stickySectionHeadersEnabled={false}
      testID="ProcessSections"
      renderSectionHeader={({ section }) => (
        <View style={styles.header} testID={`ProcessSections-header-${section.title}`}>
          <Text style={styles.headerText}>{section.title}</Text>
        </View>
      )}
      renderItem={({ item, index, section }) => (
        <View style={styles.card} testID={`ProcessSections-${section.title}-${index}`}>
          <Text style={styles.name}>{textOf(item.name)}</Text>
          <View style={styles.row}>
            <Text style={styles.result}>{resultLine(item)}</Text>
            {item.time !== '' ? <Text style={styles.time}>{item.time}</Text> : null}
          </View>
          <Text style={styles.comment}>{commentLine(item)}</Text>
        </View>
      )}
    />
  );
}

/**
 * The result text takes the free width of its row, so a long result wraps instead of pushing the
 * time off the card. Headers use the page colour and cards the surface colour, which sets the two
 * apart.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  header: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  headerText: { fontSize: fontSize.callout, color: colors.textStrong },
  card: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    padding: spacing.md,
    gap: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.surface,
  },
  name: { fontSize: fontSize.callout, color: colors.textStrong },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  result: { flex: 1, fontSize: fontSize.body, color: colors.link },
  time: { fontSize: fontSize.body, color: colors.textSecondary },
  comment: { fontSize: fontSize.body, color: colors.textSecondary },
});
