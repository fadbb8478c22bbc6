/*
 * Lays out samples of the shared views in titled sections on one scrolling page, ending with the
 * lists and layout section. State lives in the page component: text controllers for the fields,
 * flags for the animated views, and the last modal result as text. The modal samples await a value
 * that the opened sheet passes back on closing, then write it to that result line, which makes the
 * whole round trip visible. The other handlers show a toast or do nothing.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { strings } from '#/gen_l10n/strings';
import { AppTextEditingController } from '#/presentation/common/controllers/AppTextEditingController';
import { showAppToast } from '#/presentation/common/extensions/showAppToast';
import { AppActionSheet } from '#/presentation/common/ui/action_sheets/AppActionSheet';
import { AppActionSheetAction } from '#/presentation/common/ui/action_sheets/AppActionSheetAction';
import { AppInternalPopupMessage } from '#/presentation/common/ui/app_internal_popup_message/AppInternalPopupMessage';
import { AppTryAgainError } from '#/presentation/common/ui/app_try_again_error/AppTryAgainError';
import { AppColors } from '#/presentation/common/ui/AppColors';
import { AppBottomSheet } from '#/presentation/common/ui/bottom_sheets/AppBottomSheet';
import { AppBottomSheetTitleText } from '#/presentation/common/ui/bottom_sheets/AppBottomSheetTitleText';
import { AppBackgroundlessButton } from '#/presentation/common/ui/buttons/AppBackgroundlessButton';
import { AppFilledButton } from '#/presentation/common/ui/buttons/AppFilledButton';
import { AppOutlinedButton } from '#/presentation/common/ui/buttons/AppOutlinedButton';
import { AppResendCodeButton } from '#/presentation/common/ui/buttons/AppResendCodeButton';
import { AppTwoButtonsAnimator } from '#/presentation/common/ui/buttons/AppTwoButtonsAnimator';
import { AppGradientBackgroundDecoration } from '#/presentation/common/ui/decorations/AppGradientBackgroundDecoration';
import { edgeInsetsAll, edgeInsetsSymmetric } from '#/presentation/common/ui/layout/EdgeInsets';
import { AppLoadingIndicator } from '#/presentation/common/ui/loading/AppLoadingIndicator';
import { AppLoadingOverlay } from '#/presentation/common/ui/loading/AppLoadingOverlay';
import { useAppModalRoute } from '#/presentation/common/ui/modal_host/AppModalRouteContext';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { AppDatePicker } from '#/presentation/common/ui/pickers/AppDatePicker';
import { AppTimePicker } from '#/presentation/common/ui/pickers/AppTimePicker';
import { AppCodeTextField } from '#/presentation/common/ui/text_fields/AppCodeTextField';
import { AppPhoneTextField } from '#/presentation/common/ui/text_fields/AppPhoneTextField';
import { AppTextField } from '#/presentation/common/ui/text_fields/AppTextField';
import { AppTextFieldTapOverlay } from '#/presentation/common/ui/text_fields/AppTextFieldTapOverlay';
import { GallerySectionListsAndLayout } from './GallerySectionListsAndLayout';

/**
 * React Native's bundler turns a required image into a numeric asset id, while `require` itself is
 * untyped, hence the cast. The path must stay a literal, because the bundler resolves it at build
 * time.
 */
const lightning = require('../../../../assets/images/ic_lightning.png') as number;

/**
 * A titled block with evenly spaced children. The spacing comes from the `gap` of the body style,
 * so the samples inside need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The content of both sample sheets, plain and gradient. It must be shown through a modal call,
 * because it takes its route from the context around it.
 */
function SampleSheet() {
  // The type argument has to match the one given to `showModal<string>` where the sheet is opened.
  // Nothing links the two at compile time, so change them together.
  const route = useAppModalRoute<string>();
  return (
    <View style={styles.sheetBody}>
      <AppBottomSheetTitleText title="Pick a colour" padding={edgeInsetsAll(20)} />
      <AppFilledButton.text
        testID="gallery-sheet-pick"
        text="Teal"
        onPress={() => route.close('teal')}
      />
    </View>
  );
}

