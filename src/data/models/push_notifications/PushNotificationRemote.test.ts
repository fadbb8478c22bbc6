/*
 * Checks the push reader with two kinds of input: pushes that a locally started service really
 * sent, fetched from its record and replayed, and hand-written messages for the edges. Both pass
 * through one helper that builds the remote model and maps it to the domain at once, so an
 * expected failure may come from either step. The service is started once and reset before the
 * long scenario, whose steps must run in order because later ones use pins and requests from
 * earlier ones.
 */
import { DemoUserIds } from '#dev/service/demoData';
import { TestService } from '#dev/service/testSupport';
import { ChatDialog } from '#/domain/models/chat/ChatDialog';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { Meetup } from '#/domain/models/meetups/Meetup';
import { PushNotificationType as T } from '#/domain/models/push_notifications/PushNotificationType';
import type { MessagingRemoteMessage } from '#/platform/messaging/MessagingRemoteMessage';
import { JsonReadError } from '#/data/models/json/JsonReadError';
import { PushNotificationRemote } from './PushNotificationRemote';

/**
 * Lines the reader prints are collected in `printed`; a caller that leaves it out gets a throwaway
 * array.
 */
const read = (message: MessagingRemoteMessage, printed: string[] = []) =>
  PushNotificationRemote.fromFCMRemoteMessage(message, (line) => printed.push(line)).toDomain();

describe('PushNotificationRemote from the pushes the service sends', () => {
  let service: TestService;
  beforeAll(async () => {
    // The port differs from the 18881 used by the realtime client's tests, so both services can
    // listen at the same time.
    service = await TestService.start({ port: 18882 });
  });
  afterAll(() => service.close());

  const as = async (userId: string) =>
    ((await service.call('POST', '/dev/sessions', { body: { userId } })).body as { token: string })
      .token;

  it('reads every push type with its payload', async () => {
    await service.call('POST', '/dev/reset');
    const alex = await as(DemoUserIds.alex);
    const tom = await as(DemoUserIds.tom);
    const pushToken = (
      (await service.call('POST', '/dev/messaging/token')).body as { token: string }
    ).token;
    // Only Alex's device is registered here, so the steps below are chosen to make Alex the one
    // who is notified.
    await service.call('POST', 'devices/android', {
      token: alex,
      body: { pushNotificationToken: pushToken, androidVersion: '14', vendor: 'Web' },
    });
    // Stops at the step that was refused, with its status and body, instead of letting it show up
    // later as a missing push type.
    const ok = async (answer: Promise<{ status: number; body: unknown }>) => {
      const { status, body } = await answer;
      if (status >= 300) throw new Error(`${status} ${JSON.stringify(body)}`);
      return body;
    };
    // Tom writes, asks to join Alex's pin and withdraws; Alex asks for Tom's pins, which Tom
    // answers and deletes.
    await ok(
      service.call('POST', '/dev/chats/dialog-alex-tom/messages', {
        body: { fromUserId: DemoUserIds.tom, text: 'On my way' },
      }),
    );
    await ok(service.call('POST', 'pins/pin-alex-coffee/requests', { token: tom }));
    await ok(service.call('DELETE', 'pins/pin-alex-coffee/requests/cancel', { token: tom }));
    // Filled one request at a time, so index 0 is the request for the drinks pin and index 1 the
    // one for the football pin. The first is allowed before its pin is deleted, which gives both
    // an approval and a deletion push from one pin.
    const requestIds: string[] = [];
    for (const pin of ['pin-tom-drinks', 'pin-tom-football']) {
      const body = (await ok(service.call('POST', `pins/${pin}/requests`, { token: alex }))) as {
        id: string;
      };
      requestIds.push(body.id);
    }
    await ok(service.call('POST', `pins/requests/${requestIds[0]}/allow`, { token: tom }));
    await ok(service.call('POST', `pins/requests/${requestIds[1]}/deny`, { token: tom }));
    await ok(service.call('DELETE', 'pins/pin-tom-drinks', { token: tom }));
    // These come from no user action above, so they are pushed directly. "promo.summer" matches no
    // known type and covers `unknown`.
    for (const event of ['pin.nearest', 'admin.notification', 'promo.summer']) {
      await ok(
        service.call('POST', '/dev/push', {
          body: {
            token: pushToken,
            event,
            data: event === 'promo.summer' ? { code: 7 } : undefined,
          },
        }),
      );
    }

    const sent = (
      (await service.call('GET', '/dev/push/sent')).body as {
        pushes: { event: string; data: string; title: string; body: string }[];
      }
    ).pushes;
    // A push with neither title nor body is replayed without a notification part, as a data-only
    // message.
    const notifications = sent.map((push) =>
      read({
        data: { event: push.event, data: push.data },
        notification: push.title || push.body ? { title: push.title, body: push.body } : undefined,
      }),
    );
    // If a type was sent more than once, the last push of that type is kept.
    const byType = new Map(notifications.map((n) => [n.type, n]));
    // Compares with the full list of types, so a type added to the enum fails here until the
    // scenario sends it. The non-null assertions below rely on this check.
    expect([...byType.keys()].map(String).sort()).toEqual(T.values.map(String).sort());
    const chat = byType.get(T.chatMessage)!;
    expect(chat.payload).toBeInstanceOf(ChatDialog);
    expect((chat.payload as ChatDialog).id).toBe('dialog-alex-tom');
    expect(chat.body).toBe('On my way');
    for (const type of [
      T.meetupRequestReceived,
      T.meetupRequestApproved,
      T.meetupRequestDeclined,
    ]) {
      expect(byType.get(type)!.payload).toBeInstanceOf(Meetup);
    }
    expect((byType.get(T.meetupRequestReceived)!.payload as Meetup).id).toBe('pin-alex-coffee');
    expect((byType.get(T.meetupRequestApproved)!.payload as Meetup).id).toBe('pin-tom-drinks');
    // Unlike the request pushes above, a cancellation and a deletion carry just the activity, not
    // a meetup.
    for (const type of [T.meetupRequestCanceled, T.meetupPinDeleted]) {
      expect(byType.get(type)!.payload).toBeInstanceOf(Activity);
    }
    expect(byType.get(T.pinInRange)!.payload).toBeUndefined();
    expect(byType.get(T.adminNotification)!.payload).toBeUndefined();
    expect(byType.get(T.unknown)!.payload).toEqual({ code: 7 });
  });
});

