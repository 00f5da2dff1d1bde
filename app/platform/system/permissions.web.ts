import type {
  PermissionAnswer,
  PermissionId,
  PermissionRationale,
  Permissions,
} from './permissions.types';
import { exposeTestHook } from './testHooks';

export { PermissionIds } from './permissions.types';
export type { PermissionAnswer, PermissionId, PermissionRationale } from './permissions.types';

// A browser has none of the phone's runtime permissions: this side answers "granted" unless a
// test sets another answer, records every call, and remembers a request's answer for later
// checks, as a phone does.

interface Answers {
  check: PermissionAnswer;
  request: PermissionAnswer;
}

export interface RecordedPermissionCall {
  call: 'check' | 'request' | 'openSettings';
  permission?: PermissionId;
  rationale?: PermissionRationale;
}

const GRANTED: Answers = { check: 'granted', request: 'granted' };
let fallback: Answers = GRANTED;
const byPermission = new Map<PermissionId, Answers>();
// What a request answered; an answer a test sets afterwards replaces it.
const remembered = new Map<PermissionId, PermissionAnswer>();
let calls: RecordedPermissionCall[] = [];

const answersFor = (permission: PermissionId) => byPermission.get(permission) ?? fallback;

export const permissions = {
  check: async (permission) => {
    calls.push({ call: 'check', permission });
    return remembered.get(permission) ?? answersFor(permission).check;
  },
  request: async (permission, rationale?) => {
    calls.push({ call: 'request', permission, ...(rationale && { rationale }) });
    const { request } = answersFor(permission);
    remembered.set(permission, request);
    return request;
  },
  openSettings: async () => {
    calls.push({ call: 'openSettings' });
  },
} satisfies Permissions;

export const permissionsTestHook = {
  /**
   * What `check` and `request` answer from now on, for one permission or, without one, for
   * every permission not set on its own. A request answers as a check does unless told.
   */
  setAnswer(
    check: PermissionAnswer,
    options: { request?: PermissionAnswer; permission?: PermissionId } = {},
  ) {
    const answers = { check, request: options.request ?? check };
    if (options.permission) {
      byPermission.set(options.permission, answers);
      remembered.delete(options.permission);
    } else {
      fallback = answers;
      remembered.clear();
    }
  },
  calls: (): RecordedPermissionCall[] => calls.map((c) => ({ ...c })),
  /** Every permission granted again, no call recorded. */
  reset() {
    fallback = GRANTED;
    byPermission.clear();
    remembered.clear();
    calls = [];
  },
};

exposeTestHook('permissions', permissionsTestHook);
