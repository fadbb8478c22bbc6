/*
 * Shows a meetup's comments in a box sized from the window, with a text field and send button at
 * its bottom. The parent owns the comments, the text controller and the scroll ref; this code
 * reads them, passes the typed text to the parent and clears the field. With no comments an
 * illustration takes the list's place. The list is therefore mounted when the first comment
 * appears, and that mount starts its scroll to the end.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, type ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Comments } from '#/domain/models/comments/Comments';
import { strings } from '#/gen_l10n/strings';
import type { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { useControllerValue } from '#/presentation/common/controllers/useControllerValue';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppPaginatedList } from '#/presentation/common/ui/lists/AppPaginatedList';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { CommentItem } from './CommentItem';
import { CommentSendButton } from './CommentSendButton';

export interface CommentsSectionProps {
  /** Oldest first: the newest is the last row. */
  readonly comments: readonly Comments[];
  /** The sheet's own, so the typed text survives every reload. */
  readonly controller: AppTextEditingController;
  /**
   * Gets the text as typed, not trimmed. It returns nothing, so progress comes back through
   * isSendingEnabled and the comments themselves.
   */
  readonly onSend: (text: string) => void;
  /** The sheet's flag: false while a comment is being sent. */
  readonly isSendingEnabled: boolean;
  readonly scrollController: React.RefObject<ScrollView | null>;
}

/**
 * Kept outside the component, like noMorePages below, so the list gets the same function on each
 * render.
 */
const commentKey = (comment: Comments): string => comment.id;
/**
 * The whole thread is already in the comments prop, so there is no further page to ask for.
 */
const noMorePages = () => {};

/** The comment thread in a bounded box with its own scrolling, and the input under it. */
export function CommentsSection({
  comments,
  controller,
  onSend,
  isSendingEnabled,
  scrollController,
}: CommentsSectionProps): React.JSX.Element {
  // The box follows the window's height: at 900 it is 360 high with comments and 300 without.
  const { height } = useWindowDimensions();
  // Read through the hook rather than from the controller directly, so that typing renders the
  // section again and canSend keeps up with the field.
  const text = useControllerValue(controller).text;
  const hasComments = comments.length > 0;
  // Both are needed: an empty field has nothing to send, and the flag stops a second send while
  // one is running.
  const canSend = text.length > 0 && isSendingEnabled;
  return (
    <View
      testID="comments-section"
      style={[styles.box, { height: hasComments ? height / 2.5 : height / 3 }]}
    >
      {hasComments ? (
        <CommentList comments={comments} scrollController={scrollController} />
      ) : (
        <>
          <EmptyState />
          <View style={styles.flexible} />
        </>
      )}
      <View style={styles.input}>
        <View style={styles.field}>
          <AppTextField
            testID="comment-field"
            controller={controller}
            text={strings.meetupDetailsCommentLabel}
            maxLines={1}
            capitalization="sentences"
            inputAction="done"
          />
        </View>
        <CommentSendButton
          isEnabled={canSend}
          onPress={() => {
            // The text must be read before the field is cleared; the other way round, onSend would
            // get an empty string.
            onSend(controller.text);
            controller.setText('');
          }}
        />
      </View>
    </View>
  );
}

/**
 * Takes only the height of its content; the flexible view placed after it fills the rest and keeps
 * the input at the bottom of the box.
 */
function EmptyState(): React.JSX.Element {
  return (
    <View style={styles.empty} testID="comments-empty">
      <Text style={styles.emptyText}>{strings.meetupDetailsCommentsEmpty}</Text>
      <Image
        source={require('../../../../../../assets/images/illustration_chat_empty.png')}
        style={styles.illustration}
      />
    </View>
  );
}

/**
 * The comments, drawn only near the visible part: a thread can hold a thousand. When first shown
 * it scrolls itself to the newest comment; later reloads leave the position alone.
 */
function CommentList({
  comments,
  scrollController,
}: {
  readonly comments: readonly Comments[];
  readonly scrollController: React.RefObject<ScrollView | null>;
}): React.JSX.Element {
  const route = useAppModalRoute();
  // Marks the row that gets no divider above it. Comparing ids lets the builder work without a row
  // index.
  const firstId = comments[0]?.id;
  // Depends on the first id alone, so a comment added at the end leaves the builder unchanged,
  // while a new first comment rebuilds it and moves the missing divider.
  const itemBuilder = useCallback(
    (comment: Comments) => (
      <>
        {comment.id !== firstId ? <View style={styles.divider} /> : null}
        <CommentItem comment={comment} />
      </>
    ),
    [firstId],
  );

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The end moves while rows are laid out, so it looks again a few times.
    const scrollDown = (round: number) => {
      // Returning here also ends the chain, since the next round is scheduled only after a scroll.
      // The ref is empty when the list is not mounted.
      if (route.isClosed || !scrollController.current) return;
      scrollController.current.scrollToEnd({ animated: true });
      if (round < SCROLL_ROUNDS) timers.push(setTimeout(() => scrollDown(round + 1), 300));
    };
    // Longer threads get more time before the first scroll. Four comments scroll after about 300,
    // 600 and 900 ms; six or more after about 1000, 1300 and 1600 ms.
    timers.push(setTimeout(() => scrollDown(1), comments.length < 6 ? 300 : 1000));
    // Unmounting cancels a pending round. Timers that have already fired are still in the array,
    // and clearing those does nothing.
    return () => timers.forEach(clearTimeout);
    // Once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.flexible}>
      <AppPaginatedList
        testID="comments-list"
        virtualized
        items={comments}
        itemKey={commentKey}
        itemBuilder={itemBuilder}
        isLoading={false}
        onLoadMore={noMorePages}
        scrollController={scrollController}
        padding={styles.listPadding}
      />
    </View>
  );
}

/**
 * Counts all the scrolls, the first included. It can stand below its use because it is read only
 * when a timer fires, after the module has loaded.
 */
const SCROLL_ROUNDS = 3;

/**
 * The box hides its overflow so that scrolled rows are clipped at the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 12,
    overflow: 'hidden',
  },
  flexible: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 16 },
  emptyText: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.secondaryText,
    marginBottom: 8,
  },
  illustration: { width: 120, height: 120 },
  input: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  field: { flex: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.inactive,
    marginBottom: 10,
    marginHorizontal: 12,
  },
  listPadding: { paddingVertical: 12 },
});
