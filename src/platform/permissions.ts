// Android runtime permissions. A browser has no such prompts: storage needs no permission there and
// the microphone is asked for by the browser itself when a recording starts. The layer asks nothing
// and answers "unavailable" for each permission, so callers go on as with any other answer.

export const AndroidPermissions = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
} as const;

export type AndroidPermission = (typeof AndroidPermissions)[keyof typeof AndroidPermissions];
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export const permissions = {
  async requestMultiple(list: ReadonlyArray<AndroidPermission>): Promise<Record<string, PermissionAnswer>> {
    return Object.fromEntries(list.map((permission) => [permission, 'unavailable' as const]));
  },
};
