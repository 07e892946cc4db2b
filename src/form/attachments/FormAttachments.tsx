// The attachment fields inside the form: the area with the camera and pen icons, the photo sheet behind its
// permissions, uploads into the field that was tapped, and the signature panel.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, spacing } from '../../theme';
import type { FormModel } from '../FormModel';
import type { FieldState, FormMode } from '../FormTypes';
import { kindOf } from '../value/kinds';
import { deleteAttachment } from './AttachmentActions';
import { AttachmentArea } from './AttachmentArea';
import { photoSheetChosen, photoSheetMayShow, saveSignature, showFileOrImage, type FlowDeps } from './attachmentFlows';
import { SignaturePanel } from './SignaturePanel';

const isFieldState = (f: unknown): f is FieldState => typeof f === 'object' && f !== null && 'fieldModel' in f;

/** Wires the form's photo sheet to the pickers and uploads; the field is the one tapped when the sheet opened. */
export function attachToForm(form: FormModel, deps: FlowDeps): void {
  form.photoSheetChosen = (position) => {
    const field = form.state.currentEditFile;
    if (isFieldState(field)) void photoSheetChosen(deps, field, position);
  };
}

/** The photo sheet, once the running system's permissions allow it. */
export async function openPhotoSheet(form: FormModel, deps: FlowDeps, field: FieldState): Promise<void> {
  form.editing(field);
  if (await photoSheetMayShow(deps)) form.showSheet('photo');
}

export function AttachmentRow(p: {
  form: FormModel;
  deps: FlowDeps;
  field: FieldState;
  mode: FormMode;
  readOnly: boolean;
}) {
  const { form, deps, field, mode, readOnly } = p;
  const kind = kindOf(field.fieldModel);
  const name = typeof field.fieldModel.name === 'string' ? field.fieldModel.name : '';
  const editable = (mode === 2 || mode === 3) && !readOnly;
  return (
    <View style={styles.row}>
      <View style={styles.area}>
        <AttachmentArea
          name={name}
          imageArr={field.imageArr ?? []}
          fileArr={field.fileArr ?? []}
          type={mode}
          readOnly={readOnly}
          open={(entry) => void showFileOrImage(deps, entry)}
          remove={(url) => deleteAttachment(deps, field, url)}
        />
      </View>
      {editable && (kind === 'photopanel' || kind === 'filefield') ? (
        <Pressable testID={`NewForm-camera-${name}`} hitSlop={8} onPress={() => void openPhotoSheet(form, deps, field)}>
          <Ionicons name="camera-outline" size={22} color={colors.placeholder} />
        </Pressable>
      ) : null}
      {editable && kind === 'signfield' ? (
        <Pressable testID={`NewForm-pen-${name}`} hitSlop={8} onPress={() => form.openSignature(field)}>
          <Ionicons name="create-outline" size={22} color={colors.placeholder} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Closes the panel; the signature (when saved) goes to the field the pen was tapped on. */
function closeSignature(form: FormModel, deps: FlowDeps, svg?: string): void {
  const field = form.closeSignature();
  if (svg !== undefined && field) void saveSignature(deps, field, svg);
}

export function FormSignaturePanel({ form, deps }: { form: FormModel; deps: FlowDeps }) {
  return (
    <SignaturePanel
      visible={form.state.isShowSignature}
      onClose={() => closeSignature(form, deps)}
      onSave={(svg) => closeSignature(form, deps, svg)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xxs },
  area: { flex: 1 },
});
