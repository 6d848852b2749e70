// Decoding an answer with the keys in the text's order against the native JSON.parse of the same
// text, side by side: a 2,000-record list whose records carry year keys ("2025"), the case that
// takes the order-keeping reader, and the same list without them, which takes the native parser.
import { parseOrderedJson } from '../src/core/text/orderedJson';
import { printRatio, sideBySide } from './support/measure';

const records = Array.from({ length: 2000 }, (_, index) => ({
  id: index + 1,
  title: `Road marking paint for Borama town roads ${index + 1}`,
  workflow_stage: ['draft', 'pending_approval', 'approved'][index % 3],
  estimated_cost: 1250.5 + index,
  total: index,
  [String(2020 + (index % 6))]: index % 17,
  lines: [{ item: 'Road marking paint, white', unit: 'litre', quantity: 40 }],
}));
const withYears = JSON.stringify({ data: records, meta: { total: records.length } });
const withoutYears = withYears.replace(/"(\d{4})":/g, '"year_$1":');

const options = { rounds: 15, repeat: 20 };
printRatio(
  'answer-decode-integer-keys',
  await sideBySide(
    async () => parseOrderedJson(withYears),
    async () => JSON.parse(withYears),
    options,
  ),
  `order-keeping decode vs JSON.parse, ${Math.round(withYears.length / 1024)} KB list with year keys`,
);
printRatio(
  'answer-decode-plain',
  await sideBySide(
    async () => parseOrderedJson(withoutYears),
    async () => JSON.parse(withoutYears),
    options,
  ),
  `order-keeping decode vs JSON.parse, ${Math.round(withoutYears.length / 1024)} KB list without them`,
);
