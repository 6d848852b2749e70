/*
 * Describes vehicles and their workshop jobs, where a job points to its vehicle by id and repeats
 * the plate number and name for display.
 */
import type { FuelType } from './requests';

export interface VehicleRecord {
  id: number;
  plate_number: string;
  code: string;
  brand: string;
  model: string;
  status: string;
  vehicle_type: string;
  fuel_type: FuelType;
  year: number;
  department: string;
  base_location: string;
  driver_name: string;
  odometer_km: number;
  tank_capacity_liters: number;
  chassis_number: string;
  insurance_expiry: string;
  next_service_due: string;
  verification_code: string;
  created_at: string;
}

/**
 * Both costs can be null independently, so totals must handle a missing figure. Type and priority
 * are plain strings here, unlike the closed unions of the inspection form, so code must cope with
 * unfamiliar values.
 */
export interface MaintenanceRecord {
  id: number;
  code: string;
  title: string;
  status: string;
  maintenance_type: string;
  priority: string;
  vehicle_id: number;
  plate_number: string;
  vehicle_name: string;
  workshop: string;
  odometer_km: number;
  estimated_cost: number | null;
  actual_cost: number | null;
  currency: string;
  reported_by: string;
  assigned_to: number | null;
  assigned_to_name: string | null;
  reported_at: string;
  due_date: string;
  completed_at: string | null;
  description: string;
  created_at: string;
}