// Controllers live as long as the gallery, as a screen's would.
function useController(): AppTextEditingController {
  // The initializer function runs once, on the first render, so the same controller is kept for
  // later ones. Passing `new AppTextEditingController()` directly would build and drop an extra
  // controller on each render.
  const [controller] = useState(() => new AppTextEditingController());
  // The effect does nothing on mount and returns only the cleanup, which disposes the controller
  // when the page unmounts. As the controller never changes, the cleanup does not run between
  // ordinary renders.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** Every shared view of the kit on one scrolling page, for people to look at (development only). */
export function InterfaceKitGallery(): React.JSX.Element {
  // Changed from two places: 'Back' sets it to false, while 'Toggle' flips it, so the outlined
  // button can be brought back after it has been hidden.
  const [outlinedShown, setOutlinedShown] = useState(true);
  const [popupVisible, setPopupVisible] = useState(true);
  // Holds the last modal result as text. Results pass through `String(...)`, so the booleans of
  // the action sheet become 'true' or 'false', and a modal that resolves without a value reads
  // 'undefined'.
  const [result, setResult] = useState('none yet');
  // Each field has its own controller, since sharing one would make the fields share their text.
  // These are hook calls, so they must stay unconditional and in the same order on every render.
  const name = useController();
  const message = useController();
  const description = useController();
  const phone = useController();
  const code = useController();
  const city = useController();
  // Read again on each render, so the limits below follow the current date if the page is rendered
  // after midnight.
  const today = new Date();
  // Today at 14:00 local time, used as the lower limit of both time pickers. Only the first picker
  // also gets an upper limit, so the pair shows a closed and an open range.
  const timeMin = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 14, 0);
  // Today at 23:55. Both limits fall on a multiple of the `minuteInterval` of 5, so each is itself
  // a time that the step can reach; keep that in mind when changing the interval or the limits.
  const timeMax = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 55);

  // Months in the `Date` constructor count from 0, so the date picker runs from 1 January 1926 to
  // 15 June 2008. The sheet closes through its own route, whereas the action sheet's buttons call
  // `AppModalRoutes.pop` with true or false; either way the awaiting press handler receives the
  // value and stores it. The message field with `maxLines` null and the description with 3 to 4
  // lines show two ways of setting a multi-line field.
  return (
    <ScrollView testID="interface-kit-gallery" contentContainerStyle={styles.page}>
      <Section title="Buttons">
        <AppFilledButton.text text="Let’s go!" onPress={() => {}} />
        <AppFilledButton.text text="Disabled" isEnabled={false} onPress={() => {}} />
        <AppFilledButton.textWithPostfix
          text="With a trailing image"
          postfix={lightning}
          onPress={() => {}}
        />
        <AppFilledButton.text
          text="Padding 16 x 8"
          padding={edgeInsetsSymmetric(16, 8)}
          onPress={() => {}}
        />
        <AppOutlinedButton.text text="Outlined" onPress={() => {}} />
        <AppBackgroundlessButton.text text="Backgroundless" onPress={() => {}} />
        <AppFilledButton.text
          text="A caption much too long to fit on one line of this button"
          onPress={() => {}}
        />
        <AppTwoButtonsAnimator
          isOutlinedButtonShown={outlinedShown}
          outlinedButton={
            <AppOutlinedButton.text text="Back" onPress={() => setOutlinedShown(false)} />
          }
          filledButton={
            <AppFilledButton.text text="Toggle" onPress={() => setOutlinedShown((v) => !v)} />
          }
        />
        <AppResendCodeButton timeUntilNextCodeRequest={65} onPress={() => {}} />
        <AppResendCodeButton timeUntilNextCodeRequest={undefined} onPress={() => {}} />
      </Section>

      <Section title="Text fields">
        <AppTextField controller={name} text="Name" capitalization="words" />
        <AppTextField
          controller={message}
          text="Message..."
          isLabel={false}
          maxLines={null}
          inputAction="newline"
        />
        <AppTextField
          controller={description}
          text="Description"
          maxLength={500}
          showCounter
          maxLines={4}
          minLines={3}
        />
        <AppPhoneTextField controller={phone} />
        <AppCodeTextField controller={code} />
        <AppTextFieldTapOverlay
          onTap={() => showAppToast('Opens a pick-one sheet')}
          field={<AppTextField controller={city} text="City" enabled={false} />}
        />
      </Section>

      <Section title="Pickers">
        <AppDatePicker
          maximumDate={new Date(2008, 5, 15)}
          minimumDate={new Date(1926, 0, 1)}
          onChanged={() => {}}
        />
        <AppTimePicker
          minimumDate={timeMin}
          maximumDate={timeMax}
          minuteInterval={5}
          onChanged={() => {}}
        />
        <AppTimePicker minimumDate={timeMin} minuteInterval={5} onChanged={() => {}} />
      </Section>

      <Section title="Sheets, action sheets and toasts">
        <Text testID="gallery-sheet-result">{`Last result: ${result}`}</Text>
        <AppFilledButton.text
          testID="gallery-open-sheet"
          text="Open a sheet"
          onPress={async () =>
            setResult(String(await AppBottomSheet.showModal<string>(<SampleSheet />)))
          }
        />
        <AppOutlinedButton.text
          text="Open a gradient sheet"
          onPress={async () =>
            setResult(
              String(
                await AppBottomSheet.showModal<string>(<SampleSheet />, {
                  decoration: AppGradientBackgroundDecoration,
                }),
              ),
            )
          }
        />
        <AppOutlinedButton.text
          testID="gallery-open-action-sheet"
          text="Ask a question"
          onPress={async () =>
            setResult(
              String(
                await AppActionSheet.showModal<boolean>(
                  [
                    <AppActionSheetAction
                      key="y"
                      caption="Yes, cancel it"
                      isDestructive
                      color={AppColors.dark}
                      onPress={() => AppModalRoutes.pop(true)}
                    />,
                    <AppActionSheetAction
                      key="n"
                      caption="Save changes"
                      color={AppColors.dark}
                      onPress={() => AppModalRoutes.pop(false)}
                    />,
                  ],
                  'Do you want to cancel the meetup?',
                ),
              ),
            )
          }
        />
        <AppBackgroundlessButton.text
          testID="gallery-toast"
          text="Show a toast"
          onPress={() => showAppToast(strings.somethingWentWrong)}
        />
      </Section>

      <Section title="Loading, error and popup views">
        <View style={styles.row}>
          <AppLoadingIndicator strokeWidth={4} />
          <AppLoadingIndicator strokeWidth={2} size={18} />
          <AppLoadingIndicator strokeWidth={4} color={AppColors.dark} />
        </View>
        <View style={styles.frame}>
          <Text>Form under a veil</Text>
          <AppLoadingOverlay />
        </View>
        <View style={styles.tall}>
          {AppTryAgainError.fromException(new UnexpectedException(), () => showAppToast('Retried'))}
        </View>
        <AppFilledButton.text text="Toggle the popup" onPress={() => setPopupVisible((v) => !v)} />
        <View style={styles.popupFrame}>
          <AppInternalPopupMessage
            isVisible={popupVisible}
            topOffset={0}
            message={strings.meetupCreatedPopupMessage}
          />
        </View>
      </Section>

      <GallerySectionListsAndLayout />
    </ScrollView>
  );
}

/**
 * The frames give fixed heights to views that would otherwise have nothing to fill: 120 around the
 * loading overlay, 260 around the error view and 90 around the popup. `popupFrame` also hides
 * overflow, so whatever the popup draws outside its frame does not cover the neighbouring samples.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 64, backgroundColor: AppColors.white },
  section: { marginBottom: 32 },
  sectionTitle: { fontSize: 20, fontWeight: '700', marginBottom: 12, color: AppColors.dark },
  sectionBody: { gap: 12 },
  sheetBody: { paddingHorizontal: 20, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 24, alignItems: 'center' },
  frame: {
    height: 120,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  tall: { height: 260, borderWidth: 1, borderColor: AppColors.divider },
  popupFrame: { height: 90, overflow: 'hidden', backgroundColor: AppColors.lightBlue },
});
