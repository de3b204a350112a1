// The composition upload: the form's choices, its checks, and the multipart body in its part order.
import { isRecord, recordsOf, textOf } from '../../../util/replyShapes';

export const GRADES = [['01', '一年级'], ['02', '二年级'], ['03', '三年级'], ['04', '四年级'], ['05', '五年级'], ['06', '六年级']].map(([value, label]) => ({ value: value!, label: label! }));
export const TERMS = [{ value: '00', label: '上学期' }, { value: '01', label: '下学期' }];
export const DEFAULT_TITLE = '我的作文';
export const CHOOSE_FIRST = '请选择年级，学期以后再上传作文！';
export const UPLOAD_FAILED = '上传失败，请稍后重试!';

export type UploadPhoto = { uri: string; file?: Blob; name?: string };
export type UploadFields = { articleName: string; grade_code: string; term_code: string };

/** The part's file name: the `uri` after its last "/", or the whole `uri` without one. @internal */
export const fileNameOf = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

/** Nothing is sent before a grade and a term are chosen. */
export const readyToSend = (fields: UploadFields): boolean => fields.grade_code !== '' && fields.term_code !== '';

/** The parts in order: file0, file1, … (each under the picked file's own name) then name, grade_code, term_code. @internal */
export function uploadParts(photos: readonly UploadPhoto[], fields: UploadFields): Array<[string, string] | [string, Blob, string]> {
  return [
    ...photos.flatMap((photo, i): Array<[string, Blob, string]> => (photo.file ? [[`file${i}`, photo.file, photo.name || fileNameOf(photo.uri)]] : [])),
    ['name', fields.articleName],
    ['grade_code', fields.grade_code],
    ['term_code', fields.term_code],
  ];
}

export function uploadBody(photos: readonly UploadPhoto[], fields: UploadFields): FormData {
  const form = new FormData();
  for (const part of uploadParts(photos, fields)) {
    if (part.length === 3) form.append(part[0], part[1], part[2]);
    else form.append(part[0], part[1]);
  }
  return form;
}

export type UploadedCompositionItem = { name?: unknown; commit_date?: unknown; status?: unknown; image_path: string[]; review_image_path: string[]; [field: string]: unknown };

const paths = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf).filter((p): p is string => !!p) : []);

/** @internal */
export const readUpload = (item: Record<string, unknown>): UploadedCompositionItem => ({
  ...item, image_path: paths(item.image_path), review_image_path: paths(item.review_image_path),
});

export const isReviewed = (item: { status?: unknown }): boolean => String(item.status) === '4';

export const uploadItems = (items: unknown): UploadedCompositionItem[] => recordsOf(items).filter(isRecord).map(readUpload);
