import { describe, expect, it } from 'vitest';
import { downloadName } from '../../../platform/pictureDownload';
import { fileNameOf, isReviewed, readUpload, readyToSend, uploadParts } from './uploadForm';

const photo = (uri: string) => ({ uri, file: new Blob(['x'], { type: 'image/png' }) });
const fields = { articleName: '我的作文', grade_code: '03', term_code: '00' };

describe('composition upload form', () => {
  it('sends the photos as file0, file1, … then the title and both codes', () => {
    const names = uploadParts([photo('blob:a/one.png'), photo('two.jpg'), photo('x/y/three.png')], fields).map((part) => [part[0], part[2] ?? part[1]]);
    expect(names).toEqual([['file0', 'one.png'], ['file1', 'two.jpg'], ['file2', 'three.png'], ['name', '我的作文'], ['grade_code', '03'], ['term_code', '00']]);
  });

  it('names a picked photo by its own file name, not by its blob address', () => {
    const picked = { uri: 'blob:http://127.0.0.1/4f1c2a9e-0000', file: new Blob(['x']), name: 'IMG_2041.jpg' };
    expect(uploadParts([picked], fields)[0]).toEqual(['file0', picked.file, 'IMG_2041.jpg']);
  });

  it('numbers what is left after a photo is removed, and sends only the fields without photos', () => {
    const kept = [photo('b.png'), photo('c.png')];
    expect(uploadParts(kept, fields).map((p) => p[0]).slice(0, 2)).toEqual(['file0', 'file1']);
    expect(uploadParts([], fields).map((p) => p[0])).toEqual(['name', 'grade_code', 'term_code']);
  });

  it.each([['a/b/c.png', 'c.png'], ['photo.png', 'photo.png']])('the file name of %s is %s', (uri, name) => expect(fileNameOf(uri)).toBe(name));

  it('wants a grade and a term before sending', () => {
    expect(readyToSend(fields)).toBe(true);
    expect(readyToSend({ ...fields, term_code: '' })).toBe(false);
  });

  it('reads an upload, review state and picture lists included', () => {
    expect(readUpload({ name: 'a', status: '4', image_path: ['p.png', null, {}], review_image_path: null })).toMatchObject({ image_path: ['p.png'], review_image_path: [] });
    expect([isReviewed({ status: '4' }), isReviewed({ status: '1' })]).toEqual([true, false]);
  });

  it('names a saved picture by time and a random number, with the extension of its real type', () => {
    expect(downloadName(1700000000000, 0.5, 'image/jpeg')).toBe('1700000000000500000.jpg');
    expect(downloadName(1, 0, 'image/png; charset=binary')).toBe('10.png');
    expect(downloadName(1, 0.1, 'image/png')).not.toBe(downloadName(1, 0.2, 'image/png'));
  });
});
