import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

function isNullOrBlank(text: string | null | undefined): boolean {
  return text == null || text.trim().length === 0;
}

/**
 * Rich text from a template whose "%s" places take the arguments in order; each argument is
 * tappable and reports its index.
 */
function asTextSpan(
  template: string,
  args: readonly string[],
  argumentStyle: StyleProp<TextStyle>,
  baseStyle: StyleProp<TextStyle>,
  onArgPressed?: (index: number) => void,
): React.JSX.Element {
  const parts = template.split('%s');
  const pieces: React.JSX.Element[] = [];
  parts.forEach((part, k) => {
    pieces.push(
      <Text key={`part-${k}`} style={baseStyle}>
        {part}
      </Text>,
    );
    if (k < args.length) {
      pieces.push(
        <Text
          key={`arg-${k}`}
          style={[baseStyle, argumentStyle, { cursor: 'pointer' } as TextStyle]}
          accessibilityRole="link"
          onPress={onArgPressed ? () => onArgPressed(k) : undefined}
        >
          {args[k]}
        </Text>,
      );
    }
  });
  // Alignment is the paragraph's: the web lays the pieces out inline, where it has no effect.
  const { textAlign } = StyleSheet.flatten(baseStyle) ?? {};
  return <Text style={textAlign === undefined ? undefined : { textAlign }}>{pieces}</Text>;
}

export const StringExtensions = {
  isNullOrBlank,
  isNotNullOrBlank: (text: string | null | undefined): boolean => !isNullOrBlank(text),
  asTextSpan,
} as const;
