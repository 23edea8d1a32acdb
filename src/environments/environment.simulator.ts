import { Environment } from '../app/core/config/environment.model';
import { environment as demo } from './environment.demo';

// Browser tests of the phone build: the demo build with the native shell simulated in memory.
export const environment: Environment = { ...demo, isApp: true };
