/*
 * Draws one comment of the thread from a single value: the avatar on the left and, in the column
 * taking the remaining width, a line with name and time above the text. It keeps no state and
 * takes no callbacks, so what it shows depends on its one prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Comments } from '#/domain/models/comments/Comments';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/** One comment: the author's avatar, name and time, then the text. */
export const CommentItem = React.memo(function CommentItem({
  comment,
}: {
  /**
   * React.memo compares this prop by reference, so a row is drawn again only when it gets another
   * object. A comment changed in place would keep its old look.
   */
  readonly comment: Comments;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <AppCircleImage url={comment.owner.ownerPhoto.photoUrl} size={32} testID="comment-avatar" />
      <View style={styles.column}>
        <View style={styles.nameAndTime}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.owner.ownerName}
          </Text>
          <Text style={styles.time} testID="comment-time">
            {comment.formatDate()}
          </Text>
        </View>
        <Text style={styles.comment} testID="comment-text">
          {comment.comment}
        </Text>
      </View>
    </View>
  );
});

/**
 * The name flexes and is held to one line, so a long one is cut short while the time keeps its
 * place at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  column: { flex: 1, marginLeft: 10 },
  nameAndTime: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  name: {
    ...AppFonts.cabin(600),
    flex: 1,
    fontSize: 14,
    lineHeight: 14 * 1.21,
    color: AppColors.black,
  },
  time: {
    ...AppFonts.openSans(400),
    fontSize: 12,
    lineHeight: 12 * 1.36,
    color: AppColors.secondaryText,
    marginLeft: 8,
  },
  comment: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 14 * 1.36,
    color: AppColors.black,
  },
});
