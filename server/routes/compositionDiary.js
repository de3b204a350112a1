// @ts-check
import { randomUUID } from 'node:crypto';
import { fail, ok, ownerOf } from '../router.js';
import { missing, oneOf, own, text } from '../checks.js';
import { imageKindOf, MultipartError, parseMultipart } from '../multipart.js';
import {
  CATEGORIES, CREATION_PAGE_SIZE, FEATURES, FIGURES, RECORD_LINES, RECORD_PAGE_SIZE, SET_ANSWERS,
} from '../fixtures/compositionDiary/diary.js';

const DATE_TEXT = /^\d{4}-([1-9]|1[0-2])-([1-9]|[12]\d|3[01])$/;
const UPLOAD_PAGE_SIZE = 4;
const GRADES = ['01', '02', '03', '04', '05', '06'];
const TERMS = ['00', '01'];

const pageOf = (/** @type {Record<string, string>} */ query) => (query.page === undefined ? 1 : Number(query.page));
/** @template T @param {T[]} list @param {number} page @param {number} size */
const slice = (list, page, size) => list.slice((page - 1) * size, page * size);

/** The upload's checks: its fields, then every file part, named file0, file1, … in order and a real picture. @param {Record<string, unknown>} body */
function readUpload(body) {
  if (!body.multipart) throw new MultipartError('应为 multipart/form-data');
  const { fields, files } = parseMultipart(body.multipart, body.contentType);
  const fault = missing(fields, ['name', 'grade_code', 'term_code']);
  if (fault) throw new MultipartError(fault);
  if (!oneOf(GRADES, fields.grade_code) || !oneOf(TERMS, fields.term_code)) throw new MultipartError('年级或学期代码不对');
  const pictures = files.map((file, index) => {
    if (file.name !== `file${index}`) throw new MultipartError(`第 ${index + 1} 张照片应名为 file${index}`);
    const kind = imageKindOf(file.data);
    if (!kind) throw new MultipartError(`第 ${index + 1} 张照片不是图片`);
    return { data: file.data, kind };
  });
  return { fields, pictures };
}

/**
 * The study diary, the pupil's creations and the composition upload. Uploads are read part by
 * part, each photo kept in memory under a generated name only and served from /static/uploads/
 * with the type its bytes show; the pupil's own uploads are listed newest first.
 * Test control: GET /__practice/compositionDiary gives the kept uploads (without their bytes).
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerCompositionDiary(router, state) {
  const uploads = (state.uploads ??= new Map());
  /** @type {Array<{ owner: string, item: Record<string, unknown> }>} */
  const uploaded = [];

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/compositionDiary' || req.method !== 'GET') return false;
    sendJson(res, 200, { uploads: uploaded.map((u) => u.item) });
    return true;
  });

  router.add('GET', '/student_blue/diary_statistic', ({ query }) => {
    const fault = missing(query, ['grade_code', 'term_code', 'current_time']);
    if (fault) return fail(fault);
    if (!DATE_TEXT.test(query.current_time ?? '')) return fail('current_time 应为不补零的 年-月-日');
    return ok({ foot_data: FEATURES, ...FIGURES });
  });

  router.add('GET', '/student_blue/diary_statistic_records', ({ query }) => {
    const fault = missing(query, ['grade_code', 'term_code', 'page', 'current_time', 'exercise_origin']);
    if (fault) return fail(fault);
    if (!DATE_TEXT.test(query.current_time ?? '')) return fail('current_time 应为不补零的 年-月-日');
    return ok(slice(own(RECORD_LINES, query.exercise_origin) ?? [], Number(query.page), RECORD_PAGE_SIZE));
  });

  for (const path of ['/student_blue/diary_module_exercise', '/student_blue/diary_sync_history_exercise']) {
    router.add('GET', path, ({ query }) => {
      const fault = missing(query, path.endsWith('module_exercise') ? ['exercise_set_id', 'exercise_origin'] : ['exercise_set_id']);
      return fault ? fail(fault) : ok(own(SET_ANSWERS, query.exercise_set_id) ?? []);
    });
  }

  const pupilFault = (/** @type {Record<string, string>} */ query) => missing(query, ['grade_code', 'class_info', 'term_code', 'student_code']) ?? (query.subject === '01' ? undefined : 'subject 应为 01');

  router.add('GET', '/student_blue/history_article_category', ({ query }) => {
    const fault = pupilFault(query);
    return fault ? fail(fault) : ok(CATEGORIES);
  });

  router.add('GET', '/student_blue/history_composition', ({ query, account }) => {
    const fault = pupilFault(query) ?? missing(query, ['c_id']);
    if (fault) return fail(fault);
    const all = state.compositionCreations?.(account, text(query.c_id), query.es_id) ?? [];
    return ok({ data: slice(all, pageOf(query), CREATION_PAGE_SIZE), page_info: { total: all.length } });
  });

  router.add('GET', '/student_blue/all_upload_composition', ({ query, account }) => {
    const fault = missing(query, ['grade_code', 'term_code']);
    if (fault) return fail(fault);
    const mine = uploaded.filter((u) => u.owner === ownerOf(account)).map((u) => u.item).reverse();
    return ok({ data: slice(mine, pageOf(query), UPLOAD_PAGE_SIZE), page_info: { total: mine.length } });
  });

  router.add('POST', '/student_blue/upload_composition', ({ body, account }) => {
    let upload;
    try {
      upload = readUpload(body);
    } catch (error) {
      if (error instanceof MultipartError) return fail(error.message, 2);
      throw error;
    }
    const image_path = upload.pictures.map(({ data, kind }) => {
      const name = `${randomUUID()}.${kind.ext}`;
      uploads.set(name, { data, type: kind.type });
      return `uploads/${name}`;
    });
    const { name, grade_code, term_code } = upload.fields;
    const item = { name, grade_code, term_code, commit_date: new Date().toISOString().slice(0, 10), status: '1', image_path, review_image_path: [] };
    uploaded.push({ owner: ownerOf(account), item });
    return ok({});
  }, { auth: 'pupil' });
}
