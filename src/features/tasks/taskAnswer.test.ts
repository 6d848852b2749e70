// The task list's answer leaves out what no screen reads; every screen that shows a task must show
// it exactly as it would the whole record.
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '@/core/api/json';
import { setUpClientWorld } from '@/core/api/testSupport';
import { textFor } from '@/core/strings/useText';
import { recordCardModel } from '@/core/ui/blocks/recordCard';
import { detailFields, modulePart, recordAppBarTitle, recordSubtitle } from '@/core/records/recordView';
import { stageText } from '@/core/records/workflow';
import { taskDetailInputs } from './taskFilters';

const world = setUpClientWorld();
const everything = { can: () => true };
const en = textFor('en');

async function wholeList(client: ReturnType<typeof world.client>, path: string): Promise<JsonRecord[]> {
  const records: JsonRecord[] = [];
  for (let page = 1; ; page++) {
    const answer = (await client.get(path, { per_page: 100, page })) as { data?: JsonRecord[] };
    records.push(...(answer.data ?? []));
    if ((answer.data ?? []).length < 100) return records;
  }
}

function screensOf(task: JsonRecord) {
  const { heading, endpoint } = taskDetailInputs(task, en);
  return {
    card: recordCardModel(task),
    heading,
    title: recordAppBarTitle(task, heading),
    subtitle: recordSubtitle(task, en),
    stage: stageText(task),
    fields: detailFields(task, textFor('en')),
    part: modulePart(endpoint, task, stageText(task), everything),
    id: task.id,
  };
}

describe('GET /mobile/tasks', () => {
  it('shows every task on its card and its record screen as the whole record would show it', async () => {
    await world.signIn();
    const client = world.client();
    const sent = ((await client.get('/mobile/tasks')) as { data: JsonRecord[] }).data;
    expect(sent.length).toBeGreaterThan(10);
    const lists = new Map<string, JsonRecord[]>();
    let left = 0;
    for (const task of sent) {
      const path = String(task.task_endpoint);
      if (!lists.has(path)) lists.set(path, await wholeList(client, path));
      const record = lists.get(path)?.find((candidate) => candidate.id === task.id);
      expect(record, `${path} ${String(task.id)}`).toBeDefined();
      // The task fields follow the record's own, as the sandbox builds a task.
      const taskFields = Object.fromEntries(
        Object.entries(task).filter(([key]) => key.startsWith('task_') || key === 'requester_name'),
      );
      const whole = { ...record, ...taskFields };
      expect(screensOf(task)).toEqual(screensOf(whole));
      left += Object.keys(whole).length - Object.keys(task).length;
    }
    // Not a check of the screens: the answer does leave fields out.
    expect(left).toBeGreaterThan(0);
  });
});
