import type { PermissionGrant } from '@/contract';

export interface SeedUser {
  email: string;
  full_name: string;
  role_slug: string;
  department: string;
  phone: string;
  title: string;
  permissions: PermissionGrant[];
}

export const seedUsers: SeedUser[] = [
  {
    email: 'admin@ovix.example',
    full_name: 'Hodan Abdi Jama',
    role_slug: 'administrator',
    department: 'ICT and Systems',
    phone: '+252 63 441 2087',
    title: 'Platform Administrator',
    permissions: ['*'],
  },
  {
    email: 'approver@ovix.example',
    full_name: 'Mohamed Yusuf Hirsi',
    role_slug: 'director',
    department: 'Operations Directorate',
    phone: '+252 63 442 5310',
    title: 'Director of Operations',
    permissions: [
      'dashboard.view',
      'procurement.view',
      'procurement.approve',
      'fuel.view',
      'fuel.approve',
      'vehicle.view',
      'project.view',
      'report.view',
    ],
  },
  {
    email: 'officer@ovix.example',
    full_name: 'Fadumo Ali Warsame',
    role_slug: 'procurement_officer',
    department: 'Procurement Unit',
    phone: '+252 63 443 7724',
    title: 'Procurement Officer',
    permissions: [
      'dashboard.view',
      'procurement.view',
      'procurement.create',
      'fuel.view',
      'fuel.request',
      'vehicle.view',
      'inventory.view',
    ],
  },
  {
    email: 'field@ovix.example',
    full_name: 'Abdirahman Osman Duale',
    role_slug: 'field_engineer',
    department: 'Roads and Bridges, Hargeisa Region',
    phone: '+252 63 444 1968',
    title: 'Senior Field Engineer',
    permissions: [
      'project.view',
      'project.edit',
      'maintenance.view',
      'maintenance.create',
      'maintenance.edit',
      'vehicle.view',
      'asset.view',
    ],
  },
  {
    email: 'finance@ovix.example',
    full_name: 'Khadra Ismail Aden',
    role_slug: 'finance_officer',
    department: 'Finance and Accounts',
    phone: '+252 63 445 6402',
    title: 'Finance Officer',
    permissions: ['finance.view', 'report.view', 'supplier.view'],
  },
  {
    email: 'viewer@ovix.example',
    full_name: 'Ahmed Nur Guled',
    role_slug: 'viewer',
    department: 'Planning and Monitoring',
    phone: '+252 63 446 3159',
    title: 'Monitoring Assistant',
    permissions: ['project.view'],
  },
];
