/*
 * Renders one tall column of shared list, image, selector, bar and card views, filled with
 * constant sample data. Controls such as the chips, the selectors, the switch and the slider write
 * to local state, which flows back into them on the next render; the remaining handlers do
 * nothing. Most pictures reuse one bundled image by its address, while one circle image loads from
 * the origin of the API address, with any path dropped, and so depends on that host answering.
 */
import { Asset } from 'expo-asset';
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import { Environment } from '#/_infra/environment/Environment';
import { Activity } from '#/domain/models/dictionaries/Activity';
import { MediaFile } from '#/domain/models/files/MediaFile';
import type { Gender } from '#/domain/models/users/Gender';
import { AppActivitiesSelectionCounterText } from '#/presentation/common/ui/activities/AppActivitiesSelectionCounterText';
import { AppActivitiesSelector } from '#/presentation/common/ui/activities/AppActivitiesSelector';
import { AppActivityPreviewIconImage } from '#/presentation/common/ui/activities/AppActivityPreviewIconImage';
import { AppChangeActivitiesItem } from '#/presentation/common/ui/activities/AppChangeActivitiesItem';
import { AppUserActivitiesList } from '#/presentation/common/ui/activities/AppUserActivitiesList';
import { AppAppBarAction } from '#/presentation/common/ui/app_bar/AppAppBarAction';
import { AppAppBarBig } from '#/presentation/common/ui/app_bar/AppAppBarBig';
import { AppAppBarSmall } from '#/presentation/common/ui/app_bar/AppAppBarSmall';
import { AppSimpleListItem } from '#/presentation/common/ui/app_simple_list_item/AppSimpleListItem';
import { AppChildSizeProvider } from '#/presentation/common/ui/app_child_size_provider/AppChildSizeProvider';
import { AppAvatarSelector } from '#/presentation/common/ui/avatar/AppAvatarSelector';
import { AppBadge } from '#/presentation/common/ui/badge/AppBadge';
import { AppCountBadge } from '#/presentation/common/ui/badge/AppCountBadge';
import { AppCard } from '#/presentation/common/ui/cards/AppCard';
import { AppChip } from '#/presentation/common/ui/chips/AppChip';
import { AppGenderSelector } from '#/presentation/common/ui/gender/AppGenderSelector';
import { AppSelectorItem } from '#/presentation/common/ui/gender/AppSelectorItem';
import { AppHtmlText } from '#/presentation/common/ui/html/AppHtmlText';
import { AppCircleImage } from '#/presentation/common/ui/images/AppCircleImage';
import { AppFadeInNetworkImage } from '#/presentation/common/ui/images/AppFadeInNetworkImage';
import { AppSwitchItem } from '#/presentation/common/ui/items/AppSwitchItem';
import { AppTitleWithValueItem } from '#/presentation/common/ui/items/AppTitleWithValueItem';
import { AppPaginatedList } from '#/presentation/common/ui/lists/AppPaginatedList';
import { AppMeetupInfoContainer } from '#/presentation/common/ui/meetups/AppMeetupInfoContainer';
import { AppMeetupInfoItem } from '#/presentation/common/ui/meetups/AppMeetupInfoItem';
import { AppAnimatedKeyboardPadding } from '#/presentation/common/ui/paddings/AppAnimatedKeyboardPadding';
import { AppRefreshIndicator } from '#/presentation/common/ui/refresh/AppRefreshIndicator';
import { AppScreenGradientBackground } from '#/presentation/common/ui/screen_backgrounds/AppScreenGradientBackground';
import { AppSlidable } from '#/presentation/common/ui/slidable/AppSlidable';
import { AppSlidableAction } from '#/presentation/common/ui/slidable/AppSlidableAction';
import { AppRangeSlider } from '#/presentation/common/ui/sliders/AppRangeSlider';
import { AppStepProgressBar } from '#/presentation/common/ui/stepper/AppStepProgressBar';
import { AppTab } from '#/presentation/common/ui/tabs/AppTab';
import { AppTabIndicator } from '#/presentation/common/ui/tabs/AppTabIndicator';

// An image the app ships, fetched by address like any image from the API (served with the
// web build), so the network image views have something real to load.
const sampleImageUrl = (): string | undefined =>
  Asset.fromModule(require('../../../../assets/images/ic_gender_male.png')).uri || undefined;

// An activity icon as the API hands it out: a public link on the stand-in's file host.
const standInActivityImageUrl = (): string =>
  `${new URL(Environment.variables.apiBaseUrl).origin}/files/image-activity-coffee`;

/**
 * The heading that separates the groups of views. It reads `styles`, which is declared at the end
 * of the module; that works because the function body runs only on render, after the module has
 * finished loading.
 */
const Title = ({ text }: { text: string }): React.JSX.Element => (
  <Text style={styles.heading}>{text}</Text>
);

/**
 * One string that mixes a heading, paragraphs, inline emphasis, a list, a link and a script
 * element, so `AppHtmlText` meets several kinds of markup in a single sample. It is split over
 * three literals only for line length; the joined text has no breaks between the blocks.
 */
