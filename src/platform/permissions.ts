/** The run-time storage permissions of the phone. */
export type StoragePermission = 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What the system shows when it asks for a reason before the question. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface StoragePermissions {
  /** Asks the player for a permission, with the reason the system may show first. */
  request(permission: StoragePermission, rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Whether the permission is held now, without asking. */
  check(permission: StoragePermission): Promise<boolean>;
}

/** A browser writes downloads without asking: both permissions are always held. */
export const browserPermissions: StoragePermissions = {
  request: async () => 'granted',
  check: async () => true,
};
