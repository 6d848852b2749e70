/*
 * Checks how a browser is turned into a maker and model pair, first from user agent text alone,
 * then from client hints on a hand-made `Navigator`.
 */
import { describe, expect, it } from 'vitest';
import { browserModel, parseUserAgent } from './web';

describe('parseUserAgent', () => {
  // The first agent yields its model without the Build suffix. A model of "K" is passed over, so
  // the browser name, Chrome, takes its place. The Edge agent also contains "Chrome/" and
  // "Safari/", but "Edg/" is looked for first. The curl text matches nothing and gets both
  // defaults.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-A546E Build/UP1A.231005.007) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      { manufacturer: 'Android', model: 'SM-A546E' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      { manufacturer: 'Android', model: 'Chrome' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      { manufacturer: 'macOS', model: 'Safari' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
      { manufacturer: 'Windows', model: 'Edge' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
      { manufacturer: 'Linux', model: 'Firefox' },
    ],
    ['curl/8.0', { manufacturer: 'Web', model: 'Browser' }],
  ])('%s', (ua, model) => {
    expect(parseUserAgent(ua)).toEqual(model);
  });
});

describe('browserModel', () => {
  it('prefers client hints and skips the GREASE brand', async () => {
    // The text "ignored" would parse to Web and Browser, so the expected result can only come from
    // the hints.
    const nav = {
      userAgent: 'ignored',
      userAgentData: {
        brands: [
          { brand: 'Not)A;Brand', version: '99' },
          { brand: 'Chromium', version: '126' },
        ],
        platform: 'Android',
        getHighEntropyValues: async () => ({ platform: 'Android', model: 'Pixel 8' }),
      },
    } as unknown as Navigator;
    expect(await browserModel(nav)).toEqual({ manufacturer: 'Android', model: 'Pixel 8' });
  });

  it('falls back to the brand when the model is empty (desktop browsers)', async () => {
    const nav = {
      userAgent: 'ignored',
      userAgentData: {
        brands: [{ brand: 'Chromium', version: '126' }],
        platform: 'Linux',
        // With no platform in this reply, Linux comes from the plain `platform` field; the empty
        // model counts as absent, which brings in the brand.
        getHighEntropyValues: async () => ({ model: '' }),
      },
    } as unknown as Navigator;
    expect(await browserModel(nav)).toEqual({ manufacturer: 'Linux', model: 'Chromium' });
  });
});
