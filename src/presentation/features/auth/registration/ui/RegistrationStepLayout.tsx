/*
 * Lays out a registration page as title, optional subtitle and spaced inputs. The same content
 * goes into either a ScrollView or a plain View, and both carry the given testID and the same
 * padding.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RegistrationSubtitleText } from './RegistrationSubtitleText';
import { RegistrationTitleText } from './RegistrationTitleText';

export interface RegistrationStepLayoutProps {
  readonly testID: string;
  readonly title: string;
  readonly subtitle?: string;
  /** The pages with several fields scroll, so the keyboard never hides the last one. */
  readonly scrolls?: boolean;
  readonly children: ReactNode;
}

/** A registration page: its heading, an optional subtitle, then its inputs. */
export function RegistrationStepLayout({
  testID,
  title,
  subtitle,
  scrolls = false,
  children,
}: RegistrationStepLayoutProps): React.JSX.Element {
  const content = (
    <>
      <RegistrationTitleText text={title} />
      {subtitle !== undefined ? <RegistrationSubtitleText text={subtitle} /> : null}
      <View style={styles.inputs}>{children}</View>
    </>
  );
  if (scrolls) {
    // The padding is on the content container, so it scrolls with the inputs. "handled" lets a
    // control inside receive a tap while the keyboard is open, instead of the tap only closing the
    // keyboard.
    return (
      <ScrollView
        testID={testID}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {content}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={[styles.page, styles.content]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 16 },
  inputs: { marginTop: 24, gap: 16 },
});
