// Outside sign-in and sign-out: remark, photos, the position, the configured pickers, and the sign sheet.
import { useActionSheet } from '@expo/react-native-action-sheet';
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { RootScreenProps } from '../app/navigation/routes';
import { PrimaryButton } from '../components';
import { useScreenController } from '../services/screen/useScreenController';
import { colors, fontSize, spacing } from '../theme';
import { OutsideSignController, type OutsideSignServices } from './OutsideSignController';
import { photoSheet, usableOptions, type SignField } from './OutsideSignModel';
import { mapCentreOf } from './Position';

/**
 * The bundler resolves image paths when it builds, so each require needs a literal path.
 */
const CAMERA = require('../../image/paizhao.png');
const DELETE = require('../../image/form_delete.png');
const ARROW = require('../../image/form_right.png');

/**
 * Left out, services reaches the controller as undefined; tests pass fakes here.
 */
type Props = RootScreenProps<'OutsideSign'> & { services?: OutsideSignServices };

export default function OutsideSign({ navigation, services }: Props) {
  // The controller owns the remark, photos, position and picker choices and redraws through the
  // callback. The functions below only turn taps into controller calls or navigation.
  const controller = useScreenController((redraw) => new OutsideSignController(redraw, services));
  const { showActionSheetWithOptions } = useActionSheet();
  const { setup, locationInfo, photos, remark, time } = controller.state;

  // Sets the history button and starts the controller once the screen is shown. The effect runs
  // again, with another mount call, if controller or navigation changes identity, so both must
  // stay stable between renders.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="OutsideSign-history"
          onPress={() =>
            navigation.navigate('List', {
              viewListId: 'outsiterecordmlist',
              moduleId: 'outsite_record',
              title: '外勤签到',
              workData: {},
            })
          }
        >
          <Text style={styles.headerButton}>历史</Text>
        </TouchableOpacity>
      ),
    });
    void controller.mount();
  }, [controller, navigation]);

  // The sheet's length depends on the camera-only setting, and its last entry is the cancel
  // button. With three entries index 1 is the library; with two, index 1 is cancel, so the length
  // is checked before the library is opened.
  const photo = () => {
    const options = photoSheet(setup.byCamera);
    showActionSheetWithOptions({ options, cancelButtonIndex: options.length - 1 }, (i) => {
      if (i === 0) void controller.takePhoto('camera');
      else if (i === 1 && options.length === 3) void controller.takePhoto('library');
    });
  };

  const sign = () => {
    const options = ['签到', '签退', '取消'];
    showActionSheetWithOptions({ options, cancelButtonIndex: 2 }, (i) => {
      // Goes on only for the two sign entries. Cancel is index 2, and a sheet closed in another
      // way must not submit either.
      if (i !== 0 && i !== 1) return;
      // submit resolves to true only when the sign was accepted. On false the screen stays open
      // with the remark and photos still there for another try.
      void controller.submit(i === 0 ? 'signOn' : 'signOff').then((kept) => {
        if (kept) navigation.popTo('MainTable');
      });
    });
  };

  // index is the field's place in setup.fields and is how choose finds the row again, so it must
  // come from the same list that is rendered. A field of another xtype does nothing when pressed.
  const openField = (field: SignField, index: number) => {
    if (field.xtype === 'selectField') {
      const options = usableOptions(field);
      // Both arrays start with the same options: the full list and the filtered one are equal
      // until something is filtered.
      navigation.navigate('SelectView', {
        currentEditField: field,
        optionModelArray: options,
        filterOptionModelArray: options,
        // The choice comes back untyped, so missing parts become empty strings and a numeric value
        // becomes text: { value: 1, text: "首访" } is stored as "1" and "首访".
        selectValueChange: (option: { value?: unknown; text?: unknown }) =>
          controller.choose(index, String(option?.value ?? ''), String(option?.text ?? '')),
      });
    } else if (field.xtype === 'selectListField') {
      // Undefined means the field has no usable module. The controller has already shown the tip,
      // so there is nothing to open.
      const params = controller.recordPickerParams(index);
      if (!params) return;
      // params is spread first, so the fixed entries after it win over an entry of the same name.
      navigation.navigate('ListSelect', {
        ...params,
        intoInitValues: {},
        selectType: 1,
        backVC: 'OutsideSign',
        // A record has id and name where an option has value and text: { id: 42, name: "东方机械" }
        // reaches choose as "42" and "东方机械".
        selectValueChange: (record: { id?: unknown; name?: unknown }) =>
          controller.choose(index, String(record?.id ?? ''), String(record?.name ?? '')),
      } as never);
    }
  };

  // Type 1 opens the map alone, without the attendance rows. Before a position is known the
  // location is an empty object, and the map screen treats a centre that is not a valid point as
  // absent.
  const openMap = () =>
    navigation.navigate('VxBaiDuMapView', { type: 1, location: locationInfo ?? {}, center: mapCentreOf(locationInfo) });

  // With "handled", a tap on a photo or button works at once while the remark keyboard is open,
  // instead of only closing it. The address line nests two pressable texts: the prefix looks the
  // position up again, the address opens the map. Each picker row shows its choice in a TextInput
  // that takes no touches, so the press reaches the row around it. Keys include the index because
  // ids and field names may repeat.
  return (
    <ScrollView style={styles.screen} testID="OutsideSign" keyboardShouldPersistTaps="handled">
      <TextInput
        testID="OutsideSign-remark"
        style={styles.remark}
        placeholder="请输入备注"
        placeholderTextColor={colors.placeholder}
        value={remark}
        onChangeText={(t) => controller.setRemark(t)}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        textAlignVertical="top"
      />
      <View style={styles.photos}>
        <TouchableOpacity onPress={photo} testID="OutsideSign-camera">
          <Image source={CAMERA} style={styles.thumb} />
        </TouchableOpacity>
        {photos.map((p, i) => (
          <View key={`${String(p.id)}-${i}`} style={styles.thumbBox} testID="OutsideSign-photo">
            <TouchableOpacity onPress={() => void controller.showFileOrImage(p)}>
              <Image source={{ uri: controller.imageUrl(p) }} style={styles.thumb} />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.delete}
              onPress={() => controller.removePhoto(i)}
              testID={`OutsideSign-photo-delete-${i}`}
            >
              <Image source={DELETE} style={styles.deleteIcon} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
      <View style={styles.place}>
        <Text style={styles.time}>{time}</Text>
        <Text style={styles.address}>
          <Text style={styles.refresh} onPress={() => void controller.getLocation()} testID="OutsideSign-refresh">
            刷新位置:
          </Text>
          <Text onPress={openMap} testID="OutsideSign-address">
            {locationInfo?.location ?? ''}
          </Text>
        </Text>
      </View>
      <View style={styles.gap} />
      {setup.fields.map((f, i) => (
        <TouchableOpacity
          key={`${f.name}-${i}`}
          style={styles.row}
          onPress={() => openField(f, i)}
          testID={`OutsideSign-field-${i}`}
        >
          {f.required ? <Text style={styles.star}>*</Text> : null}
          <Text style={styles.label}>{String(f.label ?? '')}</Text>
          <TextInput
            style={styles.value}
            editable={false}
            pointerEvents="none"
            placeholder="请选择"
            placeholderTextColor={colors.placeholder}
            value={f.showString ?? ''}
          />
          <Image source={ARROW} style={styles.arrow} />
        </TouchableOpacity>
      ))}
      <PrimaryButton testID="OutsideSign-submit" title="提 交" style={styles.submit} onPress={sign} />
    </ScrollView>
  );
}

/**
 * The remark grows with its text from 100 to 150 and then scrolls. The delete icon is placed
 * absolutely within thumbBox, and its negative offsets let it overhang the photo's top right
 * corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  headerButton: { color: colors.primary, fontSize: fontSize.callout, paddingHorizontal: spacing.md },
  remark: {
    minHeight: 100,
    maxHeight: 150,
    backgroundColor: colors.surface,
    padding: spacing.xl,
    fontSize: fontSize.callout,
    color: colors.textStrong,
  },
  photos: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
  },
  thumbBox: { marginLeft: spacing.md, marginBottom: spacing.md },
  thumb: { width: 60, height: 60 },
  delete: { position: 'absolute', top: -spacing.xs, right: -spacing.xs },
  deleteIcon: { width: 20, height: 20 },
  place: { backgroundColor: colors.surface, paddingHorizontal: spacing.xl, paddingBottom: spacing.md },
  time: { fontSize: fontSize.body, color: colors.textSecondary },
  address: { fontSize: fontSize.body, color: colors.textStrong, marginTop: spacing.xs },
  refresh: { color: colors.primary },
  gap: { height: spacing.md },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  star: { color: colors.primary, fontWeight: 'bold', marginRight: spacing.xxs },
  label: { fontSize: fontSize.callout, color: colors.textStrong },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSize.callout,
    color: colors.textStrong,
    marginHorizontal: spacing.sm,
  },
  arrow: { width: 20, height: 20 },
  submit: { height: 50, marginHorizontal: spacing.xl, marginVertical: spacing.xxxl },
});
