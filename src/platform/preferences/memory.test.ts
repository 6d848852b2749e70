/*
 * Runs the shared preference contract on a new, empty map-backed store per test.
 */
import { describe } from 'vitest';
import { preferenceStoreContract } from './contract';
import { memoryPreferenceStore } from './memory';

describe('memory preference store', () => preferenceStoreContract(memoryPreferenceStore));