const samplePolicy =
  '<h2>Terms</h2><p>By using <strong>kivo</strong> you agree to <em>these</em> rules.</p>' +
  '<ul><li>Meet in public places</li><li>Be kind</li></ul>' +
  '<p>Read more <a href="https://kivo.example/terms">here</a>.</p><script>alert(1)</script>';

/** The lists, images, selectors, bars, cards and layout views, with sample data. */
export function GallerySectionListsAndLayout(): React.JSX.Element {
  // Undefined when the bundled asset has no address. The samples below then carry no image at all,
  // instead of a `MediaFile` with an unusable address.
  const url = sampleImageUrl();
  // The name serves only as the id of the file. Each call returns the same address, so
  // 'coffee.png' and 'games.png' show the same picture under different ids, and callers must use
  // `?.url` because the result may be undefined.
  const image = (name: string): MediaFile | undefined =>
    url ? new MediaFile({ id: name, url }) : undefined;
  // Rebuilt on each render, so these are new objects every time while their ids stay the same.
  // State set in an earlier render still holds the older objects, which is why choices have to be
  // compared with `equals` and not with `===`. Two entries have an image and two have none, which
  // shows both cases side by side.
  const activities = [
    new Activity({ id: '1', title: 'Coffee', image: image('coffee.png') }),
    new Activity({ id: '2', title: 'Tennis' }),
    new Activity({ id: '3', title: 'Board games', image: image('games.png') }),
    new Activity({ id: '4', title: 'Running' }),
  ];
  // Starts with 'Tennis' chosen. `useState` uses this argument on the first render only, so later
  // rebuilds of `activities` do not reset the choice.
  const [chosen, setChosen] = useState<readonly Activity[]>([activities[1]]);
  // Undefined means that nothing is selected yet, the state in which the selector first appears.
  const [gender, setGender] = useState<Gender | undefined>(undefined);
  // The starting values equal the `min` and `max` given to the slider below, so both thumbs begin
  // at the ends of the track. Keep the two pairs in step when changing either. The values may be
  // fractional while dragging, so the text under the slider rounds them: 24.6 is shown as 25.
  const [range, setRange] = useState({ start: 18, end: 100 });
  const [on, setOn] = useState(true);
  // A single flag drives both chips: 'Men' is selected when it is true and 'Women' when it is
  // false. Tapping either chip flips it, so exactly one is selected at a time, even when the
  // selected one is tapped.
  const [chip, setChip] = useState(false);
  // Removes the activity if an equal one is already chosen, otherwise appends it. From ['Tennis'],
  // tapping 'Coffee' gives ['Tennis', 'Coffee'], and tapping 'Tennis' then leaves ['Coffee']. The
  // updater form works from the latest state, and a new array is returned each time, since
  // changing the old one in place would not trigger a render. No limit is checked here; with four
  // activities on offer the counter cannot pass 4 of its maximum of 5.
  const toggle = (a: Activity): void =>
    setChosen((c) => (c.some((x) => x.equals(a)) ? c.filter((x) => !x.equals(a)) : [...c, a]));
  // Several views appear more than once to show different states: badges with counts of 0, 1 and
  // 123, circle images with and without an address, and info rows with and without an icon or
  // value. The two paged lists hold the two states of a next page still, the first always loading
  // and the second always carrying an exception. The first also nests a swipe action in each row
  // and sits inside a refresh indicator, so vertical pull and horizontal swipe can be tried
  // together.
  return (
    <View testID="gallery-lists-and-layout" style={styles.column}>
      <Title text="App bars" />
      <AppAppBarSmall
        title="Settings"
        actions={[
          <AppAppBarAction
            key="a"
            accessibilityLabel="Action"
            image={<AppBadge ringWidth={1} />}
            onPressed={() => undefined}
          />,
        ]}
      />
      <AppAppBarBig />
      <Title text="Tabs and badges" />
      <View style={styles.tabs}>
        <View style={styles.tab}>
          <AppTab label="MY PINS" isSelected />
        </View>
        <View style={styles.tab}>
          <AppTab label="REQUESTS" isSelected={false} />
        </View>
        <AppTabIndicator left={0} width={160} tabHeight={35} />
      </View>
      <View style={styles.row}>
        <AppBadge ringWidth={0} />
        <AppBadge ringWidth={1} />
        <AppCountBadge count={0} />
        <AppCountBadge count={1} />
        <AppCountBadge count={123} />
      </View>
      <Title text="Chips and selectors" />
      <View style={styles.row}>
        <AppChip label="Men" isSelected={chip} onTap={() => setChip(!chip)} testID="gallery-chip" />
        <AppChip label="Women" isSelected={!chip} onTap={() => setChip(!chip)} />
      </View>
      <AppActivitiesSelectionCounterText count={chosen.length} max={5} />
      <View style={styles.cloud}>
        <AppActivitiesSelector
          activities={activities}
          chosen={chosen}
          onActivityTap={toggle}
          padding={styles.cloudPadding}
        />
      </View>
      <AppChangeActivitiesItem activities={activities.slice(0, 2)} onTap={() => undefined} />
      <AppUserActivitiesList activities={activities.slice(2)} />
      <AppGenderSelector selected={gender} onSelect={setGender} />
      <AppSelectorItem
        image={require('../../../../assets/images/ic_gender_other.png')}
        title="Event"
        subtitle="Open to anyone who wants to join"
        isSelected
        onTap={() => undefined}
      />
      <AppAvatarSelector
        image={<AppActivityPreviewIconImage url={image('coffee.png')?.url} />}
        buttonText="Change activity"
        isLoading={false}
        onButtonPressed={() => undefined}
      />
      <Title text="Images" />
      <View style={styles.row}>
        <AppCircleImage
          url={image('avatar.png')?.url}
          size={56}
          borderWidth={2}
          borderColor="#6BD8FA"
        />
        <AppCircleImage size={56} borderWidth={2} borderColor="#6BD8FA" backgroundColor="#E6F8FE" />
        <View style={styles.square}>
          <AppFadeInNetworkImage url={image('coffee.png')?.url} placeholderColor="#E8EBEF" />
        </View>
        <AppCircleImage
          url={standInActivityImageUrl()}
          size={56}
          backgroundColor="#F5FBFF"
          testID="gallery-activity-image"
        />
      </View>
      <Title text="HTML text" />
      <AppHtmlText data={samplePolicy} onLinkPress={() => undefined} />
      <Title text="Cards and rows" />
      <AppCard
        onTap={() => undefined}
        margin={styles.cardMargin}
        padding={styles.cardPadding}
        decoration={styles.card}
      >
        <Text>A card</Text>
      </AppCard>
      <AppSimpleListItem text="Bachelor's degree" onTap={() => undefined} />
      <AppSwitchItem
        title="Pins in range"
        value={on}
        onChanged={setOn}
        padding={styles.cardPadding}
      />
      <AppTitleWithValueItem title="Email" value="someone@kivo.example" onTap={() => undefined} />
      <AppTitleWithValueItem title="Phone" value="+44 7700 900123" />
      <AppMeetupInfoContainer
        rows={[
          <AppMeetupInfoItem
            key="1"
            icon={<Image source={require('../../../../assets/images/ic_back.png')} />}
            title="Activity"
            value="Coffee"
          />,
          <AppMeetupInfoItem key="2" icon={null} title="Place" value="Central Park" />,
          <AppMeetupInfoItem key="3" icon={null} title="People" />,
        ]}
      />
      <Title text="Slider, steps and layout" />
      <AppRangeSlider min={18} max={100} values={range} onChanged={setRange} />
      <Text>{`${Math.round(range.start)} – ${Math.round(range.end)}`}</Text>
      <AppStepProgressBar count={5} currentIndex={1} />
      <View style={styles.gradient}>
        <AppScreenGradientBackground>
          <AppAnimatedKeyboardPadding>
            <AppChildSizeProvider onSize={() => undefined}>
              <Text>Gradient background</Text>
            </AppChildSizeProvider>
          </AppAnimatedKeyboardPadding>
        </AppScreenGradientBackground>
      </View>
      <Title text="Paged list with swipe actions" />
      <View style={styles.list}>
        <AppRefreshIndicator onRefresh={async () => undefined}>
          <AppPaginatedList<string>
            items={['First dialog', 'Second dialog']}
            itemBuilder={(item) => (
              <AppSlidable
                actionWidth={74}
                actions={[
                  <AppSlidableAction
                    key="delete"
                    onTap={() => undefined}
                    backgroundColor="#F94242"
                    icon={<Text style={styles.icon}>×</Text>}
                    label="Delete"
                  />,
                ]}
              >
                <View style={styles.listRow}>
                  <Text>{item}</Text>
                </View>
              </AppSlidable>
            )}
            isLoading
            onLoadMore={() => undefined}
          />
        </AppRefreshIndicator>
      </View>
      <View style={styles.list}>
        <AppPaginatedList<string>
          items={['Third dialog']}
          itemBuilder={(item) => (
            <View style={styles.listRow}>
              <Text>{item}</Text>
            </View>
          )}
          isLoading={false}
          loadingException={new UnexpectedException({ message: 'The next page did not load.' })}
          onLoadMore={() => undefined}
          testID="gallery-failed-list"
        />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other or on props above. Two tabs of 160 fill the 320 row, and the
 * indicator gets the same 160 as its width, so at `left` 0 it spans exactly the first tab. The
 * lists need a fixed height because they sit in a scrolling page, which gives its children no
 * height limit of their own. `square` hides overflow so that its rounded corners clip the image
 * inside.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  heading: { fontSize: 20, fontWeight: '700', marginTop: 20, color: '#024062' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  tabs: { flexDirection: 'row', width: 320 },
  tab: { width: 160 },
  cloud: { height: 120 },
  cloudPadding: { paddingVertical: 16 },
  square: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden' },
  card: { backgroundColor: '#F5FBFF', borderRadius: 12 },
  cardMargin: { margin: 4 },
  cardPadding: { padding: 16 },
  gradient: { height: 80 },
  list: { height: 260 },
  listRow: { padding: 16, backgroundColor: '#F5FBFF' },
  icon: { color: '#FFFFFF', fontSize: 20 },
});
