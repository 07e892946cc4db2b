/*
 * Renders the attachment area and the signature panel on their own, with mock callbacks in place
 * of the form, and checks what a tap hands back. The area helper returns its two mocks, so a case
 * can compare the entry or address they received. The SVG text is checked apart from the panel, on
 * strokes given as plain points.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { drawOnPad } from '../../test/drawOnPad';
import { warmUpComponents } from '../../test/warmUp';
import { AttachmentArea } from './AttachmentArea';
import { SignaturePanel, strokesToSvg } from './SignaturePanel';

warmUpComponents();

const imageArr = [{ url: 'http://f/files/1.jpg', name: '现场.jpg' }];
const fileArr = [{ url: 'http://f/files/2.pdf', name: '合同.pdf' }];

function area(type: 1 | 2 | 3, readOnly = false, images = imageArr, files = fileArr) {
  const open = jest.fn();
  const remove = jest.fn();
  render(
    <AttachmentArea
      name="photos"
      imageArr={images}
      fileArr={files}
      type={type}
      readOnly={readOnly}
      open={open}
      remove={remove}
    />,
  );
  return { open, remove };
}

test('one thumbnail and one file row with its own name; taps open the entry; delete marks in edit mode', () => {
  const { open, remove } = area(2);
  expect(screen.getByText('合同.pdf')).toBeTruthy();
  fireEvent.press(screen.getByTestId('Attachments-photos-image-0'));
  fireEvent.press(screen.getByTestId('Attachments-photos-file-0'));
  // Both taps carry tag 0, so this also shows that a picture's tag is looked up among the pictures
  // and a file's among the files.
  expect(open.mock.calls).toEqual([[imageArr[0]], [fileArr[0]]]);
  fireEvent.press(screen.getByTestId('Attachments-photos-file-0-delete'));
  expect(remove).toHaveBeenCalledWith('http://f/files/2.pdf');
});

// Mode 1 hides the marks by itself; modes 2 and 3 hide them here because of the read-only flag.
test.each([
  [1, false],
  [2, true],
  [3, true],
])('mode %i with read-only %p shows no delete mark', (type, readOnly) => {
  area(type as 1 | 2 | 3, readOnly);
  expect(screen.queryByTestId('Attachments-photos-image-0-delete')).toBeNull();
  expect(screen.queryByTestId('Attachments-photos-file-0-delete')).toBeNull();
});

test('a field holding nothing shows "无"', () => {
  area(2, false, [], []);
  expect(screen.getByTestId('Attachments-photos-none').props.placeholder).toBe('无');
});

test('the signature panel: 保存 hands a drawing over, an empty pad saves nothing; the area above closes it', () => {
  const onSave = jest.fn();
  const onClose = jest.fn();
  render(<SignaturePanel visible onSave={onSave} onClose={onClose} />);
  fireEvent.press(screen.getByTestId('SignaturePanel-save'));
  // Saving an empty pad takes the closing path: no drawing, one close.
  expect([onSave.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1]);
  drawOnPad(screen.getByTestId('SignaturePanel-pad'));
  fireEvent.press(screen.getByTestId('SignaturePanel-save'));
  expect(onSave.mock.calls[0][0]).toMatch(/^<svg .*<path d="M20 30/);
  fireEvent.press(screen.getByTestId('SignaturePanel-above'));
  // The two closes are the empty save and the tap above. Saving a drawing calls onSave alone,
  // otherwise this would be 3.
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(onSave).toHaveBeenCalledTimes(1);
});

test('a drawing becomes one path per stroke in the pen colour and width', () => {
  const svg = strokesToSvg(
    [
      [
        { x: 1, y: 2 },
        { x: 3.33, y: 4 },
      ],
      [{ x: 5, y: 5 }],
      [],
    ],
    320,
    300,
  );
  // Of the three strokes the empty one is dropped, while the single point still gives a path.
  expect(svg.match(/<path /g)).toHaveLength(2);
  // Coordinates keep one decimal: 3.33 becomes 3.3.
  expect(svg).toContain('d="M1 2 L3.3 4"');
  expect(svg).toContain('stroke="#000006"');
  expect(svg).toContain('stroke-width="4"');
});
