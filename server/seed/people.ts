// Staff and contractor names used across the demo records (not sign-in accounts).

export const STAFF: readonly string[] = [
  'Abdirahman Hassan Jama',
  'Hodan Mohamed Ali',
  'Ismail Yusuf Warsame',
  'Sahra Abdi Farah',
  'Mukhtar Ahmed Duale',
  'Nimco Osman Hirsi',
  'Khadar Ibrahim Elmi',
  'Ubah Ismail Aden',
  'Guled Ali Nur',
  'Hibo Abdillahi Omar',
  'Mohamed Said Egal',
  'Ayaan Hussein Dirie',
];

/**
 * Plain names without ids: a record that uses one holds just the text, with no link to the users
 * table. The readonly type stops a seeder from sorting the shared list in place.
 */
export const DRIVERS: readonly string[] = [
  'Cabdi Warsame Geedi',
  'Faarax Muuse Dahir',
  'Jaamac Aadan Cali',
  'Liibaan Xasan Yuusuf',
  'Maxamuud Cilmi Bile',
  'Siciid Axmed Rooble',
  'Yaasiin Nuur Jibriil',
  'Bashiir Cumar Faarax',
];

/**
 * Also bare names, with no supplier id to join on.
 */
export const CONTRACTORS: readonly string[] = [
  'Daallo Construction Ltd',
  'Sahil Roads & Civil Works',
  'Togdheer Engineering Group',
  'Awdal Builders Company',
  'Sanaag Infrastructure Partners',
  'Golis Earthmoving Ltd',
];
