/*
 * Drives a real NavigatorHandle through a rendered NavigationStack and asks each page, open or
 * closed, whether it is on top. Each Probe stores its check in a shared map under its name, and
 * the tests then compare the names whose check answers true.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { NavigationStack } from './NavigationStack';
import { NavigatorHandle } from './NavigatorHandle';
import { useIsTopPage } from './useIsTopPage';

/** A page that hands out its own top-of-stack check, as an async handler would keep it. */
function Probe({ name, checks }: { name: string; checks: Map<string, () => boolean> }) {
  checks.set(name, useIsTopPage());
  return <p>{name}</p>;
}

function setUp() {
  const navigator = new NavigatorHandle();
  const checks = new Map<string, () => boolean>();
  render(
    <NavigationStack navigator={navigator} rootKey="root" root={<Probe name="root" checks={checks} />} />,
  );
  // Entries are never removed from the map, so an expected list with one name also proves that the
  // check of every other page drawn so far answers false.
  const topPages = () => [...checks].filter(([, isTop]) => isTop()).map(([name]) => name);
  return { navigator, checks, topPages };
}

describe('useIsTopPage', () => {
  it('follows pushes, replacements and pops; a check kept by a closed page stays false', () => {
    const { navigator, checks, topPages } = setUp();
    expect(topPages()).toEqual(['root']);

    act(() => void navigator.push(<Probe name="list" checks={checks} />));
    act(() => void navigator.push(<Probe name="record" checks={checks} />));
    expect(topPages()).toEqual(['record']);

    act(() => void navigator.pushReplacement(<Probe name="form" checks={checks} />));
    expect(topPages()).toEqual(['form']);

    // The form took the record's place, so the stack is list and form, and one pop uncovers the
    // list.
    act(() => navigator.pop());
    expect(topPages()).toEqual(['list']);
    act(() => navigator.popUntilRoot());
    expect(topPages()).toEqual(['root']);
  });

  it('is refused outside a page of the stack', () => {
    const checks = new Map<string, () => boolean>();
    expect(() => render(<Probe name="loose" checks={checks} />)).toThrow(/navigation stack/);
  });
});
