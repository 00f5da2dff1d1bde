import type { RootState } from '../../state/rootReducer';
import type { CustomerRecord } from '../../services/records';
import { isRecord } from '../../state/types';

/** A profile with nothing in it, one object for every reader. */
export const NO_PROFILE: Readonly<CustomerRecord> = Object.freeze({});

/** The signed-in rider's profile as the sign-in stored it: a record, null, or nothing. */
export function selectCustomer(state: RootState): CustomerRecord | null | undefined {
  const login = state.tCoreAuth.data_postAuthLogin;
  const customer = isRecord(login) ? login.customer : undefined;
  return customer === null || isRecord(customer) ? customer : undefined;
}
