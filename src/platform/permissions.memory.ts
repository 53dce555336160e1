import type { PermissionRationale, StoragePermission, StoragePermissions } from './permissions';

export interface MemoryPermissions extends StoragePermissions {
  /** Permissions the phone refuses; every other one is granted when asked for. */
  readonly refused: Set<StoragePermission>;
  /** The questions asked, in order. */
  readonly requests: { permission: StoragePermission; rationale: PermissionRationale }[];
}

export function createMemoryPermissions(): MemoryPermissions {
  const refused = new Set<StoragePermission>();
  const requests: MemoryPermissions['requests'] = [];
  return {
    refused,
    requests,
    async request(permission, rationale) {
      requests.push({ permission, rationale });
      return refused.has(permission) ? 'denied' : 'granted';
    },
    check: async (permission) => !refused.has(permission),
  };
}
