// A record's card: its title, then a label and value line per shown field; a tap opens the record.
import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import { ReadOnlyLine } from './ReadOnlyLine';

type CardLine = { name: string; value: string; color?: string };

/** The styles of plain lines (a label column and its value), for cards that draw no data colours. */
export type PlainLineStyles = {
  line?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  value?: StyleProp<TextStyle>;
  /** At most this many lines of a value; unbounded by default. */
  valueLines?: number;
};

type RecordCardProps = {
  title: string;
  lines: readonly CardLine[];
  onPress(): void;
  testID: string;
  titleTestID?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** At most this many lines of the title; unbounded by default. */
  titleLines?: number;
  /** Stands in for the title line (a title beside a mark). */
  header?: React.ReactNode;
  /** Plain lines with these styles; without them each line is a `ReadOnlyLine`, framed in its data colour. */
  plain?: PlainLineStyles;
  /** Drawn after the lines (a badge, decision buttons). */
  children?: React.ReactNode;
};

export function RecordCard({
  title,
  lines,
  onPress,
  testID,
  titleTestID,
  style,
  titleStyle,
  titleLines,
  header,
  plain,
  children,
}: RecordCardProps) {
  return (
    <Pressable style={style} onPress={onPress} testID={testID}>
      {header ?? (
        <Text style={titleStyle} numberOfLines={titleLines} testID={titleTestID}>
          {title}
        </Text>
      )}
      {lines.map((line, i) =>
        plain ? (
          <View key={i} style={plain.line ?? styles.line}>
            <Text style={plain.label} numberOfLines={1}>
              {line.name}
            </Text>
            <Text style={plain.value} numberOfLines={plain.valueLines}>
              {line.value}
            </Text>
          </View>
        ) : (
          <ReadOnlyLine key={i} label={line.name} value={line.value} color={line.color || undefined} />
        ),
      )}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
});
