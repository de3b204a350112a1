/**
 * Gives the app's internal name and display name as read-only literals.
 */
export const appConfig = { name: 'my_app', displayName: 'Mirelo' } as const;
