// The bounds the platform checks on what the forms send, as plain numbers: the body schemas are built
// from them, and a form may import them to bound its own fields without bringing in the schemas.
// Lengths count characters (UTF-16 code units, as JavaScript and the validator count them).

export const REQUEST_LIMITS = {
  title: 255,
  description: 5000,
  department: 255,
  items: 50,
  item_description: 255,
  /** Exclusive of zero. */
  quantity: 1_000_000,
  /** The smallest quantity taken: finer than any unit is counted in, and far from the subnormal floats. */
  quantity_min: 0.001,
  unit: 40,
  vehicle_id: 20,
  /** Larger than any tanker in the fleet, so a typo such as 40000 for 400 is refused. Exclusive of zero. */
  requested_liters: 5_000,
  /** The smallest draw taken, one millilitre. */
  requested_liters_min: 0.001,
  notes: 5000,
  comment: 2000,
} as const;

export const INSPECTION_LIMITS = {
  vehicle_id: 20,
  fault_description: 5000,
  location: 500,
  odometer_km: 10_000_000,
  /** The decoded photo and signature; each travels as Base64 inside the JSON body. */
  photo_bytes: 3 * 1024 * 1024,
  signature_bytes: 512 * 1024,
} as const;

export const CHECKIN_LIMITS = {
  project_id: 20,
  notes: 5000,
  accuracy_meters: 100_000,
} as const;

export const ACCOUNT_LIMITS = {
  email: 254,
  password: 128,
  reset_code: 32,
  full_name: 120,
  phone: 40,
  job_title: 120,
  delegate_id: 20,
  delegation_reason: 500,
  device_id: 128,
  device_name: 255,
  /** Module codes the platform does not know that one user's notification choices may keep. */
  unknown_notification_modules: 50,
} as const;

export const VERIFY_CODE_LIMITS = { code: 255 } as const;
