// Run by a test under a chosen TZ: prints how the chat lists read UTC times from the wire.
import { DateTime } from '#/domain/extensions/DateTime';
import { ChatMessageRemote } from '#/data/models/chat/ChatMessageRemote';
import { formatChatDialogDate } from '../dialogs/ui/formatChatDialogDate';
import {
  chatDayText,
  generateChatDialogMessagesListItems,
} from '../dialog_messages/ui/ChatDialogMessagesListItemModel';

const wire = (id: string, createdAt: string) =>
  ChatMessageRemote.fromJson({ id, text: id, viewed: true, isMine: false, createdAt }).toDomain();

// Newest first, as the server pages them.
const messages = [
  wire('c', '2024-06-16T00:30:00Z'),
  wire('b', '2024-06-15T23:30:00Z'),
  wire('a', '2024-06-15T14:30:00Z'),
];
const now = DateTime.parse('2024-06-16T02:00:00Z').toLocal();
const items = generateChatDialogMessagesListItems(messages).map((item) =>
  item.kind === 'message'
    ? `${item.message.id} ${item.message.createdAt.format('HH:mm')}`
    : `[${chatDayText(item.date, now)}]`,
);
const dialogDate = formatChatDialogDate(DateTime.parse('2024-06-15T23:30:00Z').toLocal(), now);
process.stdout.write(JSON.stringify({ items, dialogDate }));
