/*
 * Checks the English texts and the delegate that loads them: exact wording with parameters filled
 * in, the link places in the templates, blank entries, and which locales are accepted. The texts
 * are read through the shared strings object, while the locale cases call the delegate directly.
 */
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { strings } from './strings';

describe('text table', () => {
  it('is the English table', () => {
    expect(strings.localeName).toBe('en');
    expect(strings.cancel).toBe('Cancel');
  });

  // The format calls run while the cases are collected, so a throw in one of them stops the file
  // from loading instead of failing a single case.
  it.each([
    [strings.meetupPreviewTimeTodayFormat('3.05 PM'), 'Today at 3.05 PM'],
    [
      strings.currentUserActivitiesStatusDescriptionConfirmedFormat('9.07 AM'),
      'Meeting today at 9.07 AM',
    ],
    [strings.errorOpeningUrlFormat('https://x.test'), 'Unable to open the url:\nhttps://x.test'],
    [
      strings.meetupRequestSentSuccessfullySubtitle('Ann'),
      "Your request to join Ann has been sent! You'll get notified if it's a match :)",
    ],
    [
      strings.meetupDetailsWaitForConfirmationMessage('Ann'),
      'Request sent. We’ll let you know when we hear back from Ann',
    ],
    [strings.meetupDetailsResponsesCountMessage(0), 'Users in queue: 0'],
    [strings.meetupDetailsResponsesCountMessage(123), 'Users in queue: 123'],
    [strings.appSettingsApplicationVersionTitle('1.2.3'), 'Application version: 1.2.3'],
  ])('%j', (actual, expected) => expect(actual).toBe(expected));

  // Names and addresses come from people and servers: a parameter goes in as it is, whatever it holds.
  it.each([
    ['meetupPreviewTimeTodayFormat', strings.meetupPreviewTimeTodayFormat],
    [
      'currentUserActivitiesStatusDescriptionConfirmedFormat',
      strings.currentUserActivitiesStatusDescriptionConfirmedFormat,
    ],
    ['errorOpeningUrlFormat', strings.errorOpeningUrlFormat],
    ['meetupRequestSentSuccessfullySubtitle', strings.meetupRequestSentSuccessfullySubtitle],
    ['meetupDetailsWaitForConfirmationMessage', strings.meetupDetailsWaitForConfirmationMessage],
    ['appSettingsApplicationVersionTitle', strings.appSettingsApplicationVersionTitle],
  ] as const)('%s keeps a parameter with replacement patterns as typed', (_, format) => {
    // String.replace would expand $& and $' in a replacement string, and a second round of
    // placeholder filling would take the %s for its own.
    const typed = "Zoë $& $1 $' %s";
    // The cases hold the methods detached from their object, so call gives them strings as this
    // again.
    const text = format.call(strings, typed);
    // Two parts mean the parameter stands in the text exactly once and unchanged.
    expect(text.split(typed)).toHaveLength(2);
  });

  it.each([
    ['policiesUpdateMessageTemplate', strings.policiesUpdateMessageTemplate],
    ['signInTermsAndConditionsTemplate', strings.signInTermsAndConditionsTemplate],
  ])('%s has a place for each of its two links', (_, template) =>
    expect(template.split('%s')).toHaveLength(3),
  );

  it('holds no blank text', () => {
    // Collects the offending key and value pairs, so a failure shows which entries are blank.
    const blank = Object.entries(strings).filter(
      ([, value]) => typeof value === 'string' && value.trim() === '',
    );
    expect(blank).toEqual([]);
  });

  // The part before the first - or _ decides, so en-GB counts as en; iw becomes he, which is not
  // en either.
  it.each([
    ['en', true],
    ['en-GB', true],
    ['en_US', true],
    ['de', false],
    ['iw', false],
  ])('supports %s: %s', (locale, supported) =>
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported),
  );

  it('loads English at once and names an unsupported locale', () => {
    expect(AppLocalizationsDelegate.load('en-AU').localeName).toBe('en');
    expect(() => AppLocalizationsDelegate.load('fr')).toThrow('"fr"');
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
