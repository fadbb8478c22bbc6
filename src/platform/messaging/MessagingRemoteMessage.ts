/** A message of the push-messaging service: a data map of texts and an optional notification. */
export interface MessagingRemoteMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}
