/*
 * Lists the community rules under a title card, with the agree button fixed below the scrolling
 * part. The rows are drawn from a constant table, so a rule is added or reordered there and not in
 * the markup. Agreeing stores nothing here; it closes the route, which lets the completed page
 * that pushed it close in turn.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { strings } from '#/gen_l10n/strings';
import { useAppPageRoute } from '#/presentation/common/navigation/AppPageRouteContext';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

/**
 * Title and text are functions so that strings is read when the page renders; plain values would
 * be fixed when the module is first loaded. The order here is the order on screen. Titles must
 * differ from each other, because the list uses them as React keys.
 */
const rules: readonly { image: ImageSourcePropType; title: () => string; text: () => string }[] = [
  {
    image: require('../../../../../../assets/images/ic_app_rules_hands.png'),
    title: () => strings.appRulesRespectfulTitle,
    text: () => strings.appRulesRespectfulText,
  },
  {
    image: require('../../../../../../assets/images/ic_app_rules_hourglass.png'),
    title: () => strings.appRulesOnTimeTitle,
    text: () => strings.appRulesOnTimeText,
  },
  {
    image: require('../../../../../../assets/images/ic_app_rules_safe.png'),
    title: () => strings.appRulesSafeTitle,
    text: () => strings.appRulesSafeText,
  },
  {
    image: require('../../../../../../assets/images/ic_app_rules_smile.png'),
    title: () => strings.appRulesOpenTitle,
    text: () => strings.appRulesOpenText,
  },
];

/**
 * The title carries the header role so that screen readers announce it as a heading and can jump
 * to it.
 */
function TitleText() {
  return (
    <View style={styles.card}>
      <Image
        source={require('../../../../../../assets/images/ic_app_rules_logo.png')}
        style={styles.logo}
      />
      <Text style={styles.cardTitle} accessibilityRole="header">
        {strings.appRulesTitle}
      </Text>
      <Text style={styles.cardSubtitle}>{strings.appRulesSubtitle}</Text>
    </View>
  );
}

/**
 * Receives texts already resolved by the caller, so it knows nothing of the table's functions. The
 * image keeps its fixed 48 points, and the text column takes the remaining width and wraps inside
 * it.
 */
function RuleItem({
  image,
  title,
  text,
}: {
  image: ImageSourcePropType;
  title: string;
  text: string;
}) {
  return (
    <View style={styles.rule}>
      <Image source={image} style={styles.ruleImage} />
      <View style={styles.ruleTexts}>
        <Text style={styles.ruleTitle}>{title}</Text>
        <Text style={styles.ruleText}>{text}</Text>
      </View>
    </View>
  );
}

/** The four community rules; "I agree", like back, closes the page. */
export function AppRulesScreen(): React.JSX.Element {
  // Typed void because the page closes without a value: whoever pushed it learns that it has
  // closed, not whether the button or back was used.
  const page = useAppPageRoute<void>();
  // The safe-area edges are split between two views: the upper one takes the top inset, the lower
  // one the bottom inset beneath the button. Giving the bottom edge to both would leave an empty
  // strip between the list and the button.
  return (
    <View testID="app-rules-screen" style={styles.page}>
      <SafeAreaView style={styles.scroll} edges={['top', 'left', 'right']}>
        <ScrollView testID="app-rules-scroll" contentContainerStyle={styles.content}>
          <TitleText />
          {rules.map((rule) => (
            <RuleItem
              key={rule.title()}
              image={rule.image}
              title={rule.title()}
              text={rule.text()}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.action}>
        <AppFilledButton.text
          testID="app-rules-agree"
          text={strings.appRulesAgree.toUpperCase()}
          onPress={() => page.close()}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The outer page carries the background so that the inset areas are coloured as well. The scroll
 * style's flex 1 takes the height the button area leaves, which keeps the button in view however
 * long the rules are. The gap of 24 separates the card and the rows, so neither needs an outer
 * margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightBlue },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 24 },
  card: {
    borderRadius: 24,
    backgroundColor: AppColors.lightBlueAlt,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  logo: { width: 64, height: 64 },
  cardTitle: {
    ...AppFonts.cabin(700),
    fontSize: 24,
    lineHeight: 30,
    color: AppColors.black,
    textAlign: 'center',
    marginTop: 16,
  },
  cardSubtitle: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginTop: 4,
  },
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  ruleImage: { width: 48, height: 48 },
  ruleTexts: { flex: 1 },
  ruleTitle: { ...AppFonts.cabin(700), fontSize: 18, lineHeight: 24, color: AppColors.black },
  ruleText: {
    ...AppFonts.openSans(400),
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.secondaryText,
    marginTop: 4,
  },
  action: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
