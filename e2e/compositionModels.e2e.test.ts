// The composition side roads in Chromium: a model essay read with its questions answered and a leaf
// of its mind map answered, then its record and the model article of a creation; the study diary's calendar, a day's answer sets and the
// record of one; the pupil's creations paged; a photographed composition uploaded, listed and viewed,
// and a file that is no picture refused with a message.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { back, visible, chromiumPath, dispatchInApp, signedInSession, openRoute, pupilRecord, seenRequests, shown, stackState, waitForRequests } from './browser';
import { answerCard } from './answering';

/**
 * Taken from this file's own address, so the paths below hold whatever directory the tests are
 * started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
/**
 * Read as the module loads, before the skip below is looked at, so the picture has to exist even
 * where no Chromium is found.
 */
const PNG = readFileSync(path.join(root, 'server/static/dovanta/square/s3.png'));
const UPLOAD = '/student_blue/upload_composition';

/** A scroll of the list, up and down again, that comes to rest. */
async function fling(page: Page, list: string) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await visible(page, list).first().hover();
  // At the top of the list the upward turn has nowhere to go and the downward one moves it.
  // Neither call waits for the scrolling to end, which is why callers poll for the rows or
  // requests they expect.
  await page.mouse.wheel(0, -400);
  await page.mouse.wheel(0, 400);
}

/**
 * A role name matches any part of the text by default; `exact` keeps a short option from also
 * hitting a longer one that contains it.
 */
const option = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).filter({ visible: true });

/**
 * Hands answerCard a way to find an option rather than ready locators, so the card helper needs to
 * know nothing of how options are drawn here.
 */
const answer = (page: Page, ...texts: string[]) => answerCard(page, (text) => option(page, text), ...texts);

/**
 * Opens the picker by its placeholder 请选择, so it works only on one that still shows it. Both steps
 * stay inside the given picker, because grade and term stand in the same form. The parameter
 * `option` hides the helper of that name in here.
 */
async function pick(page: Page, picker: string, option: string) {
  await visible(page, picker).getByText('请选择').click();
  await visible(page, picker).getByText(option, { exact: true }).click();
}

async function choosePhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await shown(page, '选择照片').click();
  // The wait for the chooser starts before the tap; started after it, the event could already have
  // passed and the wait would run out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, '相册图片').click()]);
  await chooser.setFiles(file);
  // setFiles returns once the input has its files, not once the page has dealt with them; the
  // preview shows that the form holds the photo.
  await visible(page, 'upload-photo').first().waitFor();
}

