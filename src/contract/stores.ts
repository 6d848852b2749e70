/**
 * Describes stock items, their issuances, assets and suppliers as flat records with display names
 * and codes already filled in. An issuance refers to its stock item by id and repeats the item's
 * name and code, and does likewise with the id and name of the project.
 */
export interface InventoryRecord {
  id: number;
  code: string;
  item_name: string;
  status: string;
  category: string;
  unit: string;
  quantity_on_hand: number;
  reorder_level: number;
  unit_cost: number;
  currency: string;
  warehouse: string;
  bin_location: string;
  last_received_at: string;
  verification_code: string;
  created_at: string;
}

export interface StockIssuanceRecord {
  id: number;
  code: string;
  title: string;
  status: string;
  item_id: number;
  item_name: string;
  item_code: string;
  quantity: number;
  unit: string;
  warehouse: string;
  project_id: number;
  project_name: string;
  issued_to: string;
  issued_by: string;
  /**
   * The only field among these store records that can be null, so check it before formatting or
   * sorting by date.
   */
  issued_at: string | null;
  created_at: string;
}

export interface AssetRecord {
  id: number;
  code: string;
  name: string;
  status: string;
  category: string;
  condition: string;
  custodian_name: string;
  department: string;
  location: string;
  serial_number: string;
  acquisition_date: string;
  acquisition_value: number;
  currency: string;
  verification_code: string;
  created_at: string;
}

export interface SupplierRecord {
  id: number;
  code: string;
  name: string;
  status: string;
  category: string;
  contact_person: string;
  phone: string;
  email: string;
  city: string;
  registration_number: string;
  rating: number;
  contracts_awarded: number;
  created_at: string;
}
