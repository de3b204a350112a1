// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boundaryOf, imageKindOf, parseMultipart } from './multipart.js';

const TYPE = 'multipart/form-data; boundary=XyZ';
const part = (headers: string, data: string | Buffer) => Buffer.concat([Buffer.from(`--XyZ\r\n${headers}\r\n\r\n`), Buffer.from(data), Buffer.from('\r\n')]);
const body = (...parts: Buffer[]) => Buffer.concat([...parts, Buffer.from('--XyZ--\r\n')]);
const field = (name: string, value: string) => part(`Content-Disposition: form-data; name="${name}"`, value);
const file = (name: string, data: Buffer) => part(`Content-Disposition: form-data; name="${name}"; filename="a.png"\r\nContent-Type: image/png`, data);
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest-of-picture\r\n--X')]);

describe('multipart reader', () => {
  it('reads fields and files in order, bytes intact even when they hold CRLF and dashes', () => {
    const parsed = parseMultipart(body(file('file0', PNG), field('name', '我的作文'), field('grade_code', '03')), TYPE);
    expect(parsed.fields).toEqual({ name: '我的作文', grade_code: '03' });
    expect(parsed.files.map((f) => [f.name, f.filename, f.type])).toEqual([['file0', 'a.png', 'image/png']]);
    expect(parsed.files[0]!.data.equals(PNG)).toBe(true);
  });

  it.each([
    ['no boundary', body(field('a', '1')), 'multipart/form-data'],
    ['another content type', body(field('a', '1')), 'application/x-www-form-urlencoded; boundary=XyZ'],
    ['a body not starting with the boundary', Buffer.concat([Buffer.from('junk'), body(field('a', '1'))]), TYPE],
    ['no closing boundary', field('a', '1'), TYPE],
    ['a part without a name', body(part('Content-Disposition: form-data', 'x')), TYPE],
    ['a header line without a colon', body(part('Content-Disposition form-data; name="a"', 'x')), TYPE],
    ['a repeated name', body(field('a', '1'), field('a', '2')), TYPE],
    ['too many parts', body(...Array.from({ length: 13 }, (_, i) => field(`f${i}`, 'x'))), TYPE],
    ['a file over the limit', body(file('file0', Buffer.alloc(2 * 1024 * 1024 + 1))), TYPE],
    ['a field over the limit', body(field('name', 'x'.repeat(2001))), TYPE],
  ])('refuses %s', (_, data, type) => {
    expect(() => parseMultipart(data, type)).toThrow();
  });

  it('takes a quoted boundary, and knows pictures by their first bytes only', () => {
    expect(boundaryOf('multipart/form-data; boundary="a b"')).toBe('a b');
    expect(imageKindOf(PNG)?.type).toBe('image/png');
    expect(imageKindOf(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0]))?.ext).toBe('jpg');
    expect(imageKindOf(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>'))).toBeUndefined();
    expect(imageKindOf(Buffer.from('GIF8'))).toBeUndefined();
  });
});