describe.skipIf(!chromiumPath)('composition diary, creations and upload in the browser', () => {
  // One signed-in session serves all the tests below, and they lean on their order: each starts on
  // the screen the one before left, and the upload counts add up from test to test. A test run
  // alone, or moved, finds other numbers.
  const app = signedInSession();
  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
  }, 60000);

  it('the diary of a day picked in the calendar, a feature\'s answer sets by page, and the record of one', async () => {
    const { page, practice } = app.session;
    await shown(page, /^学习日记( ✓)?$/).click();
    const now = new Date();
    const [first] = await waitForRequests(practice, '/student_blue/diary_statistic');
    // Month and day go without a leading zero, and getMonth counts from 0: the seventh of March
    // ends in `-3-7`, not `-03-07`.
    expect(first!.query.current_time).toBe(`${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`);
    await shown(page, '正确率：87.50%').waitFor();
    await shown(page, '正确率：100.00%').waitFor();

    await page.getByLabel('日历').click();
    await visible(page, 'diary-calendar').getByText('今天').waitFor();
    // The fifth exists in every month, so the test can run on any day.
    await visible(page, 'calendar-day-5').click();
    const days = await waitForRequests(practice, '/student_blue/diary_statistic', 2);
    expect(days[1]!.query.current_time).toBe(`${now.getFullYear()}-${now.getMonth() + 1}-5`);
    await expect.poll(() => visible(page, 'diary-day').textContent()).toContain(`${now.getFullYear()}年${now.getMonth() + 1}月5日`);
    await page.screenshot({ path: path.join(artifacts, 'diary-home.png') });

    await page.getByText('答题记录 >').filter({ visible: true }).first().click();
    await shown(page, '字词练习/答题记录').waitFor();
    const records = (n: number) => waitForRequests(practice, '/student_blue/diary_statistic_records', n);
    expect((await records(1))[0]!.query).toMatchObject({ page: '1', current_time: `${now.getFullYear()}-${now.getMonth() + 1}-5`, exercise_origin: '2' });
    // The first page brings two records and the second one more, so the count goes from 2 to 3
    // with the first fling.
    await expect.poll(() => visible(page, 'diary-record').count()).toBe(2);
    await fling(page, 'diary-records');
    await expect.poll(() => visible(page, 'diary-record').count()).toBe(3);
    // one more page, empty: with no total in the reply, an empty page ends the paging
    await fling(page, 'diary-records');
    // The empty third page leaves the list at 3 records, so only the request itself can show that
    // it was asked for.
    await expect.poll(async () => (await records(3)).length).toBe(3);
    // The whole list of pages is compared, so a page asked for twice or skipped fails here too.
    expect(seenRequests(practice, '/student_blue/diary_statistic_records').map((r) => r.query.page)).toEqual(['1', '2', '3']);

    await page.getByText('查看记录 >').filter({ visible: true }).first().click();
    await shown(page, '答题记录').waitFor();
    const [answers] = await waitForRequests(practice, '/student_blue/diary_module_exercise');
    // toEqual, unlike toMatchObject above, also fails on a parameter too many.
    expect(answers!.query).toEqual({ exercise_set_id: 'ws-1', exercise_origin: '2' });
    await shown(page, '“春”字的读音是？').waitFor();
    // From the record to the list, then to the diary, where the next test taps 我的创作 straight away.
    await back(page);
    await back(page);
  });

  it('the creations of a sub-type, paged to their total', async () => {
    const { page, practice } = app.session;
    await shown(page, '我的创作').click();
    await shown(page, '题材：我的家人').waitFor();
    await page.getByText('查看我的思维导图 →').filter({ visible: true }).first().click();
    await shown(page, '创作中心 — 写人').waitFor();
    const pages = () => seenRequests(practice, '/student_blue/history_composition').map((r) => r.query.page);
    await expect.poll(() => visible(page, 'creation-card').count()).toBe(2);
    // The first request names no page at all; numbering begins with '2' on the first fling.
    expect(pages()).toEqual([undefined]);
    await fling(page, 'creation-list');
    await expect.poll(() => visible(page, 'creation-card').count()).toBe(4);
    await fling(page, 'creation-list');
    await expect.poll(() => visible(page, 'creation-card').count()).toBe(5);
    // Pages of 2, 2 and 1 make the 5 cards, reached with the third request.
    expect(pages()).toEqual([undefined, '2', '3']);
    await shown(page, '外公的菜园').waitFor();
    // a listed creation opens its own whole map, not an empty one
    await page.getByText('思维导图 >').filter({ visible: true }).first().click();
    const [map] = await waitForRequests(practice, '/student_blue/show_make_comp_mind_map');
    expect(map!.query.st_id).toBe('st-1');
    await page.getByText(/开头：点明写的是谁/).filter({ visible: true }).first().waitFor();
    // One step back to the list, then three more through 我的创作 and the diary to the home page,
    // where the upload test begins.
    await back(page);
    await shown(page, '外公的菜园').waitFor();
    await back(page);
    await back(page);
    await back(page);
    await shown(page, '学习区').waitFor();
  });

  it('a picture uploaded as a JPEG and listed; a broken file refused with a message', async () => {
    const { session } = app;
    const { page, practice } = session;
    await shown(page, /^作文上传( ✓)?$/).click();
    await shown(page, '还没有上传作文哦~').waitFor();
    await page.getByLabel('上传').click();
    await shown(page, '上传作文').click();
    await shown(page, '请选择年级，学期以后再上传作文！').waitFor();
    // Looked at after the message has shown, so the tap has been dealt with: the form was stopped
    // in the page and nothing went out.
    expect(seenRequests(practice, UPLOAD)).toEqual([]);

    await pick(page, 'upload-grade', '三年级');
    await pick(page, 'upload-term', '上学期');
    await choosePhoto(page, { name: 'page.png', mimeType: 'image/png', buffer: PNG });
    await shown(page, '上传作文').click();
    await shown(page, '《我的作文》').waitFor();
    const [sent] = await waitForRequests(practice, UPLOAD);
    // The boundary is what lets the server split the form into its parts; a multipart header
    // without one could not be read.
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const list = await waitForRequests(practice, '/student_blue/all_upload_composition', 2);
    // The list is read once on opening, without a page, and again from page 1 after the upload,
    // which is how the new composition appears.
    expect(list.map((r) => r.query.page)).toEqual([undefined, '1']);

    await shown(page, '查看作文').click();
    const picture = visible(page, 'uploaded-picture').locator('img').first();
    // Attached is enough here, since only the address is read and the picture need not be drawn
    // yet.
    await picture.waitFor({ state: 'attached' });
    const src = await picture.getAttribute('src');
    expect(src).toMatch(/\/static\/uploads\/[0-9a-f-]{36}\.jpg$/);
    // A name ending in .jpg says little about the content, so the served type is checked as well.
    // Fetching inside the page resolves the address as the page itself would.
    const served = await page.evaluate(async (url) => (await fetch(url!)).headers.get('content-type'), src);
    expect(served).toBe('image/jpeg');
    await page.screenshot({ path: path.join(artifacts, 'upload-view.png') });
    await page.getByLabel('关闭').filter({ visible: true }).last().click();

    await page.getByLabel('上传').click();
    await pick(page, 'upload-grade', '三年级');
    await pick(page, 'upload-term', '上学期');
    // Name and type claim a PNG while the bytes are SVG text, so the form takes the file and shows
    // its preview; the failure comes only after the upload has been sent.
    await choosePhoto(page, { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') });
    await shown(page, '上传作文').click();
    await shown(page, '上传失败，请稍后重试!').waitFor();
    expect((await waitForRequests(practice, UPLOAD, 2)).length).toBe(2);
    // After a failure the form stays open and has to be closed by hand; the list still holds only
    // the first composition.
    await visible(page, 'upload-form').waitFor();
    await page.getByLabel('关闭').filter({ visible: true }).last().click();
    expect(await visible(page, 'upload-card').count()).toBe(1);
    expect(session.errors).toEqual([]);
  });

  it('a camera-sized photo goes up scaled to 1000 at most, under its own name, and is accepted', async () => {
    const { session } = app;
    const { page, practice } = session;
    // a 3000×2250 photo of noise, several megabytes as a camera writes it
    const photo = Buffer.from(await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 2250;
      const g = canvas.getContext('2d')!;
      const pixels = g.createImageData(3000, 2250);
      // getRandomValues fills at most 65536 bytes a call. The picture has 3000 × 2250 × 4 =
      // 27,000,000 bytes, so it takes 412 calls, the last one shorter because subarray stops at
      // the end.
      for (let at = 0; at < pixels.data.length; at += 65536) crypto.getRandomValues(pixels.data.subarray(at, at + 65536));
      // Every fourth byte is the alpha value; left random, it would make the pixels partly
      // transparent and change the noise that reaches the JPEG.
      for (let i = 3; i < pixels.data.length; i += 4) pixels.data[i] = 255;
      g.putImageData(pixels, 0, 0);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95));
      // Only serialisable values come back from evaluate, so the blob travels as base64, cut from
      // the data address after its comma.
      const url = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(blob);
      });
      return url.slice(url.indexOf(',') + 1);
    }), 'base64');
    // Makes sure the photo is really large; with a small one the size check further down would
    // prove nothing.
    expect(photo.length).toBeGreaterThan(3 * 1024 * 1024);
    // what each file part of the form carries: its part name, file name and size
    await page.evaluate(() => {
      const append = FormData.prototype.append;
      const parts: Array<[string, string, number]> = [];
      // Kept on the window for the later evaluate to read; a reload of the page in between would
      // lose both the list and the wrapper.
      Object.assign(window, { fileParts: parts });
      FormData.prototype.append = function (this: FormData, ...args: [string, string | Blob, string?]) {
        const [name, value, fileName] = args;
        if (value instanceof Blob) parts.push([name, fileName ?? '', value.size]);
        // Passes the arguments on exactly as they came, so the form is built as it would be
        // without the wrapper.
        Reflect.apply(append, this, args);
      } as typeof append;
    });
    await page.getByLabel('上传').click();
    await pick(page, 'upload-grade', '三年级');
    await pick(page, 'upload-term', '上学期');
    await choosePhoto(page, { name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
    await shown(page, '上传作文').click();
    // One card from the test before and one from this photo. The upload count of 3 below likewise
    // includes the two sent there, the refused one among them.
    await expect.poll(() => visible(page, 'upload-card').count()).toBe(2);
    expect(await shown(page, '上传失败，请稍后重试!').count()).toBe(0);
    const uploads = await waitForRequests(practice, UPLOAD, 3);
    expect(uploads).toHaveLength(3);
    const [part] = await page.evaluate(() => (window as unknown as { fileParts: Array<[string, string, number]> }).fileParts);
    expect(part!.slice(0, 2)).toEqual(['file0', 'IMG_2041.jpg']);
    expect(part![2]).toBeLessThan(1024 * 1024);

    await shown(page, '查看作文').first().click();
    const picture = visible(page, 'uploaded-picture').locator('img').first();
    // naturalWidth is 0 until the picture has loaded, so the exact size is read only after this.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The longer side comes down from 3000 to 1000, a third, and 2250 becomes 750 with it: the
    // proportions are kept.
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1000, 750]);
    await page.getByLabel('关闭').filter({ visible: true }).last().click();
    expect(session.errors).toEqual([]);
  });

  it('upload tapped while the photos are still being scaled waits for them, says so, and sends them; a large 1000×1000 PNG goes as a JPEG', async () => {
    const { session } = app;
    const { page, practice } = session;
    // a 1000×1000 PNG of noise, over 3 MB
    const png = Buffer.from(await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 1000;
      canvas.height = 1000;
      const g = canvas.getContext('2d')!;
      const pixels = g.createImageData(1000, 1000);
      for (let at = 0; at < pixels.data.length; at += 65536) crypto.getRandomValues(pixels.data.subarray(at, at + 65536));
      for (let i = 3; i < pixels.data.length; i += 4) pixels.data[i] = 255;
      g.putImageData(pixels, 0, 0);
      const url = canvas.toDataURL('image/png');
      return url.slice(url.indexOf(',') + 1);
    }), 'base64');
    expect(png.length).toBeGreaterThan(3 * 1024 * 1024);
    // scaling is held until the test lets it go, as on a slow tablet
    await page.evaluate(() => {
      const decode = window.createImageBitmap.bind(window);
      let release: () => void = () => undefined;
      // The executor runs at once, so `release` is already the real resolver when the next line
      // puts it on the window.
      const held = new Promise<void>((resolve) => (release = resolve));
      Object.assign(window, { releaseScaling: release });
      window.createImageBitmap = (async (...args: Parameters<typeof decode>) => {
        // All calls wait on the same promise: one release lets every held photo through, and later
        // calls no longer wait.
        await held;
        return decode(...args);
      }) as typeof decode;
    });
    // Counted here instead of written as a number, so the checks below speak only of what this
    // test sends.
    const before = seenRequests(practice, UPLOAD).length;
    await page.getByLabel('上传').click();
    await pick(page, 'upload-grade', '三年级');
    await pick(page, 'upload-term', '上学期');
    await shown(page, '选择照片').click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, '相册图片').click()]);
    // Three files in one go, which choosePhoto, made for a single one, does not offer.
    await chooser.setFiles([1, 2, 3].map((n) => ({ name: `page${n}.png`, mimeType: 'image/png', buffer: png })));
    await shown(page, '正在准备照片…').waitFor();
    await shown(page, '上传作文').click();
    await shown(page, '照片准备好后就上传…').waitFor();
    // The waiting message is already up, so the tap has been taken in, and still nothing has been
    // sent.
    expect(seenRequests(practice, UPLOAD).length).toBe(before);
    await page.evaluate(() => (window as unknown as { releaseScaling(): void }).releaseScaling());
    await waitForRequests(practice, UPLOAD, before + 1);
    await expect.poll(() => visible(page, 'upload-card').count()).toBe(3);
    expect(await shown(page, '上传失败，请稍后重试!').count()).toBe(0);
    // Three photos make one request and one new card, and the tap made during the wait is not sent
    // a second time.
    expect(seenRequests(practice, UPLOAD).length).toBe(before + 1);

    await shown(page, '查看作文').first().click();
    const pictures = visible(page, 'uploaded-picture').locator('img');
    await expect.poll(() => pictures.count()).toBe(3);
    const src = await pictures.first().getAttribute('src');
    // At 1000×1000 the picture is already within the size limit, so it is the change to JPEG that
    // brings it from over 3 MB to under 1 MB.
    expect(src).toMatch(/\.jpg$/);
    const size = await page.evaluate(async (url) => (await (await fetch(url!)).blob()).size, src);
    expect(size).toBeLessThan(1024 * 1024);
    await page.getByLabel('关闭').filter({ visible: true }).last().click();
    expect(session.errors).toEqual([]);
  });

  it('a model essay read and its questions answered, its mind map opened and a leaf answered, then its record', async () => {
    const { session } = app;
    const { page, practice } = session;
    // the composition home puts the chosen sub-type into the pupil's record before it opens the course
    await dispatchInApp(page, { type: 'SET_USER', currentUserInfo: { ...pupilRecord, c_id: 'C11' } });
    // The depth of the stack before the essay is opened; the way back is checked against it.
    const below = (await stackState(page)).routes.length;
    await openRoute(page, 'ChineseCompisitionModelRecord', { article_id: 'A1', name: '我的老师' });
    await shown(page, '作者：四年级 王芳').waitFor();
    // With nothing answered yet only 开始答题 is offered; 重新答题 appears at the end of this test, once
    // there are records.
    expect(await shown(page, '重新答题').count()).toBe(0);
    await shown(page, '开始答题').click();

    await shown(page, '张老师的眼睛是什么样的？').waitFor();
    await answer(page, '会说话的大眼睛');
    await shown(page, '文章写了老师的哪些方面？').waitFor();
    await answer(page, '外貌', '做的事');
    const saves = await waitForRequests(practice, '/student_blue/comp_example/record_example_exercise', 2);
    // Each answer is saved by itself. sign_out is '1' for the first and '0' for the last of the
    // two, and C11 is the sub-type put into the pupil's record above.
    expect(saves.map((s) => [s.body.exercise_id, s.body.correct, s.body.sign_out, s.body.c_id, s.body.alias])).toEqual([
      ['ME1', '2', '1', 'C11', 'chinese_toChineseDailyWrite'], ['ME2', '2', '0', 'C11', 'chinese_toChineseDailyWrite'],
    ]);
    // the last right answer leads, after the coin check, to the essay's mind map in model mode
    const [map] = await waitForRequests(practice, '/student_blue/comp_example/comp_exam_stu_new_mind_map');
    expect(map!.query).toMatchObject({ article_id: 'A1', ar_map_id: 'AM1', inspect_id: 'C11' });
    await page.getByTestId('mind-node-N0').filter({ visible: true }).click();
    await page.getByTestId('mind-node-L3').filter({ visible: true }).click();
    await shown(page, '结尾怎样表达对妈妈的爱？').waitFor();
    await answer(page, '妈妈，我爱您！');
    const [leaf] = await waitForRequests(practice, '/student_blue/comp_example/record_mind_map_exercise');
    expect(leaf!.body).toMatchObject({ article_id: 'A1', m_id: 'L3', correct: '2', sign_out: '0', alias: 'chinese_toChineseDailyWrite' });
    // With the leaf answered the map comes back by itself; the screenshot waits for that.
    await page.getByTestId('mind-node-N0').filter({ visible: true }).waitFor();
    await page.screenshot({ path: path.join(artifacts, 'model-essay-map.png') });

    // left and opened again, the record lists the answered questions
    await back(page);
    // The first step back from the map lands on the article, not on the questions. Two more pass
    // the record and reach the depth noted at the start.
    await expect.poll(async () => (await stackState(page)).routes.at(-1)?.name).toBe('ChineseCompisitionModelArticle');
    await back(page);
    await back(page);
    await expect.poll(async () => (await stackState(page)).routes.length).toBe(below);
    await openRoute(page, 'ChineseCompisitionModelRecord', { article_id: 'A1', name: '我的老师' });
    // Each row's text runs together its number, question and arrow; the order of the answers is
    // checked too.
    await expect.poll(() => visible(page, 'model-record-row').allTextContents()).toEqual(['1张老师的眼睛是什么样的？›', '2文章写了老师的哪些方面？›']);
    await shown(page, '重新答题').waitFor();

    // a creation's model article: blanks filled from the bar, the explanation drawer
    await openRoute(page, 'CompositionModelArticle', { c_id: 'C11' });
    await shown(page, '我的妈妈(三年级 李明)').waitFor();
    await option(page, '勤劳').click();
    await option(page, '早早').click();
    // Words fill the blanks in the order they are tapped: 勤劳 goes into the first and 早早 into the
    // second. Both leave the bar, where 香喷喷 and 冷冰冰 remain.
    await expect.poll(() => visible(page, 'blank-0-1').textContent()).toBe('勤劳');
    await expect.poll(() => visible(page, 'blank-1-1').textContent()).toBe('早早');
    await expect.poll(() => visible(page, 'word-bar').textContent()).toBe('香喷喷冷冰冰');
    await shown(page, '解析').click();
    await visible(page, 'article-drawer').getByText('我爱我的妈妈！').waitFor();
    await page.getByLabel('关闭').filter({ visible: true }).last().click();
    // Waits until the drawer is gone from the page, not merely hidden.
    await visible(page, 'article-drawer').waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  }, 90000);
});
