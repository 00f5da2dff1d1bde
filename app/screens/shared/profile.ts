import type { CustomerRecord } from '../../services/records';

/** A profile with nothing in it, one object for every reader. */
export const NO_PROFILE: Readonly<CustomerRecord> = Object.freeze({});
