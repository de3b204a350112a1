import type { Locator } from 'playwright-core';

/** The pixels the screen draws for `element`, whatever layer paints them, as RGBA bytes row by row. */
export async function pixelsOnScreen(element: Locator): Promise<{ width: number; height: number; data: number[] }> {
  const picture = (await element.screenshot()).toString('base64');
  return element.page().evaluate(async (picture) => {
    const image = new Image();
    image.src = `data:image/png;base64,${picture}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return { width: image.width, height: image.height, data: Array.from(context.getImageData(0, 0, image.width, image.height).data) };
  }, picture);
}

/**
 * The contrast ratio (1 to 21) between a text's colour and the colour drawn most behind it on the
 * screen, picture or plain: what the pupil sees, whatever layer paints it.
 */
export async function contrastOnScreen(text: Locator): Promise<number> {
  const colour = await text.evaluate((element) => getComputedStyle(element).color);
  const { data } = await pixelsOnScreen(text);
  // the most common colour, by coarse buckets, is the ground; the glyphs take fewer pixels
  const buckets = new Map<number, { count: number; sum: [number, number, number] }>();
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
    const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const bucket = buckets.get(key) ?? { count: 0, sum: [0, 0, 0] };
    bucket.count += 1;
    bucket.sum = [bucket.sum[0] + r, bucket.sum[1] + g, bucket.sum[2] + b];
    buckets.set(key, bucket);
  }
  const ground = [...buckets.values()].sort((a, b) => b.count - a.count)[0]!;
  const back = ground.sum.map((sum) => sum / ground.count);
  const fore = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(back), luminance(fore)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}
