/*
 * Builds a demo fleet of 30 vehicles. Brand, model, type and fuel come together from one catalogue
 * entry, while status, department, town and driver are looked up separately by position. Year,
 * mileage, plate digits and dates are drawn, and tank size follows from the vehicle type.
 */
import type { FuelType, VehicleRecord } from '@/contract';
import { DEPARTMENTS, TOWNS } from './places';
import { DRIVERS } from './people';
import { cycle, dateOnly, daysFromBase, demoRandom, padded } from './demo_kit';

/**
 * Keeping the four fields in one entry prevents mismatches such as a petrol grader. The
 * vehicle_type spelling matters too: pickup and station_wagon get a 130 litre tank, anything else
 * 300.
 */
const MODELS: ReadonlyArray<{ brand: string; model: string; vehicle_type: string; fuel_type: FuelType }> = [
  { brand: 'Toyota', model: 'Land Cruiser 79', vehicle_type: 'pickup', fuel_type: 'diesel' },
  { brand: 'Toyota', model: 'Hilux', vehicle_type: 'pickup', fuel_type: 'diesel' },
  { brand: 'Isuzu', model: 'FVZ Tipper', vehicle_type: 'tipper', fuel_type: 'diesel' },
  { brand: 'Caterpillar', model: '140K Grader', vehicle_type: 'grader', fuel_type: 'diesel' },
  { brand: 'Komatsu', model: 'PC200 Excavator', vehicle_type: 'excavator', fuel_type: 'diesel' },
  { brand: 'Bomag', model: 'BW 213 Roller', vehicle_type: 'roller', fuel_type: 'diesel' },
  { brand: 'Mitsubishi', model: 'Fuso Water Bowser', vehicle_type: 'water_bowser', fuel_type: 'diesel' },
  { brand: 'Nissan', model: 'Patrol', vehicle_type: 'station_wagon', fuel_type: 'petrol' },
];

/**
 * One entry longer than MODELS, so the two lists do not move in step.
 */
const STATUSES = [
  'active',
  'active',
  'active',
  'in_maintenance',
  'active',
  'active',
  'inactive',
  'active',
  'disposed',
];

export function seedVehicles(): VehicleRecord[] {
  // Expiry and service offsets count days back, so negative draws lie ahead: -300 is an insurance
  // expiry 300 days after the base date, and 40 one that has already passed. The chassis number
  // ends in the row number, which keeps it distinct even if two random parts coincide.
  const random = demoRandom('vehicles');
  return Array.from({ length: 30 }, (_, index) => {
    const make = cycle(MODELS, index);
    const town = cycle(TOWNS, index + 2);
    const year = random.int(2012, 2025);
    return {
      id: index + 1,
      plate_number: `SL ${padded(random.int(1000, 9999))} ${town.code}`,
      code: `OVX-VEH-${padded(index + 1)}`,
      brand: make.brand,
      model: make.model,
      status: cycle(STATUSES, index),
      vehicle_type: make.vehicle_type,
      fuel_type: make.fuel_type,
      year,
      department: cycle(DEPARTMENTS, index),
      base_location: town.name,
      driver_name: cycle(DRIVERS, index),
      odometer_km: random.int(8, 320) * 1000 + random.int(0, 999),
      tank_capacity_liters:
        make.vehicle_type === 'pickup' || make.vehicle_type === 'station_wagon' ? 130 : 300,
      chassis_number: `JT${random.int(100_000, 999_999)}${padded(index + 1)}`,
      insurance_expiry: dateOnly(random.int(-300, 40)),
      next_service_due: dateOnly(random.int(-60, 20)),
      verification_code: `OVX-VEH-${padded(index + 1)}`,
      created_at: daysFromBase(random.int(300, 2000)),
    };
  });
}
