import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/**
 * The padding for content drawn upside down, so that its top stays at the top of the screen.
 */
export function flipVerticalPadding(
  padding: StyleProp<ViewStyle> | undefined,
): StyleProp<ViewStyle> | undefined {
  const flat = StyleSheet.flatten(padding);
  if (!flat) return padding;
  const { paddingTop, paddingBottom, ...rest } = flat;
  const vertical = flat.paddingVertical;
  return {
    ...rest,
    paddingTop: paddingBottom ?? vertical,
    paddingBottom: paddingTop ?? vertical,
  };
}
