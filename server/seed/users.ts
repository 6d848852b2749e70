/*
 * Defines the demo accounts and the shape they share. Each account joins a person's details to a
 * role and an explicit list of permissions. Other seeders and the test helpers refer to accounts
 * by a short key that matches the part of the email before the @, so these entries and those keys
 * have to change together. No password is held here; seedDatabase receives one and hashes it
 * separately for each user.
 */
import type { PermissionGrant } from '@/contract';

export interface SeedUser {
  /**
   * Must be unique: seedDatabase maps emails to new row ids, and a duplicate would replace the
   * earlier entry in that map.
   */
  email: string;
  full_name: string;
  /**
   * The director, finance officer, fleet administrator and chairman slugs are also the deciding
   * roles named in workflow_history.ts.
   */
  role_slug: string;
  department: string;
  phone: string;
  title: string;
  /**
   * Stored as JSON text in a single column of the users table.
   */
  permissions: PermissionGrant[];
}

/**
 * The four accounts that act as deciders in seeded workflows all hold procurement.approve. Only
 * the administrator has '*' instead of named grants, and the viewer has a single grant, which
 * suits tests of refused access.
 */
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
    // Reviews major procurements at the finance stage; the rest of the workflow belongs to others.
    permissions: ['finance.view', 'report.view', 'supplier.view', 'procurement.view', 'procurement.approve'],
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
  {
    email: 'fleet@ovix.example',
    full_name: 'Ismail Hassan Farah',
    role_slug: 'fleet_administrator',
    department: 'Fleet Management',
    phone: '+252 63 447 2816',
    title: 'Fleet Administrator',
    permissions: [
      'dashboard.view',
      'procurement.view',
      'procurement.approve',
      'fuel.view',
      'fuel.request',
      'fuel.approve',
      'vehicle.view',
      'maintenance.view',
    ],
  },
  {
    email: 'chairman@ovix.example',
    full_name: 'Sahra Mohamed Egal',
    role_slug: 'chairman',
    department: 'Office of the Chairman',
    phone: '+252 63 448 9043',
    title: 'Chairman of the Agency',
    permissions: ['dashboard.view', 'procurement.view', 'procurement.approve', 'project.view', 'report.view'],
  },
];
