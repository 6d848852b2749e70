/*
 * Checks that the app honours the reduced-motion setting, first on a bare probe box and then
 * through a real page push and dialog. For the second check a sampler inside the page logs running
 * animations on every frame while the steps are carried out, and longMotion then filters that log.
 * Each check also runs without the setting, because an empty result means something only if the
 * same measurement can see motion. A recording has to be started before the steps it is meant to
 * catch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backToFirstScreen } from './support/a11y/auditScreens';
import { HomeShell } from './support/pages/homeShell';
import { LoginPage } from './support/pages/loginPage';
import { EntityListPage, RecordDetailPage } from './support/pages/recordPages';

/** The computed durations of a box that asks for a half-second fade and a repeating spin. */
async function motionOf(page: Page) {
  return page.evaluate(() => {
    const box = document.createElement('div');
    box.style.transition = 'opacity 500ms';
    box.style.animation = 'spin 2.5s infinite';
    // The box must be in the document, since computed styles of a detached element come back
    // empty.
    document.body.append(box);
    const style = getComputedStyle(box);
    const motion = {
      transition: style.transitionDuration,
      animation: style.animationDuration,
      repeats: style.animationIterationCount,
    };
    // The computed style is live, so the three values are copied out before the box goes.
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
  // 1e-05s is 0.01 ms: short enough to look instant, yet not zero.
  expect(await motionOf(page)).toEqual({ transition: '1e-05s', animation: '1e-05s', repeats: '1' });
});

/**
 * Starts recording, on every frame, the animations and transitions running in the page (progress
 * indicators aside, which keep moving on purpose).
 */
async function recordMotion(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Each call installs a fresh array. A loop left from an earlier call in the same document goes
    // on filling its own old array, so two recordings do not mix.
    const seen: { what: string; ms: number; repeats: number }[] = [];
    Object.assign(window, { __motion: seen });
    const sample = () => {
      for (const running of document.getAnimations()) {
        const effect = running.effect as KeyframeEffect | null;
        const target = effect?.target;
        // An animation without a target element is not skipped; it is logged with an undefined
        // name.
        if (target?.closest('.MuiCircularProgress-root, .MuiLinearProgress-root')) continue;
        const timing = effect?.getComputedTiming();
        const what =
          running instanceof CSSTransition
            ? `transition ${running.transitionProperty}`
            : running instanceof CSSAnimation
              ? `animation ${running.animationName}`
              : 'script animation';
        // A running animation is logged again on every frame it lasts; longMotion removes the
        // repeats. String() is there because className on an SVG element is an object.
        seen.push({
          what: `${what} on ${target?.tagName.toLowerCase()}.${String(target?.className).split(' ')[0]}`,
          ms: Number(timing?.duration ?? 0),
          repeats: Number(timing?.iterations ?? 1),
        });
      }
      requestAnimationFrame(sample);
    };
    sample();
  });
}

/** What ran longer than 0.01 s, or repeats, since the recording started. */
function longMotion(page: Page) {
  // Durations are in milliseconds, so 10 is the 0.01 s limit. A single 225 ms transition is listed
  // and a single 0.01 ms one is not, but a 0.01 ms animation that repeats forever is listed for
  // its repeats.
  return page.evaluate(() => [
    ...new Set(
      (window as unknown as { __motion: { what: string; ms: number; repeats: number }[] }).__motion
        .filter((motion) => motion.ms > 10 || motion.repeats > 1)
        .map((motion) => `${motion.what}: ${motion.ms} ms × ${motion.repeats}`),
    ),
  ]);
}

/** A page pushed, a dialog opened and closed, and the page closed again. */
async function pushPageAndDialog(shell: HomeShell): Promise<void> {
  await shell.tab('Modules').click();
  await shell
    .top()
    .getByRole('button', { name: /Operational Fuel/ })
    .click();
  await expect(shell.heading('Operational Fuel')).toBeVisible();
  const list = new EntityListPage(shell);
  await (await list.firstCardAt('Pending Approval')).click();
  const detail = new RecordDetailPage(shell);
  await expect(detail.workflow()).toBeVisible();
  await detail.button('Approve').click();
  await expect(shell.page.getByRole('dialog')).toBeVisible();
  await shell.page.keyboard.press('Escape');
  await expect(shell.page.getByRole('dialog')).toBeHidden();
  // Escape closed only the dialog; this step leaves the record and returns to the list.
  await shell.page.goBack();
  await expect(shell.heading('Operational Fuel')).toBeVisible();
  // The heading can be visible while the page is still sliding, so the sampler gets 700 ms more to
  // log the closing motion.
  await shell.page.waitForTimeout(700);
}

test('asked for reduced motion, a page push and a dialog run no transition past 0.01 s and nothing repeats', async ({
  page,
}) => {
  const shell = new HomeShell(page);
  await shell.open('approver');
  // Without the request the same steps do move: the recording sees them.
  await recordMotion(page);
  await pushPageAndDialog(shell);
  expect((await longMotion(page)).length).toBeGreaterThan(0);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The first round ended on the fuel list, while pushPageAndDialog starts from the Modules tab.
  await backToFirstScreen(page);
  await recordMotion(page);
  await pushPageAndDialog(shell);
  expect(await longMotion(page)).toEqual([]);
  // Nor is any longer one waiting in the styles of what is on screen.
  const declared = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((element) => !element.closest('.MuiCircularProgress-root, .MuiLinearProgress-root'))
      .flatMap((element) => {
        const style = getComputedStyle(element);
        // A computed duration may be a list in seconds: "0.3s, 0.15s" gives 0.3. Parts that are
        // not numbers count as 0.
        const longest = (list: string) => Math.max(...list.split(',').map((part) => parseFloat(part) || 0));
        const seconds = Math.max(longest(style.transitionDuration), longest(style.animationDuration));
        return seconds > 0.01 ? [`${element.tagName.toLowerCase()}: ${seconds} s`] : [];
      }),
  );
  expect(declared).toEqual([]);
});
