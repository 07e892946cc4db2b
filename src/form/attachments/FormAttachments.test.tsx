/*
 * Runs the attachment fields inside a rendered form, from the tap on an icon to the reference in
 * the field's value. The pickers, the file store and the upload are fakes, and their shared log
 * shows which steps ran and in what order. Each case renders the form with a fieldset, taps, lets
 * the pending promises finish and then reads the log and the form's fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { drawOnPad } from '../../test/drawOnPad';
import { Url } from '../../services/Url';
import type { FieldModel } from '../../services/module/types';
import { fakeServices, moduleWith, uploadAnswer } from '../../test/formFakes';
import { warmUpComponents } from '../../test/warmUp';
import type { FormModel } from '../FormModel';
import { NewForm } from '../NewForm';
import type { AttachmentPlatform, FlowDeps } from './attachmentFlows';

warmUpComponents();

// These addresses are static and shared by the whole module, so they are set again before each
// test. The fake fileAddress reads its value at call time.
beforeEach(() => {
  Url.serverAddressUrl = 'http://t/';
  Url.fileAddressUrl = 'http://t/upload/';
  Url.modulePathMapDic = {};
});

/**
 * The argument is the answer to the library permission; the camera is granted either way. The
 * counter n gives each upload its own id and stored name, beginning at 1 and so apart from the id
 * 0 the form starts with.
 */
function attachments(library: 'granted' | 'blocked' = 'granted') {
  const calls: string[] = [];
  let n = 0;
  const platform: AttachmentPlatform = {
    os: 'android',
    picker: {
      askCamera: async () => 'granted',
      askLibrary: async () => library,
      camera: async () => [{ uri: 'file:///c/cam.jpg', type: 'image/jpeg', fileName: 'cam.jpg' }],
      library: async () => null,
      video: async () => null,
    },
    files: {
      download: async (_u, name) => name,
      open: async () => undefined,
      // Nothing is written: the name is built from the base it is given, so the log can show which
      // file was sent and which was removed.
      writeOwn: async (base) => ({ uri: `file:///doc/${base}.png`, type: 'image/png', fileName: `${base}.png` }),
      removeOwn: async (uri) => void calls.push(`remove ${uri}`),
      lookUp: () => null,
      downloadsFirst: true,
    },
    // Returns at once, so a pause in the flow costs the test no time.
    wait: async () => undefined,
  };
  const deps: Omit<FlowDeps, 'form'> = {
    platform,
    upload: async (file) => {
      calls.push(`upload ${file.fileName}`);
      n += 1;
      return uploadAnswer({
        ok: true,
        reply: { success: true, orgName: file.fileName, serverFile: `files/${n}.png`, id: n },
        status: 200,
      });
    },
    showLoading: () => undefined,
    dismissLoading: () => undefined,
    tip: (t) => calls.push(`tip ${t}`),
    fileAddress: () => Url.fileAddressUrl,
  };
  return { deps, calls };
}

/**
 * The form starts with one stored photo under 'photos', whatever the fieldset is. It is ready for
 * taps after whenSettled, which is awaited inside act so that the state updates it causes are
 * rendered.
 */
async function show(fieldset: Partial<FieldModel>[], a: ReturnType<typeof attachments>, type: 1 | 2 = 2) {
  const services = fakeServices();
  services.modules.customer = moduleWith('customer', [{ viewId: 'customerMEdit', fieldset: fieldset as FieldModel[] }]);
  let form!: FormModel;
  render(
    <NewForm
      services={services}
      moduleId="customer"
      viewId="customerMEdit"
      type={type}
      isInsert={false}
      formValues={{ photos: JSON.stringify([{ orgName: 'a.jpg', name: 'files/0.jpg', id: 0 }]) }}
      onForm={(f) => (form = f)}
      attachments={a.deps}
    />,
  );
  await act(async () => {
    await form.whenSettled();
  });
  return form;
}

/**
 * A timer of 0 fires after the promise callbacks already queued, which lets a chain of immediate
 * fakes run to its end before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

test('a photo row opens the sheet after the permission; 拍照 uploads into that field', async () => {
  const a = attachments();
  const form = await show([{ name: 'photos', xtype: 'photoPanel', label: '门头照片' }], a);
  expect(screen.getByTestId('Attachments-photos-image-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('NewForm-camera-photos'));
  await settle();
  fireEvent.press(screen.getByTestId('NewForm-sheet-0'));
  await settle();
  expect(a.calls).toEqual(['upload cam.jpg']);
  // The id 0 was there from the start and 1 is the first upload, so the new photo was added behind
  // the old one.
  expect(JSON.parse(form.getFieldModel('photos')!.value).map((r: { id: number }) => r.id)).toEqual([0, 1]);
});

test('a refused permission shows the tip and no sheet; view mode shows no camera', async () => {
  const a = attachments('blocked');
  await show([{ name: 'photos', xtype: 'photoPanel', label: '门头照片' }], a);
  // Here the row itself is tapped, not the camera icon; it goes through the same permission
  // question.
  fireEvent.press(screen.getByTestId('NewForm-row-photos'));
  await settle();
  expect(screen.queryByTestId('NewForm-sheet-0')).toBeNull();
  expect(a.calls).toEqual(['tip 请到设置页面允许权限后再来操作']);
  // The first form has to go, otherwise the queries below could find its camera icon.
  screen.unmount();
  await show([{ name: 'photos', xtype: 'photoPanel', label: '门头照片' }], attachments(), 1);
  expect(screen.queryByTestId('NewForm-camera-photos')).toBeNull();
  expect(screen.queryByTestId('Attachments-photos-image-0-delete')).toBeNull();
});

test('the pen opens the panel; 保存 uploads the drawing into the signature field and removes its file', async () => {
  const a = attachments();
  const form = await show([{ name: 'signature', xtype: 'signField', label: '客户签字' }], a);
  fireEvent.press(screen.getByTestId('NewForm-pen-signature'));
  expect(form.state.isShowSignature).toBe(true);
  drawOnPad(screen.getByTestId('SignaturePanel-pad'));
  fireEvent.press(screen.getByTestId('SignaturePanel-save'));
  await settle();
  expect(form.state.isShowSignature).toBe(false);
  expect(a.calls[0]).toMatch(/^upload sign-.*\.png$/);
  // The file is removed after the upload, as it must exist while it is being sent.
  expect(a.calls[1]).toMatch(/^remove file:\/\/\/doc\/sign-/);
  // No value was given for this field, so the one reference is the signature just uploaded.
  expect(JSON.parse(form.getFieldModel('signature')!.value)).toHaveLength(1);
});
