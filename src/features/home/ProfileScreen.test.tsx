/*
 * Checks which entries the profile tab offers and that an entry opens its screen. The screen table
 * is supplied through context, so each test decides which screens exist in the build.
 */
import { lazy } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '@/test/renderApp';
import { ProfileScreen } from './ProfileScreen';
import type { ScreenTable } from './screens/screenInputs';
import { ScreenTableContext } from './screens/useScreen';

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
 * Reads the primary line of each entry in page order, so the comparisons cover order as well as
 * presence.
 */
const entryTitles = () =>
  screen.getAllByRole('listitem').map((item) => item.querySelector('.MuiListItemText-primary')?.textContent);

describe('profile tab', () => {
  it('leaves out the entries whose screen this build does not have', () => {
    mount({}, ['fuel.approve']);
    expect(entryTitles()).toEqual(['Email', 'Department']);
  });

  it('opens the screen of an entry through the screen table', async () => {
    const Drafts = () => <p>drafts screen</p>;
    // The table holds lazy components, so the stand-alone paragraph is wrapped as a module with a
    // default export.
    mount({ drafts: lazy(async () => ({ default: Drafts })) }, []);
    expect(entryTitles()).toEqual(['Email', 'Department', 'Saved drafts']);
    // The pattern is anchored at the start alone, which leaves room for further text in the
    // button's accessible name.
    await userEvent.click(screen.getByRole('button', { name: /^Saved drafts/ }));
    expect(await screen.findByText('drafts screen')).toBeTruthy();
  });
});
