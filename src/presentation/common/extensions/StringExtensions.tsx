import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

function isNullOrBlank(text: string | null | undefined): boolean {
  return text == null || text.trim().length === 0;
}

/** Makes a text stand for itself inside an `asTextSpan` template: "%" is written "%%". */
function asTemplateText(text: string): string {
  return text.replace(/%/g, '%%');
}

/**
 * Rich text from a template whose "%s" places take the arguments in order ("%%" is a "%").
 * The template is read in one pass, so an argument's text is never read as a template. Each
 * argument reports its index when tapped; only then is it a link.
 */
function asTextSpan(
  template: string,
  args: readonly string[],
  argumentStyle: StyleProp<TextStyle>,
  baseStyle: StyleProp<TextStyle>,
  onArgPressed?: (index: number) => void,
): React.JSX.Element {
  const parts: string[] = [''];
  for (const token of template.split(/(%%|%s)/)) {
    if (token === '%s') parts.push('');
    else parts[parts.length - 1] += token === '%%' ? '%' : token;
  }
  const pieces: React.JSX.Element[] = [];
  parts.forEach((part, k) => {
    pieces.push(
      <Text key={`part-${k}`} style={baseStyle}>
        {part}
      </Text>,
    );
    if (k < args.length) {
      pieces.push(
        onArgPressed ? (
          <Text
            key={`arg-${k}`}
            style={[baseStyle, argumentStyle, { cursor: 'pointer' } as TextStyle]}
            accessibilityRole="link"
            onPress={() => onArgPressed(k)}
          >
            {args[k]}
          </Text>
        ) : (
          <Text key={`arg-${k}`} style={[baseStyle, argumentStyle]}>
            {args[k]}
          </Text>
        ),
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
  asTemplateText,
  asTextSpan,
} as const;
