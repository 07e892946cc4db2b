// The attachment area of a file field: thumbnails of the pictures, then the names of the other files; each
// opens on a tap, and in edit and insert mode (field not read-only) carries a delete mark.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { colors, fontSize, spacing } from '../../theme';
import type { FileEntry, FormMode } from '../FormTypes';

/**
 * What a picture and a file entry have in common. The tag is the entry's index in its own list, so
 * a picture and a file can both have tag 0; it must go back to the callback of the same kind.
 */
interface EntryProps {
  url: string;
  tag: number;
  type: FormMode;
  deletable: boolean;
  delete(url: string): void;
}

/**
 * The delete mark is nested inside the thumbnail's own pressable. The innermost pressable takes
 * the touch, so a tap on the mark deletes without also opening the picture.
 */
function ImageView(props: EntryProps & { showBigImage(tag: number): void; testID: string }) {
  return (
    <Pressable testID={props.testID} style={styles.thumbBox} onPress={() => props.showBigImage(props.tag)}>
      <Image source={{ uri: props.url }} style={styles.thumb} />
      {props.deletable ? (
        <Pressable testID={`${props.testID}-delete`} style={styles.thumbDelete} onPress={() => props.delete(props.url)}>
          <Ionicons name="close-circle" size={20} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The name and the delete mark are siblings here. The name takes the window width less 60, for
 * example 300 of 360, which leaves room for the 30 wide mark; the width follows the window when
 * the device is turned.
 */
function FileView(props: EntryProps & { name: string; showFile(tag: number): void; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fileRow}>
      <Pressable testID={props.testID} style={{ width: width - 60 }} onPress={() => props.showFile(props.tag)}>
        <Text style={styles.fileName}>{props.name}</Text>
      </Pressable>
      {props.deletable ? (
        <Pressable testID={`${props.testID}-delete`} style={styles.fileDelete} onPress={() => props.delete(props.url)}>
          <Ionicons name="close-circle" size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Opening hands over the whole entry, deleting just its address, so entries that share an address
 * can't be told apart by a delete.
 */
interface AttachmentAreaProps {
  name: string;
  imageArr: FileEntry[];
  fileArr: FileEntry[];
  type: FormMode;
  readOnly: boolean;
  open(entry: FileEntry): void;
  remove(url: string): void;
}

/**
 * Keeps no state of its own: a deleted entry disappears once the parent passes new lists.
 */
export function AttachmentArea(p: AttachmentAreaProps) {
  // Both conditions must hold: mode 2 with a read-only field gives no marks, and neither does mode
  // 1 with a writable one.
  const deletable = (p.type === 2 || p.type === 3) && !p.readOnly;
  if (p.imageArr.length === 0 && p.fileArr.length === 0) {
    return <TextInput testID={`Attachments-${p.name}-none`} editable={false} placeholder="无" style={styles.none} />;
  }
  // The keys join address and index because the same address may be listed twice, and the address
  // alone would then give React duplicate keys.
  return (
    <View testID={`Attachments-${p.name}`}>
      <View style={styles.thumbs}>
        {p.imageArr.map((e, i) => (
          <ImageView
            key={`${e.url}#${i}`}
            testID={`Attachments-${p.name}-image-${i}`}
            url={e.url}
            tag={i}
            type={p.type}
            deletable={deletable}
            showBigImage={(tag) => p.open(p.imageArr[tag])}
            delete={p.remove}
          />
        ))}
      </View>
      {p.fileArr.map((e, i) => (
        <FileView
          key={`${e.url}#${i}`}
          testID={`Attachments-${p.name}-file-${i}`}
          name={e.name}
          url={e.url}
          tag={i}
          type={p.type}
          deletable={deletable}
          showFile={(tag) => p.open(p.fileArr[tag])}
          delete={p.remove}
        />
      ))}
    </View>
  );
}

/**
 * In the 80 wide box the 60 wide thumbnail is centred and spans 10 to 70. The delete mark, at
 * right -5 and 30 wide, spans 55 to 85, so changing one of these sizes moves the mark against the
 * picture.
 */
const styles = StyleSheet.create({
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumbBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 60, height: 60 },
  // A 30 × 30 touch area at the thumbnail's top right, reaching 15 beyond its right edge.
  thumbDelete: {
    position: 'absolute',
    top: 0,
    right: -5,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileRow: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  fileName: { fontSize: fontSize.body, color: colors.link },
  fileDelete: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: fontSize.body, color: colors.text, paddingVertical: spacing.xxs },
});
