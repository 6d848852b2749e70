// What the agency buys: each subject names its department and the items on the request.

export interface ProcurementSubject {
  /**
   * May hold {link} or {town}, filled in when a request is generated. Just the first occurrence of
   * each is replaced, so a title should not repeat one.
   */
  title: string;
  /**
   * Copied unchanged to the request, so the spelling should match the department list.
   */
  department: string;
  /**
   * The price is for one unit, in US dollars. Quantities are not kept here; they are drawn for
   * each request.
   */
  items: ReadonlyArray<[description: string, unit: string, unitPrice: number]>;
}

/**
 * Quantities for these are multiplied by ten, which lifts the totals: a draw of 5 for bitumen
 * gives 50 drums at 210, or 10,500 for that line.
 */
export const MAJOR_SUBJECTS: readonly ProcurementSubject[] = [
  {
    title: 'Supply of bitumen 60/70 for the {link} overlay',
    department: 'Road Works',
    items: [
      ['Bitumen 60/70 penetration grade', 'drum', 210],
      ['MC-30 prime coat', 'drum', 185],
    ],
  },
  {
    title: 'Hire of motor graders for {town} feeder roads',
    department: 'Road Works',
    items: [
      ['Motor grader with operator', 'day', 480],
      ['Water bowser with driver', 'day', 220],
    ],
  },
  {
    title: 'Box culverts and drainage works, {town} wadi crossing',
    department: 'Planning and Design',
    items: [
      ['Concrete culvert pipe 900 mm', 'piece', 145],
      ['Gabion box 2x1x1 m', 'piece', 38],
    ],
  },
  {
    title: 'Replacement tyres and batteries for the {town} tipper fleet',
    department: 'Fleet Management',
    items: [
      ['Heavy-duty truck tyre 12R22.5', 'piece', 390],
      ['Battery 12V 200Ah', 'piece', 240],
    ],
  },
  {
    title: 'Crushed aggregate for {link} base course',
    department: 'Road Works',
    items: [
      ['Crushed aggregate 20 mm', 'm3', 32],
      ['Geotextile fabric', 'roll', 120],
    ],
  },
  {
    title: 'Guardrails and road signs for the {link} escarpment',
    department: 'Road Works',
    items: [
      ['Guardrail W-beam section', 'piece', 95],
      ['Traffic warning sign, triangular', 'piece', 46],
    ],
  },
];

/**
 * Quantities are used as drawn, so 4 helmets at 7.5 add 30. The index that picks a subject carries
 * on from the major requests, so the first minor request need not use the first entry. Many prices
 * here and above equal the inventory costs; keep them in step by hand.
 */
export const MINOR_SUBJECTS: readonly ProcurementSubject[] = [
  {
    title: 'Office stationery for the {town} regional office',
    department: 'Finance',
    items: [
      ['A4 copy paper, 80 g', 'ream', 4.5],
      ['Toner cartridge HP 59A', 'piece', 68],
    ],
  },
  {
    title: 'Safety gear for the {town} maintenance crew',
    department: 'Stores and Logistics',
    items: [
      ['Safety helmet', 'piece', 7.5],
      ['High-visibility vest', 'piece', 4],
      ['Safety boots', 'pair', 29],
    ],
  },
  {
    title: 'Filters and lubricants for {town} workshop servicing',
    department: 'Fleet Management',
    items: [
      ['Fuel filter, Caterpillar 1R-0750', 'piece', 28],
      ['Diesel engine oil 15W-40', 'litre', 4.2],
    ],
  },
  {
    title: 'Road marking paint for {town} town roads',
    department: 'Road Works',
    items: [
      ['Road marking paint, white', 'litre', 6.8],
      ['Reflective road stud', 'piece', 2.4],
    ],
  },
  {
    title: 'Survey pegs and field books for the {town} design team',
    department: 'Planning and Design',
    items: [
      ['Survey pegs, steel', 'bundle', 18],
      ['Field book, waterproof', 'piece', 6],
    ],
  },
  {
    title: 'First aid kits for {town} site camps',
    department: 'Stores and Logistics',
    items: [['First aid kit', 'box', 22]],
  },
];
