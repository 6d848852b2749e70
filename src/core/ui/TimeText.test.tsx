/*
 * Renders server times under a chosen app language and checks the visible text, the accessible
 * name and the `datetime` attribute separately. Expected exact texts are built with the same
 * formatter the component uses, so they hold in whatever time zone the tests run.
 */
import { render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { localeProvider } from '@/core/services/preferences/cells';
import { textFor } from '@/core/strings/useText';
import { exactTimeText, readTime } from '@/core/text/dateText';
import { TextWithTimes, TimeText } from './TimeText';

/**
 * The extra minute keeps the age clear of the hour boundary: `hoursAgo(2)` is 121 minutes old,
 * which still reads as 2 hours.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000 - 60_000).toISOString();

function inLocale(locale: string, node: React.ReactNode) {
  // A fresh store for each render, so one test's language does not carry over into the next.
  const store = createStore();
  store.set(localeProvider, locale);
  return render(<Provider store={store}>{node}</Provider>);
}

describe('TimeText', () => {
  it('shows a recent time relative, its exact value in the datetime and the accessible name', () => {
    const value = hoursAgo(2);
    inLocale('en', <TimeText value={value} />);
    const exact = exactTimeText(readTime(value)!, { text: textFor('en') });
    const time = screen.getByLabelText(exact);
    expect(time.tagName).toBe('TIME');
    expect(time.textContent).toBe('2 hours ago');
    expect(time.getAttribute('datetime')).toBe(value);
  });

  it('shows the exact value alone where asked, and a value that is no time as it came', () => {
    inLocale(
      'en',
      <>
        <TimeText value="2026-03-04T09:00:00Z" recent={false} />
        <TimeText value="pending" />
      </>,
    );
    const exact = exactTimeText(readTime('2026-03-04T09:00:00Z')!, { text: textFor('en') });
    expect(screen.getByLabelText(exact).textContent).toBe(exact);
    // The text that is no time is drawn without an element of its own, so the match is the element
    // around it.
    expect(screen.getByText('pending').tagName).not.toBe('TIME');
  });

  it('puts the times into a message, in the app’s language', () => {
    const value = hoursAgo(3);
    const { container } = inLocale(
      'so',
      <TextWithTimes t={textFor('so')} messageKey="settings.sessions.lastActive" times={{ seen: value }} />,
    );
    // Formatting the same message with the relative text already in place gives the whole expected
    // sentence; a marker left behind or a lost piece of text would make the two differ.
    const somali = textFor('so')('settings.sessions.lastActive', { seen: '3 saacadood kahor' });
    expect(container.querySelector('time')?.textContent).toBe('3 saacadood kahor');
    expect(container.textContent).toBe(somali);
    expect(container.querySelector('time')?.getAttribute('datetime')).toBe(value);
  });
});
