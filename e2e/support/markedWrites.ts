import type { Page } from '@playwright/test';
import type { JsonRecord } from '../../src/core/api/json';
import { addWrite, MARKED_PATHS, markersIn, newBatch } from '../../src/core/api/markedWrites';
import type { Batch, PlannedWrite } from '../../src/core/api/markedWrites';
import type { SandboxClient } from './sandboxClient';

export type { Batch, PlannedWrite } from '../../src/core/api/markedWrites';

let batches = 0;

/** A batch of marked writes whose prefix no earlier run of the sandbox has used. */
export async function browserBatch(sandbox: SandboxClient): Promise<Batch> {
  const vehicles = await sandbox.getAs('admin', '/vehicles', { per_page: 100 });
  batches += 1;
  return newBatch(`pw${Date.now().toString(36)}b${batches}x`, vehicles.data as JsonRecord[]);
}

/** Posts a marked write from the page as a request form does: queued when there is no connection. */
export async function queueInPage(page: Page, batch: Batch, planned: PlannedWrite): Promise<JsonRecord> {
  const write = addWrite(batch, planned);
  return page.evaluate(([path, data]) => window.__ovix!.queueWrite(path, data), [
    write.path,
    write.body,
  ] as const);
}

/** The batch's markers in the records the sandbox holds, once per record. */
export async function markedRecordsOn(sandbox: SandboxClient, batch: Batch): Promise<string[]> {
  const found: string[] = [];
  for (const path of MARKED_PATHS) {
    const list = await sandbox.getAs('admin', path, { search: batch.prefix, per_page: 100 });
    found.push(...markersIn(list.data as JsonRecord[], batch));
  }
  return found;
}
