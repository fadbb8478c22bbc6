/*
 * Loads a dialog's history page by page, then keeps one array of rows, oldest first, that grows at
 * both ends. Scrolling near the top puts an older page in front, and a publication on the
 * real-time channel adds a row at the end. Refs remember the oldest and newest messages, which
 * supply the next page's cursor and decide which rows start a day.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { Centrifuge, type PublicationContext } from 'centrifuge/build/protobuf';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Environment } from '#/_infra/environment/Environment';
import { ChatMessageRemote } from '#/data/models/chat/ChatMessageRemote';
import { ChatMessagesListRemote } from '#/data/models/chat/ChatMessagesListRemote';
import type { ChatMessage } from '#/domain/models/chat/ChatMessage';
import { ChatDialogMessagesListItemMessage } from '#/presentation/features/chat/dialog_messages/ui/ChatDialogMessagesListItemMessage';
import { devPageQuery } from './devPageRequested';

interface Row {
  readonly key: string;
  readonly message: ChatMessage;
  /** Set on the first message of its day. */
  readonly day?: ChatMessage['createdAt'];
}

/**
 * Leaves `day` out entirely when the row does not start a day, instead of setting it to undefined.
 */
const rowOf = (message: ChatMessage, startsDay: boolean): Row =>
  startsDay ? { key: message.id, message, day: message.createdAt } : { key: message.id, message };

/** Rows for messages oldest first: the first message of each day carries the day. */
function rowsOf(oldestFirst: readonly ChatMessage[]): Row[] {
  return oldestFirst.map((message, i) => {
    // Undefined for the first message, which therefore always starts a day.
    const before = oldestFirst[i - 1];
    return rowOf(message, !before || !before.createdAt.isSameDayAs(message.createdAt));
  });
}

/**
 * This and `renderRow` live outside the component, so the list gets the same functions on each
 * render.
 */
const keyOf = (row: Row): string => row.key;

const renderRow = ({ item }: ListRenderItemInfo<Row>) => (
  <ChatDialogMessagesListItemMessage message={item.message} day={item.day} />
);

function Spacing(): React.JSX.Element {
  return <View style={styles.spacing} />;
}

/**
 * The speed runs' reference for a dialog: a bare FlashList with the chat's own rows, fed by the
 * API and the dialog's real-time channel directly. "#dev-chat-list?token=…&dialog=…&held=2000"
 * loads `held` messages, then a page of 20 more whenever the top comes near, and shows each new
 * message at the bottom; "height" sets the list's height.
 */
