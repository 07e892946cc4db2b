/*
 * Checks the lookup from module id to picture in two ways: by calling it with known and unknown
 * ids, and by comparing the picture folder with the text of the lookup's source. The second way
 * finds a picture that was added without its entry, or an entry without the expected name.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ImageUrlUtil, MODULE_DEFAULT_ICON } from './ImageUrlUtil';

const DIR = path.join(__dirname, '../../image/module_icon1');

describe('ImageUrlUtil.getImageUrl', () => {
  it('gives each listed module its own picture', () => {
    expect(ImageUrlUtil.getImageUrl('customer')).toEqual(require('../../image/module_icon1/module_customer.png'));
    expect(ImageUrlUtil.getImageUrl('my_task_wf')).toEqual(require('../../image/module_icon1/module_my_task_wf.png'));
    // No prefix matching.
    expect(ImageUrlUtil.getImageUrl('customer_serve_feed_back')).not.toEqual(
      ImageUrlUtil.getImageUrl('customer_serve'),
    );
  });

  // Ids must match exactly, case included. 'toString' guards against a lookup in a plain object,
  // which would find the inherited member.
  it.each([
    ['salesLead'],
    ['CUSTOMER'],
    [''],
    [undefined],
    [null],
    [42],
    ['nearby_customers'],
    ['attendance_data'],
    ['toString'],
  ])('%p gives the default picture', (id) => {
    expect(ImageUrlUtil.getImageUrl(id)).toBe(MODULE_DEFAULT_ICON);
  });

  // Adding a module picture means raising the counts here: files and contents to one more, mapped
  // entries likewise.
  it('has 102 module pictures and the default, all different files', () => {
    const files = fs.readdirSync(DIR).filter((f) => f.endsWith('.png'));
    expect(files).toHaveLength(103);
    // Two files with equal bytes collapse into one Set member, so a copied picture lowers the
    // size.
    const contents = new Set(files.map((f) => fs.readFileSync(path.join(DIR, f)).toString('base64')));
    expect(contents.size).toBe(103);
    const source = fs.readFileSync(path.join(__dirname, 'ImageUrlUtil.ts'), 'utf8');
    // The \1 makes the file name repeat the id, so an entry pointing at another module's picture
    // is not counted.
    const mapped = [
      ...source.matchAll(/\['([a-z_]+)', require\('\.\.\/\.\.\/image\/module_icon1\/module_\1\.png'\)\]/g),
    ];
    expect(mapped).toHaveLength(102);
  });
});
