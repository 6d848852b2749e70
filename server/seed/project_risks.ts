/*
 * Produces 22 demo risks by pairing a fixed catalogue of risks with the given projects. Catalogue
 * entry, project and status follow the row's position; likelihood, impact, owner and dates are
 * drawn. The two ratings are kept as numbers until the record is built, because the labels and the
 * score both come from them.
 */
import type { ProjectRecord, ProjectRiskRecord } from '@/contract';
import { STAFF } from './people';
import { cycle, daysFromBase, demoRandom, padded } from './demo_kit';

/**
 * Title, category and mitigation stay together in one tuple, so a risk keeps the mitigation
 * written for it.
 */
const RISKS: ReadonlyArray<[title: string, category: string, mitigation: string]> = [
  ['Bitumen price rise at Berbera port', 'financial', 'Fix prices in a framework agreement for the season.'],
  [
    'Heavy rains during the Gu season',
    'environmental',
    'Front-load earthworks before April and stockpile materials.',
  ],
  ['Insecurity on the eastern corridor', 'security', 'Coordinate escorts with regional authorities.'],
  ['Shortage of qualified plant operators', 'resources', 'Run an operator training intake in Burao.'],
  ['Late land compensation payments', 'legal', 'Escalate to the regional land committee monthly.'],
  ['Design change at the wadi crossing', 'technical', 'Commission a hydrological review before tender.'],
  ['Fuel supply interruption', 'operational', 'Keep a two-week buffer at each field store.'],
];
/**
 * Must stay in ascending order: a rating of 1 to 3 is turned into a label by position.
 */
const LEVELS = ['low', 'medium', 'high'];
const STATUSES = ['identified', 'mitigating', 'monitoring', 'mitigating', 'closed', 'identified'];

export function seedProjectRisks(projects: ProjectRecord[]): ProjectRiskRecord[] {
  const random = demoRandom('project-risks');
  return Array.from({ length: 22 }, (_, index) => {
    const [title, category, mitigation] = cycle(RISKS, index);
    const project = cycle(projects, index * 7 + 2);
    // Numeric ratings from 1 to 3. Likelihood 3 and impact 2 are stored as high and medium with a
    // score of 6; scores run from 1 to 9.
    const likelihood = random.int(1, 3);
    const impact = random.int(1, 3);
    return {
      id: index + 1,
      code: `RSK-${padded(index + 1)}`,
      title: `${title} (${project.town as string})`,
      status: cycle(STATUSES, index),
      category,
      project_id: project.id,
      project_name: project.name,
      likelihood: LEVELS[likelihood - 1],
      impact: LEVELS[impact - 1],
      risk_score: likelihood * impact,
      mitigation,
      owner_name: random.pick(STAFF),
      review_date: daysFromBase(random.int(-30, 30)).slice(0, 10),
      created_at: daysFromBase(random.int(20, 200)),
    };
  });
}
