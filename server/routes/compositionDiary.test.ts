// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

/**
 * Tests the composition upload, the diary's date check and the list of creations against a
 * practice server. Uploads go through fetch as real multipart forms, while the other calls use the
 * shared api helper. Totals are exact, such as 0 after a refused upload or 5 creations before one
 * is made, so the tests depend on a new server for each.
 */
const api = practiceApi({ perTest: true });
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

/**
 * Parts must be named file0, file1 and so on in order, or the server refuses them. No content type
 * is set by hand, because fetch has to write it with the boundary of this form.
 */
async function upload(files: Blob[], fields: Record<string, string> = { name: '我的作文', grade_code: '03', term_code: '00' }) {
  const form = new FormData();
  files.forEach((file, i) => form.append(`file${i}`, file, `photo${i}.png`));
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = await fetch(`${api.base}/api/student_blue/upload_composition`, { method: 'POST', headers: { token: api.token }, body: form });
  return reply.json() as Promise<{ err_code: number; err_msg: string }>;
}
const list = async (page?: number) => (await api.call('GET', '/student_blue/all_upload_composition', { grade_code: '03', term_code: '00', page })).data;

describe('composition upload on the practice server', () => {
  it('keeps a picture under a generated name, lists it, and serves it with the type its bytes show', async () => {
    // The declared type is wrong on purpose: the png extension and the served image/png must come
    // from the bytes, not from what the sender claims.
    expect(await upload([new Blob([PNG], { type: 'multipart/form-data' })])).toMatchObject({ err_code: 0 });
    const { data, page_info } = await list();
    expect(page_info.total).toBe(1);
    expect(data[0]).toMatchObject({ name: '我的作文', status: '1', review_image_path: [] });
    // 36 characters is the length of a UUID with its hyphens; the sender's photo0.png does not
    // appear.
    expect(data[0].image_path[0]).toMatch(/^uploads\/[0-9a-f-]{36}\.png$/);
    const download = await fetch(`${api.base}/static/${data[0].image_path[0]}`);
    expect(download.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(PNG);
  });

  // Rows with undefined fields fall back to the valid defaults of upload, so only their files are
  // at fault. The others send no files, so only a field can be refused.
  it.each([
    ['a file that is not a picture', [new Blob(['<svg onload="alert(1)"></svg>'], { type: 'image/png' })], undefined, '不是图片'],
    ['a missing term', [], { name: 'x', grade_code: '03' }, '缺少字段'],
    ['an unknown grade', [], { name: 'x', grade_code: '09', term_code: '00' }, '年级或学期'],
    ['too many parts', Array.from({ length: 12 }, () => new Blob([PNG])), undefined, '最多'],
  ])('refuses %s with a message and keeps nothing', async (_, files, fields, message) => {
    const reply = await upload(files as Blob[], fields as Record<string, string> | undefined);
    expect(reply.err_code).toBe(2);
    expect(reply.err_msg).toContain(message);
    // Fields and files are checked before anything is stored, so a refused upload leaves no list
    // entry.
    expect((await list()).page_info.total).toBe(0);
  });

  it('refuses a form-encoded upload', async () => {
    // Without a multipart body the upload check throws its own error type, which the route answers
    // with code 2 instead of the usual 1.
    expect((await api.call('POST', '/student_blue/upload_composition', { name: 'x', grade_code: '03', term_code: '00' })).err_code).toBe(2);
  });
});

describe('study diary and creations on the practice server', () => {
  it('wants the day as an unpadded date text', async () => {
    const day = (current_time: string) => api.call('GET', '/student_blue/diary_statistic', { grade_code: '03', term_code: '00', current_time });
    expect((await day('2024-3-5')).err_code).toBe(0);
    // The date pattern takes months 1 to 12 without a leading zero, so '03' fails already at the
    // month.
    expect((await day('2024-03-05')).err_code).toBe(1);
  });

  it('pages the creations of a sub-type with their total', async () => {
    const page = (page?: number) => api.call('GET', '/student_blue/history_composition', {
      grade_code: '03', class_info: 'c1', term_code: '00', student_code: 1, subject: '01', c_id: 'C11', page,
    });
    const first = await page();
    // Five creations at two a page make pages of 2, 2 and 1, which is why page 3 holds a single
    // name.
    expect([first.data.data.length, first.data.page_info.total]).toEqual([2, 5]);
    expect((await page(3)).data.data.map((c: { name: string }) => c.name)).toEqual(['外公的菜园']);
  });

  it('lists a creation made on the road first under its sub-type and its stem, and every listed creation opens its map', async () => {
    const pupil = { grade_code: '03', class_info: 'c1', term_code: '00', student_code: 1, subject: '01' };
    const made = await api.call('GET', '/student_blue/comp_stu_new_mind_map', { grade_code: '03', c_id: 'T1', t_id: 'TH1', m_id: 'M1', inspect_id: 'C11', homeKey: 'k1' });
    expect(made.err_code).toBe(0);
    const listed = (await api.call('GET', '/student_blue/history_composition', { ...pupil, c_id: 'C11' })).data;
    expect(listed.page_info.total).toBe(6);
    // The new creation comes before the five samples, with status '0' until it is completed below.
    expect(listed.data[0]).toEqual(expect.objectContaining({ st_id: made.data.st_id, status: '0', c_id: 'C11', name: '我的妈妈' }));
    const ofStem = (es_id: string) => api.call('GET', '/student_blue/history_composition', { ...pupil, c_id: 'C11', es_id, page: 1 });
    expect((await ofStem('ES1')).data.data.map((c: { st_id: string }) => c.st_id)).toEqual([made.data.st_id]);
    expect((await ofStem('ES2')).data.page_info.total).toBe(5);
    await api.call('POST', '/student_blue/comp_mind_map_complete', { st_id: made.data.st_id });
    expect((await ofStem('ES1')).data.data[0].status).toBe('1');
    // Page 2 covers positions 3 and 4; the new creation is at position 1, so these are samples
    // only.
    const samples = (await api.call('GET', '/student_blue/history_composition', { ...pupil, c_id: 'C11', page: 2 })).data.data;
    for (const item of [listed.data[0], ...samples]) {
      expect((await api.call('GET', '/student_blue/show_make_comp_mind_map', { st_id: item.st_id })).data.mind_maps).toHaveProperty('N0');
    }
  });
});

