export interface SeedProcurement {
  reference: string;
  title: string;
  description: string;
  category: string;
  status: string;
  amount: number;
  currency: string;
  department: string;
  project_name: string | null;
  supplier_name: string | null;
  requested_by: string;
  created_at: string;
}

export const seedProcurements: SeedProcurement[] = [
  {
    reference: 'PR-2026-0001',
    title: 'Bitumen MC-30 for Hargeisa–Berbera corridor patching',
    description: 'Forty drums of MC-30 prime coat for pothole repair between km 12 and km 38.',
    category: 'major',
    status: 'pending_approval',
    amount: 18400,
    currency: 'USD',
    department: 'Roads and Bridges, Hargeisa Region',
    project_name: 'Hargeisa–Berbera Road Rehabilitation',
    supplier_name: 'Berbera Bitumen Supplies',
    requested_by: 'officer@ovix.example',
    created_at: '2026-01-12T07:45:00.000Z',
  },
  {
    reference: 'PR-2026-0002',
    title: 'Culvert pipes, 900 mm, for Burao bypass drainage',
    description:
      'Twenty-four reinforced concrete culvert sections for the wadi crossing at the eastern bypass.',
    category: 'major',
    status: 'approved',
    amount: 26750,
    currency: 'USD',
    department: 'Roads and Bridges, Togdheer Region',
    project_name: 'Burao Eastern Bypass',
    supplier_name: 'Togdheer Concrete Works',
    requested_by: 'officer@ovix.example',
    created_at: '2026-01-08T09:10:00.000Z',
  },
  {
    reference: 'PR-2026-0003',
    title: 'Road marking paint and glass beads',
    description: 'Thermoplastic marking paint for the Borama town section after resurfacing.',
    category: 'minor',
    status: 'draft',
    amount: 3120,
    currency: 'USD',
    department: 'Procurement Unit',
    project_name: 'Borama Town Roads Resurfacing',
    supplier_name: null,
    requested_by: 'officer@ovix.example',
    created_at: '2026-01-15T11:30:00.000Z',
  },
  {
    reference: 'PR-2026-0004',
    title: 'Safety equipment for Sheikh pass maintenance crew',
    description:
      'Reflective vests, helmets and traffic cones for the twelve-person crew on the Sheikh escarpment.',
    category: 'minor',
    status: 'rejected',
    amount: 1480,
    currency: 'USD',
    department: 'Operations Directorate',
    project_name: 'Sheikh Pass Slope Protection',
    supplier_name: 'Hargeisa Safety Traders',
    requested_by: 'officer@ovix.example',
    created_at: '2026-01-05T06:55:00.000Z',
  },
];