export function ChatListBenchPage(): React.JSX.Element {
  const [query] = useState(devPageQuery);
  const token = query.get('token') ?? '';
  const dialogId = query.get('dialog') ?? '';
  const held = Number(query.get('held') ?? 2000);
  // As tall as the dialog screen's list, so that both draw as many rows.
  const height = query.get('height') ? Number(query.get('height')) : undefined;
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [status, setStatus] = useState('loading');
  // Messages brought by the API, live ones left out: the bench reads it before timing a page.
  const [paged, setPaged] = useState(0);
  // Refs, so the scroll and channel callbacks read current values without being recreated.
  const oldest = useRef<ChatMessage | undefined>(undefined);
  const newest = useRef<ChatMessage | undefined>(undefined);
  // Set at once, unlike state, so further scroll events cannot request the same page twice while
  // one is under way.
  const loading = useRef(false);

  const fetchPage = useCallback(
    async (cursor?: string): Promise<ChatMessage[]> => {
      const query = cursor === undefined ? 'limit=20' : `limit=20&lastMessage=${cursor}`;
      const response = await fetch(
        `${Environment.variables.apiBaseUrl}chats/${dialogId}/messages?${query}`,
        { headers: { Authorization: `Bearer ${token}` } },
      );
      // Copied because callers reverse the page in place.
      return ChatMessagesListRemote.fromJson(await response.json())
        .toDomain()
        .results.slice();
    },
    [dialogId, token],
  );

  useEffect(() => {
    void (async () => {
      const newestFirst: ChatMessage[] = [];
      // Whole pages are kept, so the total may exceed `held`: 50 needs three full pages and gives
      // 60 rows. An empty page means the history has ended.
      while (newestFirst.length < held) {
        const page = await fetchPage(newestFirst.at(-1)?.id);
        if (page.length === 0) break;
        newestFirst.push(...page);
      }
      // Pages arrive newest first, so the last id was the cursor for older messages; the list
      // needs the opposite order.
      const oldestFirst = newestFirst.reverse();
      oldest.current = oldestFirst[0];
      newest.current = oldestFirst.at(-1);
      setRows(rowsOf(oldestFirst));
      setPaged(oldestFirst.length);
      setStatus(`ready ${oldestFirst.length}`);
    })();
  }, [fetchPage, held]);

  useEffect(() => {
    const client = new Centrifuge(Environment.variables.realtimeUrl, {
      getToken: async () => {
        const response = await fetch(`${Environment.variables.apiBaseUrl}centrifugo/credentials`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        return ((await response.json()) as { token: string }).token;
      },
    });
    const channel = client.newSubscription(`chat-${dialogId}`);
    channel.on('publication', (ctx: PublicationContext) => {
      // The protobuf client delivers the data as bytes, which hold JSON text with the message
      // under `payload`.
      const json = JSON.parse(new TextDecoder().decode(ctx.data as Uint8Array)) as {
        payload: Record<string, unknown>;
      };
      const message = ChatMessageRemote.fromJson(json.payload).toDomain();
      // Read before the ref is replaced, since the new message is compared with the one before it
      // to decide whether it starts a day.
      const before = newest.current;
      newest.current = message;
      setRows((current) => [
        ...current,
        rowOf(message, !before || !before.createdAt.isSameDayAs(message.createdAt)),
      ]);
    });
    channel.subscribe();
    client.connect();
    // Closes the connection on unmount, and before a new one opens when the dialog or token
    // changes.
    return () => client.disconnect();
  }, [dialogId, token]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y >= 200 || loading.current || !oldest.current) return;
      loading.current = true;
      void (async () => {
        const page = (await fetchPage(oldest.current?.id)).reverse();
        // Kept before the ref moves on, as the day check below needs the message that used to be
        // the oldest.
        const previous = oldest.current;
        if (page.length > 0) oldest.current = page[0];
        setRows((current) => {
          // If the page ends at 08:50 and the old first row is from 09:00 the same day, that row
          // loses its day, because a row in the page now carries it. An empty page gives
          // undefined, and the row stays as it was.
          const sameDay = previous && page.at(-1)?.createdAt.isSameDayAs(previous.createdAt);
          // The day moves up to the page's first message of that day.
          const [first, ...rest] = current;
          return [...rowsOf(page), sameDay ? rowOf(first.message, false) : first, ...rest];
        });
        setPaged((count) => count + page.length);
        loading.current = false;
      })();
    },
    [fetchPage],
  );

  return (
    <View style={styles.page} testID="chat-list-bench-page">
      <Text testID="chat-list-bench-status" style={styles.status}>
        {status}
      </Text>
      <Text testID="chat-list-bench-held" style={styles.status}>
        {String(paged)}
      </Text>
      <View style={height ? { height } : styles.list}>
        {rows.length > 0 ? (
          <FlashList
            testID="chat-list-bench"
            data={rows}
            renderItem={renderRow}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Spacing}
            contentContainerStyle={styles.padding}
            onScroll={onScroll}
            scrollEventThrottle={16}
            maintainVisibleContentPosition={{
              startRenderingFromBottom: true,
              autoscrollToBottomThreshold: 0.1,
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  status: { padding: 4, fontSize: 12 },
  list: { flex: 1 },
  padding: { paddingVertical: 16 },
  spacing: { height: 10 },
});
