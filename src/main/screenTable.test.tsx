import { lazy } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '@/core/api/ApiClient';
import { DashboardScreen } from '@/features/dashboard/DashboardScreen';
import { EntityListScreen } from '@/features/modules/EntityListScreen';
import { ModulesScreen } from '@/features/modules/ModulesScreen';
import { allowedModules } from '@/core/modules/catalogue';
import { grants } from '@/core/modules/grants.testing';
import { RecordDetail } from '@/features/records/RecordDetail';
import { renderScreen } from '@/test/renderApp';
import type { ScreenKey, ScreenTable } from '@/core/navigation/screenInputs';
import { screenChunk } from '@/core/navigation/screenChunk';
import { ScreenTableContext } from '@/core/navigation/useScreen';

/**
 * Every read gets the same single record whatever the path, which is why the fuel list can wait
 * for 'FR-3'. `send` is borrowed from the real client's prototype.
 */
const api = {
  get: async () => ({ data: [{ id: 3, title: 'FR-3' }] }),
  post: async () => ({}),
  send: ApiClient.prototype.send,
} as unknown as ApiClient;

/**
 * The lookup can give undefined, so the Create row guards its root with it; the page would then be
 * empty and the test would fail on the missing text.
 */
const fuelModule = allowedModules(grants(['*'])).find((module) => module.endpoint === '/fuel');

/** A stand-in screen that shows which key opened it and with what inputs. */
function standIn(key: ScreenKey): ScreenTable {
  // The inputs are compared as JSON text, so an extra input, a number in place of a string or
  // another key order fails the test.
  const Screen = (inputs: object) => <p>{`${key} opened with ${JSON.stringify(inputs)}`}</p>;
  // The table has this one entry only, so a control that looked up a different key would not find
  // its screen.
  return { [key]: lazy(async () => ({ default: Screen })) };
}

/**
 * One row for each control, used by both tests below, so a new row is checked hidden as well as
 * opening.
 */
const controls: {
  control: string;
  key: ScreenKey;
  permissions: string[];
  root: ReactNode;
  /** A text the page shows once loaded, after which the control would be there. */
  ready: string;
  /**
   * The exact inputs expected on the opened screen. Record ids arrive as strings: the record with
   * id 9 gives recordId '9'.
   */
  inputs: object;
}[] = [
  {
    control: 'Attachments',
    key: 'attachments',
    permissions: [],
    root: (
      <RecordDetail heading="Stock Issuances" endpoint="/mobile/modules/stock-issuances" record={{ id: 9 }} />
    ),
    ready: 'Record details',
    inputs: { moduleKey: 'stock-issuances', recordId: '9' },
  },
  {
    control: 'Vehicle 360 lifecycle',
    key: 'vehicleLifecycle',
    permissions: ['vehicle.view'],
    root: <RecordDetail heading="Fleet Registry" endpoint="/vehicles" record={{ id: 12 }} />,
    ready: 'Record details',
    inputs: { vehicleRecordId: '12' },
  },
  {
    control: 'Global search',
    key: 'globalSearch',
    permissions: ['*'],
    root: <DashboardScreen />,
    ready: 'Management overview',
    inputs: {},
  },
  {
    control: 'Project GIS',
    key: 'projectMap',
    permissions: ['project.view'],
    root: <ModulesScreen />,
    ready: 'Operational workspace',
    inputs: {},
  },
  {
    control: 'Create',
    key: 'recordForm',
    permissions: ['fuel.view', 'fuel.request'],
    root: fuelModule && <EntityListScreen module={fuelModule} />,
    ready: 'FR-3',
    inputs: { requestModule: 'fuel' },
  },
];

// The table checks each entry against its screen's inputs; this line must keep failing to compile.
export const misfiled: ScreenTable = {
  // @ts-expect-error an attachments screen takes the module key and record id, not a vehicle
  attachments: lazy(async () => ({
    default: (inputs: { vehicleRecordId: string }) => <p>{inputs.vehicleRecordId}</p>,
  })),
};

/**
 * The table goes around the page through the context, so a test decides which screens exist
 * without touching the build's table.
 */
function mount(root: ReactNode, permissions: string[], table: ScreenTable) {
  return renderScreen(<ScreenTableContext.Provider value={table}>{root}</ScreenTableContext.Provider>, {
    api,
    session: { permissions },
  });
}

describe('controls follow the screen table', () => {
  it.each(controls)(
    '$control is hidden while the build has no $key screen',
    async ({ control, root, permissions, ready }) => {
      mount(root, permissions, {});
      // Waiting for the loaded page comes first: before that the control is missing anyway, and
      // the check for its absence would pass without proving anything.
      expect(await screen.findByText(ready, undefined, { timeout: 5000 })).toBeTruthy();
      expect(screen.queryByRole('button', { name: control })).toBeNull();
    },
  );

  it.each(controls)(
    '$control opens the $key screen with its inputs',
    async ({ control, key, root, permissions, inputs }) => {
      mount(root, permissions, standIn(key));
      await userEvent.click(await screen.findByRole('button', { name: control }, { timeout: 5000 }));
      // The stand-in loads lazily, as every screen of the table does; a busy machine needs a moment.
      expect(
        await screen.findByText(`${key} opened with ${JSON.stringify(inputs)}`, undefined, { timeout: 5000 }),
      ).toBeTruthy();
    },
  );
});

describe('a screen whose code cannot be fetched', () => {
  /** A search screen whose first download fails, as when it is first opened offline. */
  function failingOnce() {
    // The count lives in this closure, so each test gets its own first failure.
    let calls = 0;
    const load = async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: () => <p>search screen shown</p> };
    };
    const table: ScreenTable = { globalSearch: screenChunk(load) };
    // The count is handed out as a function, because a plain number would stay at the 0 it had
    // when the table was made.
    return { table, calls: () => calls };
  }

  it('offers a retry that fetches the code again and shows the screen', async () => {
    const { table, calls } = failingOnce();
    mount(<DashboardScreen />, ['*'], table);
    await userEvent.click(await screen.findByRole('button', { name: 'Global search' }));
    expect((await screen.findByRole('alert')).textContent).toContain('This screen could not be loaded');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('search screen shown')).toBeTruthy();
    // One failed load and one successful retry make 2; a higher count would mean the code was
    // fetched more often than asked.
    expect(calls()).toBe(2);
  });

  it('offers a way back to the page that opened it', async () => {
    const { table } = failingOnce();
    const { navigator } = mount(<DashboardScreen />, ['*'], table);
    await userEvent.click(await screen.findByRole('button', { name: 'Global search' }));
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // A depth of 0 means that nothing is left open above the dashboard.
    await waitFor(() => expect(navigator.depth).toBe(0));
  });
});
