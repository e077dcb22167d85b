// Reads a Code 128 barcode off the screen: the shown area is rasterised in the page, and the
// luminance goes to an independent decoder (ZXing).
import { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } from '@zxing/library';
import type { Locator, Page } from 'playwright-core';

/** The text of the Code 128 barcode shown by `target`, read with a white margin around it. */
export async function readCode128(page: Page, target: Locator, margin = 16): Promise<string> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the barcode is not on screen');
  const png = await page.screenshot({
    clip: { x: box.x - margin, y: box.y - margin, width: box.width + margin * 2, height: box.height + margin * 2 },
  });
  const image = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(img, 0, 0);
    const rgba = context.getImageData(0, 0, img.width, img.height).data;
    const luminance: number[] = [];
    for (let i = 0; i < rgba.length; i += 4) luminance.push(Math.round(rgba[i] * 0.299 + rgba[i + 1] * 0.587 + rgba[i + 2] * 0.114));
    return { width: img.width, height: img.height, luminance };
  }, png.toString('base64'));
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(image.luminance), image.width, image.height);
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const result = reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints);
  if (result.getBarcodeFormat() !== BarcodeFormat.CODE_128) throw new Error('not a Code 128 barcode');
  return result.getText();
}