describe('PushNotificationRemote edge cases', () => {
  it('reads "pin.nearest" without data as pinInRange without payload, and no notification as ""', () => {
    const push = read({ data: { event: 'pin.nearest' } });
    expect([push.type, push.title, push.body, push.payload]).toEqual([
      T.pinInRange,
      '',
      '',
      undefined,
    ]);
  });

  // Without "data" an unknown push has the payload {}, whereas "pin.nearest" without data has
  // none. The printed lines are compared whole, so their order and number count too.
  it.each([
    [{ data: '{"a":1}' }, { a: 1 }],
    [{}, {}],
  ])(
    'reads a message without "event" as unknown with its data %j, and prints it',
    (data, payload) => {
      const printed: string[] = [];
      const push = read({ data }, printed);
      expect(push.type).toBe(T.unknown);
      expect(push.payload).toEqual(payload);
      expect(printed).toEqual([
        `message: ${JSON.stringify(data)}`,
        `payload: ${JSON.stringify(payload)}`,
      ]);
    },
  );

  // The first text differs only in case. The second is the name of a member every plain object
  // inherits, which a bare property lookup would wrongly find.
  it('matches the event text exactly', () => {
    expect(read({ data: { event: 'Chat.messages.new', data: '{}' } }).type).toBe(T.unknown);
    expect(read({ data: { event: 'toString' } }).type).toBe(T.unknown);
  });

  // '[1]' parses but is no object, so the shape check fails; 'hello' already fails in parsing,
  // hence the different error class. Both use an event that yields no payload, which shows that
  // its data is decoded all the same.
  it.each([
    ['a chat push without "chat"', { event: 'chat.messages.new', data: '{}' }, JsonReadError],
    [
      'a request push without "pin"',
      { event: 'pin_request.sent', data: '{"id":"r"}' },
      JsonReadError,
    ],
    ['data that is no JSON object', { event: 'admin.notification', data: '[1]' }, JsonReadError],
    ['data that is no JSON', { event: 'admin.notification', data: 'hello' }, SyntaxError],
  ])('fails on %s', (_case, data, error) => {
    expect(() => read({ data })).toThrow(error);
  });

  // Each read parses its own objects, so equality has to go down through `n` to the array in `m`;
  // comparing references would give false.
  it('compares payloads deeply', () => {
    const a = read({ data: { event: 'x', data: '{"n":{"m":[1]}}' } });
    const b = read({ data: { event: 'x', data: '{"n":{"m":[1]}}' } });
    expect(a.equals(b)).toBe(true);
  });
});
