import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppButtonsDefaultText } from './AppButtonsDefaultText';
import { useAppButtonContentColor } from './AppButtonContentColor';

export interface AppButtonsDefaultTextWithPostfixProps {
  readonly text: string;
  /** The trailing image, shown at its own size in the button's colour. */
  readonly postfix: ImageSourcePropType;
  /** The image's logical size, for a picture drawn at a multiple of it. */
  readonly postfixSize?: number;
}

/** A caption that may shrink, a gap of 12, then a trailing image that keeps its size. */
export function AppButtonsDefaultTextWithPostfix({
  text,
  postfix,
  postfixSize,
}: AppButtonsDefaultTextWithPostfixProps): React.JSX.Element {
  const color = useAppButtonContentColor();
  return (
    <View style={styles.row}>
      <View style={styles.caption}>
        <AppButtonsDefaultText text={text} />
      </View>
      <Image
        source={postfix}
        style={[
          styles.postfix,
          { tintColor: color },
          postfixSize === undefined ? null : { width: postfixSize, height: postfixSize },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  caption: { flexShrink: 1 },
  postfix: { marginLeft: 12, flexShrink: 0 },
});
