import { expect, it } from 'vitest';
import type { Share } from './types';

interface ShareHarness {
  share: Share;
  /** What reached the share sheet: the title and the name and bytes of each file. */
  handed(): Promise<{ title: string; files: { name: string; text: string }[] }[]>;
}

const report = () => new File(['a,b\n1,2\n'], 'OVIX-fuel-1767225600000.csv', { type: 'text/csv' });

/** Behaviour every share sheet must share; `closesSheet` is the user backing out of it. */
export function shareContract(make: (user: { closesSheet: boolean }) => ShareHarness): void {
  it('hands the title and the files to the sheet and says so', async () => {
    const { share, handed } = make({ closesSheet: false });
    await expect(share.share({ title: 'Fuel report', files: [report()] })).resolves.toBe('shared');
    expect(await handed()).toEqual([
      { title: 'Fuel report', files: [{ name: 'OVIX-fuel-1767225600000.csv', text: 'a,b\n1,2\n' }] },
    ]);
  });

  it('answers cancelled when the user closes the sheet', async () => {
    const { share } = make({ closesSheet: true });
    await expect(share.share({ title: 'Fuel report', files: [report()] })).resolves.toBe('cancelled');
  });
}
