/*
 * Renders the profile screen with a chosen screen table and permissions, and checks which rows
 * appear, that a row opens its screen, and that Somali texts carry no lang attribute. The table
 * decides which linked rows can exist, so the tests vary it rather than mock navigation.
 */
import { lazy } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localeProvider } from '@/core/services/preferences/cells';
import { renderScreen } from '@/test/renderApp';
import { ProfileScreen } from './ProfileScreen';
import type { ScreenTable } from '@/core/navigation/screenInputs';
import { ScreenTableContext } from '@/core/navigation/useScreen';

/**
 * There is no department here, which is why that row falls back to its fixed "not assigned" text.
 */
const user = { full_name: 'Amina Warsame', email: 'amina@ovix.example', role_slug: 'fleet_administrator' };

function mount(table: ScreenTable, permissions: string[]) {
  return renderScreen(
    <ScreenTableContext.Provider value={table}>
      <ProfileScreen />
    </ScreenTableContext.Provider>,
    { session: { permissions, user } },
  );
}

/**
 * Reads the primary line of the list items in page order, so the comparisons below also check the
 * order of the rows.
 */
const entryTitles = () =>
  screen.getAllByRole('listitem').map((item) => item.querySelector('.MuiListItemText-primary')?.textContent);

describe('profile tab', () => {
  it('leaves out the entries whose screen this build does not have', () => {
    // The permission earns the delegation entry, yet the table is empty: the rows that open a
    // screen all drop out and the two detail rows stay.
    mount({}, ['fuel.approve']);
    expect(entryTitles()).toEqual(['Email', 'Department']);
  });

  it('opens the screen of an entry through the screen table', async () => {
    const Drafts = () => <p>drafts screen</p>;
    // The table holds lazy components, so the stub is wrapped in a resolved module with a default
    // export.
    mount({ drafts: lazy(async () => ({ default: Drafts })) }, []);
    expect(entryTitles()).toEqual(['Email', 'Department', 'Saved drafts']);
    await userEvent.click(screen.getByRole('button', { name: /^Saved drafts/ }));
    // findByText waits, since the lazy screen appears some time after the click.
    expect(await screen.findByText('drafts screen')).toBeTruthy();
  });

  it('shows its fixed texts in Somali with no language marks, the whole page being Somali', () => {
    const { store } = mount({}, ['fuel.approve']);
    // The locale changes after mounting, so this also covers a live switch; act flushes the
    // resulting render before the reads.
    act(() => store.set(localeProvider, 'so'));
    expect(entryTitles()).toEqual(['Iimayl', 'Waaxda']);
    const [email, department] = screen.getAllByRole('listitem');
    const lines = (item: HTMLElement) =>
      [...item.querySelectorAll('.MuiListItemText-primary, .MuiListItemText-secondary')].map((line) => [
        line.textContent,
        line.getAttribute('lang'),
      ]);
    expect(lines(email)).toEqual([
      ['Iimayl', null],
      ['amina@ovix.example', null],
    ]);
    expect(lines(department)).toEqual([
      ['Waaxda', null],
      ['Lama qoondeyn', null],
    ]);
    expect(screen.getByRole('heading', { name: 'Astaantayda' }).getAttribute('lang')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ka bax' }).getAttribute('lang')).toBeNull();
  });
});
