import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { LoginPage } from './support/pages/loginPage';

/** The computed durations of a box that asks for a half-second fade and a repeating spin. */
async function motionOf(page: Page) {
  return page.evaluate(() => {
    const box = document.createElement('div');
    box.style.transition = 'opacity 500ms';
    box.style.animation = 'spin 2.5s infinite';
    document.body.append(box);
    const style = getComputedStyle(box);
    const motion = {
      transition: style.transitionDuration,
      animation: style.animationDuration,
      repeats: style.animationIterationCount,
    };
    box.remove();
    return motion;
  });
}

test('asked for reduced motion, transitions end at once and nothing repeats; otherwise they run', async ({
  page,
}) => {
  await page.goto('/');
  await new LoginPage(page).expectShown();
  expect(await motionOf(page)).toEqual({ transition: '0.5s', animation: '2.5s', repeats: 'infinite' });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await motionOf(page)).toEqual({ transition: '1e-05s', animation: '1e-05s', repeats: '1' });
});
