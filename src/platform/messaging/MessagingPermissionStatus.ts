/** Whether the user lets the app show notifications. */
export type MessagingPermissionStatus = 'granted' | 'denied' | 'notDetermined';
