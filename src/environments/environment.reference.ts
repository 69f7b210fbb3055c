import { AppEnvironment } from './environment.model';
import { environment as production } from './environment.prod';

/** The production build that the reference server serves: its push stand-in included. */
export const environment: AppEnvironment = { ...production, pushStandIn: true };
