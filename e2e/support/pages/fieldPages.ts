/*
 * Works the maintenance inspection form from opening it to submitting it, and supplies and
 * measures the pictures it needs. A test draws a picture with widePicture, hands the bytes to
 * addPhoto, and can check a resulting image's size with decodedImage. Both picture helpers run
 * inside the browser, so image data crosses between page and test as Base64 text. InspectionPage
 * reaches the form through the home shell's top page, so the shell must be signed in first.
 */
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import type { HomeShell } from './homeShell';

/** A picture wider than the inspection's limit, drawn in the page, as PNG bytes. */
export async function widePicture(page: Page, width = 2400, height = 1350): Promise<Buffer> {
  // The callback runs in the page and can't see the test's variables, so the size is passed in as
  // an argument.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const sky = context.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#7FB2E5');
      sky.addColorStop(0.6, '#D7E7F5');
      // Two stops this close make a sharp horizon: at a height of 1350 the colour changes between
      // 810 and 823.5.
      sky.addColorStop(0.61, '#9C7A4B');
      sky.addColorStop(1, '#5C4426');
      context.fillStyle = sky;
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#2F2F2F';
      // At 2400 × 1350 this block starts at 1008, 810 and measures 384 × 540, so it stands on the
      // bottom edge.
      context.fillRect(w * 0.42, h * 0.6, w * 0.16, h * 0.4);
      // A data URL has one comma, between its header and the Base64 text; only the text is
      // returned.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Width, height and type of a Base64 image, decoded by the browser. */
export async function decodedImage(page: Page, base64: string, type: string) {
  return page.evaluate(
    async ([text, mime]) => {
      // atob gives one character per byte, so each character code is the byte itself.
      const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
      // Bytes the browser can't decode make this reject, which fails the calling test.
      const bitmap = await createImageBitmap(new Blob([bytes], { type: mime }));
      return { width: bitmap.width, height: bitmap.height };
    },
    [base64, type] as const,
  );
}

export function snack(page: Page): Locator {
  return page.locator('.MuiSnackbarContent-root');
}

/** The maintenance inspection form. */
export class InspectionPage {
  constructor(private readonly shell: HomeShell) {}

  get top(): Locator {
    return this.shell.top();
  }

  async open(): Promise<void> {
    await this.shell.tab('Modules').click();
    await this.shell.top().getByRole('button', { name: 'Inspection', exact: true }).click();
    await expect(this.shell.heading('Maintenance inspection')).toBeVisible();
  }

  async chooseVehicle(index = 0): Promise<void> {
    await this.top.getByRole('combobox', { name: 'Vehicle' }).click();
    // The options are looked up in the whole page, so they are found even when the list is drawn
    // outside the top stack page.
    await this.shell.page.getByRole('option').nth(index).click();
  }

  field(label: string): Locator {
    return this.top.getByRole('textbox', { name: label, exact: true });
  }

  /** Takes the photo through the camera view's gallery way out, with a file of the test's own. */
  async addPhoto(file: Buffer): Promise<void> {
    const page = this.shell.page;
    await this.top.getByRole('button', { name: /evidence photo/ }).click();
    const view = page.getByRole('dialog', { name: 'Take a photo' });
    await expect(view).toBeVisible();
    // The wait starts before the click so the event can't be missed; awaiting it here would hang,
    // since nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await view.getByRole('button', { name: 'Choose from gallery' }).click();
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: file });
    await expect(this.top.getByRole('img', { name: 'Evidence photo preview' })).toBeVisible();
  }

  /** Two real pointer strokes across the signature pad. */
  async sign(): Promise<void> {
    const page = this.shell.page;
    const pad = this.top.getByRole('img', { name: /Signature pad/ });
    // Mouse positions are relative to the viewport, so the pad must be in view before its box is
    // measured.
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    const stroke = async (points: [number, number][]) => {
      // Points count from the pad's top left corner: with the pad at 20, 300, the point 30, 100 is
      // pressed at 50, 400.
      await page.mouse.move(box.x + points[0][0], box.y + points[0][1]);
      await page.mouse.down();
      // Six steps send intermediate move events along each segment, as a real drag does.
      for (const [x, y] of points.slice(1)) await page.mouse.move(box.x + x, box.y + y, { steps: 6 });
      await page.mouse.up();
    };
    await stroke([
      [30, 100],
      [60, 40],
      [90, 110],
      [120, 50],
      [160, 100],
    ]);
    await stroke([
      [190, 80],
      [260, 70],
      [320, 90],
    ]);
  }

  async submit(): Promise<void> {
    await this.top.getByRole('button', { name: 'Submit inspection' }).click();
  }
}
