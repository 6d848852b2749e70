import type { Locator } from '@playwright/test';

/**
 * The lowest contrast between a text and the pixels drawn behind it, for text on a gradient or an
 * image, where axe-core cannot tell the background. The text is made transparent for one screenshot
 * of its box, so only what lies behind it is sampled; every pixel is compared with the text colour.
 */
export async function lowestContrastBehind(text: Locator): Promise<number> {
  const colour = await text.evaluate((element) => {
    const html = element as HTMLElement;
    const value = getComputedStyle(html).color;
    html.dataset.auditColour = html.style.color;
    html.style.color = 'transparent';
    return value;
  });
  const shot = await text.screenshot({ animations: 'disabled' });
  await text.evaluate((element) => {
    const html = element as HTMLElement;
    html.style.color = html.dataset.auditColour ?? '';
    delete html.dataset.auditColour;
  });
  return text.page().evaluate(
    async ({ png, colour }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? ['0', '0', '0']).map(Number);
      const textLuminance = luminance(r, g, b);
      let lowest = 21;
      for (let i = 0; i < pixels.length; i += 4) {
        const behind = luminance(pixels[i], pixels[i + 1], pixels[i + 2]);
        const [light, dark] = behind > textLuminance ? [behind, textLuminance] : [textLuminance, behind];
        lowest = Math.min(lowest, (light + 0.05) / (dark + 0.05));
      }
      return Math.round(lowest * 100) / 100;
    },
    { png: shot.toString('base64'), colour },
  );
}
